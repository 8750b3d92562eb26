import { describe, expect, it } from 'vitest';
import { flattenForMultipart } from '../../submit/multipartEncode';
import { rangeProblem } from './DateRangeField';
import { DateRange, RANGE_MAX, rangeBounds } from './DateRange';

const now = new Date(2025, 3, 10, 14, 30);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the first and last day of a range', () => {
  it.each([
    ['no rule: from now', false, null, now],
    ['a rule of 3 days: midnight three days on', '3', null, day(2025, 4, 13)],
    ['a negative rule', '-2', null, day(2025, 4, 8)],
    ['a number from the rule', 5, null, day(2025, 4, 15)],
    ['a rule that is no whole number is ignored', 'besok', null, now],
    ['a stored start after the rule day leaves the rule day', '3', new DateRange(day(2025, 4, 20), day(2025, 4, 22)), day(2025, 4, 13)],
    ['a stored start before the rule day lowers it to that start', '3', new DateRange(day(2025, 4, 11), day(2025, 4, 12)), day(2025, 4, 11)],
    ['a stored start before now lowers it to that start', false, new DateRange(day(2025, 4, 1), day(2025, 4, 2)), day(2025, 4, 1)],
  ])('%s', (_, rule, stored, min) => {
    const b = rangeBounds(rule, stored, now);
    expect(b.min.getTime()).toBe(min.getTime());
    expect(b.max.getTime()).toBe(RANGE_MAX.getTime());
  });

  it.each([
    ['both days inside', day(2025, 4, 13), day(2025, 4, 15), null],
    ['a missing end', day(2025, 4, 13), null, 'Choose a start and an end date.'],
    ['a start before the first day', day(2025, 4, 12), day(2025, 4, 15), 'The date lies outside the allowed range.'],
    ['an end before the start', day(2025, 4, 16), day(2025, 4, 14), 'The end date cannot lie before the start date.'],
  ])('a pair of days: %s', (_, start, end, problem) => {
    expect(rangeProblem(start, end, { min: day(2025, 4, 13), max: RANGE_MAX })).toBe(problem);
  });

  it('speaks Indonesian when the app does', () => {
    document.documentElement.lang = 'id';
    try {
      expect(rangeProblem(day(2025, 4, 16), day(2025, 4, 14), { min: day(2025, 4, 13), max: RANGE_MAX })).toBe('Tanggal selesai tidak boleh sebelum tanggal mulai.');
    } finally {
      document.documentElement.lang = '';
    }
  });
});

describe('a range in the submission', () => {
  it('goes as start and end date texts, and as ISO texts in JSON', () => {
    const range = new DateRange(day(2025, 5, 1), day(2025, 5, 31));
    expect(flattenForMultipart({ periode: range })).toEqual([
      ['periode[start]', '2025-05-01 00:00:00.000'],
      ['periode[end]', '2025-05-31 00:00:00.000'],
    ]);
    expect(range.toString()).toBe('2025-05-01 - 2025-05-31');
    expect(JSON.parse(JSON.stringify({ periode: range })).periode.start).toBe(day(2025, 5, 1).toISOString());
  });
});
