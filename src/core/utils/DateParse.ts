import { createElement, type ReactNode } from 'react';
import { DateCountdown } from './DateCountdown';
import { countdownText } from './countdownText';

/** The fields of an ISO 8601 date-time text; `offsetMinutes` is null when it carries no zone. */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// date, optional time (seconds and fraction optional), optional "Z" or offset: the forms the backends send
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const HOUR_MS = 3_600_000;
/** The countdown runs this much past the deadline that `add` prints. */
const COUNTDOWN_GRACE_MS = 30_000;
const DISPLAY_ZONE = 'Asia/Jakarta';
/** Asia/Jakarta keeps no daylight saving: always UTC+07:00. */
const JAKARTA_OFFSET_MINUTES = 7 * 60;

const jakartaClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: DISPLAY_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * Date texts of the backends for display in Western Indonesian Time. A text with a zone
 * designator is converted to Asia/Jakarta; a text without one already is wall-clock time and is
 * shown as it stands, so no result depends on the device's zone.
 */
export class DateParse {
  /** "dd/MM/yyyy HH:mm WIB", or "-" when the text is not a date. */
  static format(date: unknown): string {
    return DateParse.add(date, 0);
  }

  /** The date plus whole hours, written as `format` writes it; "-" when either cannot be read. */
  static add(date: unknown, hours: unknown): string {
    const fields = parse(date);
    const h = readHours(hours);
    if (fields === null || h === null) return '-';
    return `${writeClock(clockAfter(fields, h))} WIB`;
  }

  /**
   * The moment (ms since the epoch) at which the countdown for `date` plus `hours` ends, or null.
   * A text without a zone is Western Indonesian Time, the clock `add` prints it on, so the
   * countdown ends with the printed deadline on a phone set to any zone.
   */
  static countdownEnd(date: unknown, hours: unknown): number | null {
    const f = parse(date);
    const h = readHours(hours);
    if (f === null || h === null) return null;
    const offsetMinutes = f.offsetMinutes ?? JAKARTA_OFFSET_MINUTES;
    return utcEpoch(f) - offsetMinutes * 60_000 + h * HOUR_MS + COUNTDOWN_GRACE_MS;
  }

  /** A view that counts down to the deadline every second, or nothing when the date cannot be read. */
  static countdown(date: unknown, hours: unknown): ReactNode {
    const endMs = DateParse.countdownEnd(date, hours);
    return endMs === null ? null : createElement(DateCountdown, { endMs });
  }

  /** "1 Hari  02 : 03 : 04", "05 : 07", "45": larger units only once they are reached. */
  static countdownText(remainingSeconds: number): string {
    return countdownText(remainingSeconds);
  }
}

function parse(value: unknown): DateFields | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (m === null) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // microseconds and beyond are dropped, not rounded
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) offsetMinutes = 0;
  else if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function readHours(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && /^\s*-?\d+(\.0+)?\s*$/.test(v)) return Math.trunc(Number(v));
  return null;
}

function clockAfter(f: DateFields, hours: number): ClockFields {
  if (f.offsetMinutes === null) {
    // plain calendar arithmetic on the written clock time: no zone, so no daylight-saving jumps
    const d = new Date(utcEpoch(f) + hours * HOUR_MS);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
    };
  }
  const instant = utcEpoch(f) - f.offsetMinutes * 60_000 + hours * HOUR_MS;
  const parts = Object.fromEntries(
    jakartaClock.formatToParts(new Date(instant)).map((p) => [p.type, p.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
  };
}

function writeClock(c: ClockFields): string {
  return `${pad2(c.day)}/${pad2(c.month)}/${String(c.year).padStart(4, '0')} ${pad2(c.hour)}:${pad2(c.minute)}`;
}

function utcEpoch(f: DateFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return new Date(Date.UTC(2001, month, 0)).getUTCDate();
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
