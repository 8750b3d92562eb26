import { afterEach, describe, expect, it } from 'vitest';
import { countdownClock, formatJakartaDateTime, parseGatewayTime } from './gatewayTime';

const S = 1000;
const H = 3600 * S;
const NOW = Date.UTC(2024, 4, 3, 7, 0, 0); // 14:00 in Jakarta

describe('countdownClock', () => {
  it.each([
    ['2 h 5 min 9 s ahead', 2 * H + 5 * 60 * S + 9 * S, '02:05:09'],
    ['one second less', 2 * H + 5 * 60 * S + 8 * S, '02:05:08'],
    ['25 hours ahead keeps the day', 25 * H, '25:00:00'],
    ['three days ahead', 72 * H + 1 * S, '72:00:01'],
    ['a fraction of a second is not a second', 999, '00:00:00'],
    ['exactly at the deadline', 0, '00:00:00'],
    ['past the deadline it stays at zero', -61 * S, '00:00:00'],
  ])('%s', (_label, ahead, text) => {
    expect(countdownClock(NOW + ahead, NOW)).toBe(text);
  });
});

describe('parseGatewayTime', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it.each(['America/New_York', 'Asia/Tokyo'])('reads a zone-less text as Jakarta time on a device in %s', (zone) => {
    process.env.TZ = zone;
    expect(parseGatewayTime('2024-05-04 14:00:00')).toBe(Date.UTC(2024, 4, 4, 7, 0, 0));
    expect(parseGatewayTime('2024-05-04T14:00:00')).toBe(Date.UTC(2024, 4, 4, 7, 0, 0));
    expect(formatJakartaDateTime(Date.UTC(2024, 4, 4, 7, 0, 0))).toBe('May 4, 2024, 2:00 PM');
  });

  it.each([
    ['UTC designator', '2024-05-04T07:00:00Z', Date.UTC(2024, 4, 4, 7)],
    ['explicit offset', '2024-05-04T16:00:00+09:00', Date.UTC(2024, 4, 4, 7)],
    ['fraction of a second', '2024-05-04T07:00:00.250Z', Date.UTC(2024, 4, 4, 7, 0, 0, 250)],
    ['date alone is midnight in Jakarta', '2024-05-04', Date.UTC(2024, 4, 3, 17)],
  ])('%s', (_label, text, ms) => {
    expect(parseGatewayTime(text)).toBe(ms);
  });

  it.each([null, undefined, '', 'tomorrow', '2024-02-30 10:00:00', '2024-05-04 25:00:00', 1714806000000])('gives no deadline for %j', (value) => {
    expect(parseGatewayTime(value)).toBeNull();
  });

  it('formats midnight and noon on the 12-hour clock', () => {
    expect(formatJakartaDateTime(parseGatewayTime('2024-01-09 00:05:00')!)).toBe('January 9, 2024, 12:05 AM');
    expect(formatJakartaDateTime(parseGatewayTime('2024-01-09 12:30:00')!)).toBe('January 9, 2024, 12:30 PM');
  });
});
