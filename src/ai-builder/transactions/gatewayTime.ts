/**
 * Times of the payment gateway. A text without a zone is the gateway's own clock, Western
 * Indonesian Time, so it is read as UTC+07:00 whatever zone the phone is set to.
 */
const JAKARTA_OFFSET_MINUTES = 7 * 60; // Asia/Jakarta keeps no daylight saving

const ISO =
  /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([-+])(\d\d):?(\d\d)?)?$/;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The moment (ms since the epoch) a gateway date-time text names, or null when it is none. */
export function parseGatewayTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms);
  // Date.UTC rolls 2024-02-30 over into March: such a text is no date
  const check = new Date(wall);
  if (check.getUTCMonth() !== fields[1] || check.getUTCDate() !== fields[2] || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return null;
  let offset = JAKARTA_OFFSET_MINUTES;
  if (z) offset = 0;
  else if (sign) offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  return wall - offset * 60_000;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The time left as "hh:mm:ss" with every whole hour counted (a day and an hour is "25:00:00");
 * a deadline that has passed reads "00:00:00".
 */
export function countdownClock(deadlineMs: number, nowMs: number): string {
  const left = Math.max(0, Math.floor((deadlineMs - nowMs) / 1000));
  return `${pad2(Math.floor(left / 3600))}:${pad2(Math.floor((left % 3600) / 60))}:${pad2(left % 60)}`;
}

function jakartaWall(ms: number): Date {
  return new Date(ms + JAKARTA_OFFSET_MINUTES * 60_000);
}

/** "May 3, 2024, 2:05 PM" on the Jakarta clock. */
export function formatJakartaDateTime(ms: number): string {
  const w = jakartaWall(ms);
  const h = w.getUTCHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${formatJakartaDate(ms)}, ${h12}:${pad2(w.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "May 3, 2024" on the Jakarta clock. */
export function formatJakartaDate(ms: number): string {
  const w = jakartaWall(ms);
  return `${MONTHS[w.getUTCMonth()]} ${w.getUTCDate()}, ${w.getUTCFullYear()}`;
}
