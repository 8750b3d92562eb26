/**
 * Tolerant readers for page-builder JSON. Documents come from a generator and a converter we do
 * not control, so a value of the wrong kind falls back to the field's default instead of failing
 * the app: numeric text reads as a number, a number reads as its text, 200 and 200.0 are alike.
 * Only a value that is not an object where a whole object is expected throws (`requireMap`), so
 * that the list or layout around it can skip that one entry.
 */

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}

/** The object itself; throws when it is none, so the caller skips this entry. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A text, or a finite number as its digits; anything else gives the default. */
export function asText(value: unknown): string | null;
export function asText(value: unknown, fallback: string): string;
export function asText(value: unknown, fallback: string | null = null): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Any value as text; a missing value or null is the text "null" (what the layout keys carry). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A finite number, or a text that holds exactly one (blanks around it allowed). */
export function asNumber(value: unknown): number | null;
export function asNumber(value: unknown, fallback: number): number;
export function asNumber(value: unknown, fallback: number | null = null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return fallback;
    const n = Number(t);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A whole number (8, 8.0 or "8"); 8.5, words and other kinds give the default. */
export function asInt(value: unknown): number | null;
export function asInt(value: unknown, fallback: number): number;
export function asInt(value: unknown, fallback: number | null = null): number | null {
  const n = asNumber(value);
  return n !== null && Number.isInteger(n) ? n : fallback;
}

/** A boolean, or the text "true"/"false" in any case. */
export function asBool(value: unknown): boolean | null;
export function asBool(value: unknown, fallback: boolean): boolean;
export function asBool(value: unknown, fallback: boolean | null = null): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (t === 'true') return true;
    if (t === 'false') return false;
  }
  return fallback;
}

export function asList(value: unknown): unknown[] | null;
export function asList(value: unknown, fallback: unknown[]): unknown[];
export function asList(value: unknown, fallback: unknown[] | null = null): unknown[] | null {
  return Array.isArray(value) ? value : fallback;
}

/** Texts of a list; entries that are no text (nor number) are left out. */
export function asTextList(value: unknown): string[] | null;
export function asTextList(value: unknown, fallback: string[]): string[];
export function asTextList(value: unknown, fallback: string[] | null = null): string[] | null {
  const list = asList(value);
  if (list === null) return fallback;
  const out: string[] = [];
  for (const e of list) {
    const t = asText(e);
    if (t !== null) out.push(t);
  }
  return out;
}

/**
 * Reads each element of a list with `read`; an element that cannot be read is reported through
 * `onSkip` and left out, so one bad card never loses the rest. Not a list gives the default.
 */
export function readList<T>(value: unknown, read: (element: unknown) => T, onSkip?: (error: unknown, element: unknown) => void): T[] | null;
export function readList<T>(value: unknown, read: (element: unknown) => T, onSkip: ((error: unknown, element: unknown) => void) | undefined, fallback: T[]): T[];
export function readList<T>(
  value: unknown,
  read: (element: unknown) => T,
  onSkip?: (error: unknown, element: unknown) => void,
  fallback: T[] | null = null,
): T[] | null {
  const list = asList(value);
  if (list === null) return fallback;
  const out: T[] = [];
  for (const element of list) {
    try {
      out.push(read(element));
    } catch (e) {
      onSkip?.(e, element);
    }
  }
  return out;
}

/** The JSON form of a value for `toJson`: `undefined` never leaves a model, it becomes null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
