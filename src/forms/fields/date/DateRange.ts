const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "yyyy-MM-dd" in local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A chosen range of days. It travels as `name[start]` and `name[end]`, each a date. */
export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** start, " - ", end */
  toString(): string {
    return `${dayText(this.start)} - ${dayText(this.end)}`;
  }

  toJson(): { start: Date; end: Date } {
    return { start: this.start, end: this.end };
  }

  /** JSON.stringify reads this one */
  toJSON(): { start: string; end: string } {
    return { start: this.start.toISOString(), end: this.end.toISOString() };
  }
}

export function asRange(value: unknown): DateRange | null {
  return value instanceof DateRange ? value : null;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface RangeBounds {
  min: Date;
  max: Date;
}

export const RANGE_MAX = new Date(3000, 0, 1);
export const ROW_RANGE_MIN = new Date(1970, 0, 1);

/**
 * The first and last day a service form's range may take. The first day is now, or in mode
 * "KONDISI" midnight N days from today (N the rule's whole number; anything else leaves it
 * at now). A stored range that starts before that lowers it to its start, so the stored range
 * stays valid; it is never raised.
 */
export function rangeBounds(kondisi: unknown, stored: DateRange | null, now: Date = new Date()): RangeBounds {
  let min = now;
  if (kondisi !== false && kondisi !== undefined && kondisi !== null) {
    const text = typeof kondisi === 'number' ? String(kondisi) : typeof kondisi === 'string' ? kondisi.trim() : '';
    if (/^[+-]?\d+$/.test(text)) {
      const today = midnight(now);
      min = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(text));
    }
  }
  if (stored && stored.start.getTime() < min.getTime()) min = stored.start;
  return { min, max: RANGE_MAX };
}
