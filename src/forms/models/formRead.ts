import { asBool, asText, isMap, type JsonMap } from '../../builder/models/read';

/**
 * Readers shared by the service-form models. Definitions are written by a backend form builder
 * that the client does not control, so every key falls back to its default instead of failing.
 */

/** A text that is missing or empty reads as null (hints and help texts). */
export function nonEmptyText(value: unknown): string | null {
  const t = asText(value);
  return t === null || t === '' ? null : t;
}

/** A boolean that defaults to false. */
export function flag(value: unknown): boolean {
  return asBool(value, false);
}

/**
 * A shallow copy without a prototype, so that names taken from a document ("__proto__",
 * "constructor") are ordinary keys and never reach Object.prototype.
 */
export function nullProtoCopy(value: JsonMap): JsonMap {
  const out = Object.create(null) as JsonMap;
  for (const [k, v] of Object.entries(value)) out[k] = v;
  return out;
}

/** An "any" key: the JSON value as stored, null when absent. */
export function anyValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** The map itself or null. */
export function mapOrNull(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}
