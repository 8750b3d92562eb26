import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DateParse } from './DateParse';

// The display never depends on the device zone: run this file also with TZ=America/New_York and TZ=Asia/Jakarta.

describe('DateParse.format', () => {
  it.each<[unknown, string]>([
    // no zone designator: the written clock time as it stands, 24-hour clock
    ['2023-11-07T21:05:00', '07/11/2023 21:05 WIB'],
    ['2023-11-07 21:05', '07/11/2023 21:05 WIB'],
    ['2023-11-07T00:30:59.999999', '07/11/2023 00:30 WIB'],
    ['2023-11-07', '07/11/2023 00:00 WIB'],
    ['20231107T2105', '07/11/2023 21:05 WIB'],
    // a zone designator: converted to Asia/Jakarta (UTC+7)
    ['2023-11-07T09:17:06.893843Z', '07/11/2023 16:17 WIB'],
    ['2023-11-07T20:00:00Z', '08/11/2023 03:00 WIB'],
    ['2023-11-07T21:05:00+07:00', '07/11/2023 21:05 WIB'],
    ['2023-11-07T21:05:00+0700', '07/11/2023 21:05 WIB'],
    ['2023-11-07T21:05:00-05:00', '08/11/2023 09:05 WIB'],
    ['2023-11-07T21:05:00+09', '07/11/2023 19:05 WIB'],
    ['2023-12-31T23:30:00Z', '01/01/2024 06:30 WIB'],
    ['2024-02-29T12:00:00', '29/02/2024 12:00 WIB'],
    // not dates
    ['', '-'],
    ['abc', '-'],
    ['2023-13-01T00:00:00', '-'],
    ['2023-02-29T00:00:00', '-'],
    ['2023-11-07T24:00:00', '-'],
    ['2023-11-07T21:61:00', '-'],
    ['2023-11-07T21:05:00+25:00', '-'],
    [null, '-'],
    [undefined, '-'],
    [1699340700000, '-'],
  ])('%j → %s', (input, shown) => {
    expect(DateParse.format(input)).toBe(shown);
  });
});

describe('DateParse.add', () => {
  it.each<[unknown, unknown, string]>([
    ['2023-11-07T09:00:00', 24, '08/11/2023 09:00 WIB'],
    ['2023-11-07T13:00:00', 0, '07/11/2023 13:00 WIB'],
    ['2023-11-07T23:00:00', 2, '08/11/2023 01:00 WIB'],
    ['2023-11-07T09:00:00', -10, '06/11/2023 23:00 WIB'],
    ['2023-11-07T09:00:00', '3', '07/11/2023 12:00 WIB'],
    ['2024-02-28T23:00:00', 1, '29/02/2024 00:00 WIB'],
    // the naive clock time is plain arithmetic: no daylight-saving step on 2024-03-10 in New York
    ['2024-03-10T01:30:00', 1, '10/03/2024 02:30 WIB'],
    ['2023-11-07T02:00:00Z', 24, '08/11/2023 09:00 WIB'],
    ['2023-11-07T09:00:00', Number.NaN, '-'],
    ['2023-11-07T09:00:00', 'x', '-'],
    ['nope', 24, '-'],
    [42, 24, '-'],
  ])('%j + %j h → %s', (date, hours, shown) => {
    expect(DateParse.add(date, hours)).toBe(shown);
  });
});

describe('DateParse.countdownEnd', () => {
  it('is the deadline plus 30 seconds, microseconds dropped', () => {
    expect(DateParse.countdownEnd('2023-11-07T09:00:00.123999Z', 2)).toBe(
      Date.UTC(2023, 10, 7, 11, 0, 0, 123) + 30_000,
    );
    expect(DateParse.countdownEnd('2023-11-07T16:00:00+07:00', 0)).toBe(Date.UTC(2023, 10, 7, 9, 0, 30));
  });

  describe('a text without a zone is Jakarta time, as the printed deadline is, whatever zone the phone is in', () => {
    const originalTz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = originalTz;
      vi.useRealTimers();
    });

    it.each(['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'])('in %s', (zone) => {
      process.env.TZ = zone;
      // 09:00 WIB is 02:00 UTC
      expect(DateParse.countdownEnd('2023-11-07T09:00:00', 1)).toBe(Date.UTC(2023, 10, 7, 3, 0, 0) + 30_000);
      expect(DateParse.add('2023-11-07T09:00:00', 1)).toBe('07/11/2023 10:00 WIB');
      // a minute before the printed deadline the payment is still open
      vi.useFakeTimers();
      vi.setSystemTime(Date.UTC(2023, 10, 7, 2, 59, 0));
      render(<>{DateParse.countdown('2023-11-07T09:00:00', 1)}</>);
      expect(screen.getByTestId('countdown').textContent).toBe('01 : 30');
    });
  });

  it.each([['bad', 1], ['2023-11-07T09:00:00', 'x'], [undefined, 1]])('%j, %j → null', (d, h) => {
    expect(DateParse.countdownEnd(d, h)).toBeNull();
  });
});

describe('DateParse.countdownText', () => {
  it.each<[number, string]>([
    [86_400 + 2 * 3600 + 3 * 60 + 4, '1 Hari  02 : 03 : 04'],
    [3 * 86_400 + 5, '3 Hari  00 : 00 : 05'],
    [3600, '01 : 00 : 00'],
    [5 * 60 + 7, '05 : 07'],
    [60, '01 : 00'],
    [45, '45'],
    [1, '01'],
  ])('%d s → %s', (s, text) => expect(DateParse.countdownText(s)).toBe(text));
});

describe('DateParse.countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs 30 seconds past the deadline: 20 s past it, it still counts 10 s, then shows "Expired" and stops', () => {
    vi.useFakeTimers();
    const deadline = Date.UTC(2023, 10, 7, 9, 0, 0);
    vi.setSystemTime(deadline + 20_000);
    render(<>{DateParse.countdown('2023-11-07T07:00:00Z', 2)}</>);
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^10$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^09$/);
    act(() => vi.advanceTimersByTime(9000));
    expect(screen.getByTestId('countdown-expired')).toHaveTextContent('Expired');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days, hours, minutes and seconds as they tick', () => {
    vi.useFakeTimers();
    const endMs = DateParse.countdownEnd('2023-11-07T00:00:00Z', 0)!;
    vi.setSystemTime(endMs - (86_400 + 2 * 3600 + 3 * 60 + 4) * 1000);
    render(<>{DateParse.countdown('2023-11-07T00:00:00Z', 0)}</>);
    expect(screen.getByTestId('countdown').textContent).toBe('1 Hari  02 : 03 : 04');
  });

  it('clears its timer when it leaves the screen', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2023, 10, 7, 0, 0, 0));
    const { unmount } = render(<>{DateParse.countdown('2023-11-07T05:00:00Z', 0)}</>);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('renders nothing for a date it cannot read', () => {
    expect(DateParse.countdown('abc', 2)).toBeNull();
    const { container } = render(<>{DateParse.countdown(null, 2)}</>);
    expect(container).toBeEmptyDOMElement();
  });
});
