/** A calendar month: `month` 0 (January) to 11. */
export interface YearMonth {
  year: number;
  month: number;
}

export interface CalendarDay {
  date: Date;
  day: number;
  inMonth: boolean;
  inRange: boolean;
  weekend: boolean;
  today: boolean;
}

/** The calendar's range, both days included. */
export const CALENDAR_FIRST_DAY = { year: 2010, month: 9, day: 16 } as const;
export const CALENDAR_LAST_DAY = { year: 2030, month: 2, day: 14 } as const;

const FIRST_MONTH: YearMonth = { year: CALENDAR_FIRST_DAY.year, month: CALENDAR_FIRST_DAY.month };
const LAST_MONTH: YearMonth = { year: CALENDAR_LAST_DAY.year, month: CALENDAR_LAST_DAY.month };

function ordinal(m: YearMonth): number {
  return m.year * 12 + m.month;
}

function fromOrdinal(n: number): YearMonth {
  return { year: Math.floor(n / 12), month: ((n % 12) + 12) % 12 };
}

/** The month of `today`, moved into the calendar's range when today lies outside it. */
export function openingMonth(today: Date): YearMonth {
  const n = ordinal({ year: today.getFullYear(), month: today.getMonth() });
  return fromOrdinal(Math.min(ordinal(LAST_MONTH), Math.max(ordinal(FIRST_MONTH), n)));
}

export function canPageBack(m: YearMonth): boolean {
  return ordinal(m) > ordinal(FIRST_MONTH);
}

export function canPageForward(m: YearMonth): boolean {
  return ordinal(m) < ordinal(LAST_MONTH);
}

/** The month `delta` months away, kept inside the range. */
export function pageMonth(m: YearMonth, delta: number): YearMonth {
  return fromOrdinal(Math.min(ordinal(LAST_MONTH), Math.max(ordinal(FIRST_MONTH), ordinal(m) + delta)));
}

function dayKey(y: number, m: number, d: number): number {
  return y * 10000 + m * 100 + d;
}

const FIRST_KEY = dayKey(CALENDAR_FIRST_DAY.year, CALENDAR_FIRST_DAY.month, CALENDAR_FIRST_DAY.day);
const LAST_KEY = dayKey(CALENDAR_LAST_DAY.year, CALENDAR_LAST_DAY.month, CALENDAR_LAST_DAY.day);

/** The weeks shown for a month, Sunday first, with the neighbouring months' days filling the edges. */
export function monthWeeks(m: YearMonth, today: Date): CalendarDay[][] {
  const first = new Date(m.year, m.month, 1);
  const start = new Date(m.year, m.month, 1 - first.getDay());
  const daysInMonth = new Date(m.year, m.month + 1, 0).getDate();
  const cells = Math.ceil((first.getDay() + daysInMonth) / 7) * 7;
  const todayKey = dayKey(today.getFullYear(), today.getMonth(), today.getDate());
  const weeks: CalendarDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    const key = dayKey(date.getFullYear(), date.getMonth(), date.getDate());
    const cell: CalendarDay = {
      date,
      day: date.getDate(),
      inMonth: date.getMonth() === m.month,
      inRange: key >= FIRST_KEY && key <= LAST_KEY,
      weekend: date.getDay() === 0 || date.getDay() === 6,
      today: key === todayKey,
    };
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(cell);
  }
  return weeks;
}
