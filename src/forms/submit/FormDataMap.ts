import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';

/**
 * The values a service form posts, in insertion order: each built field's saved value under its
 * name, each repeatable group's list of row maps under the group's name, picked files as file
 * parts, and `_pengiriman` / `_pembayaran` added by the checkout steps. A `Map`, so a field
 * named "__proto__" or "constructor" is an ordinary key.
 */
export type FormDataMap = Map<string, unknown>;

/** A value that travels as a file part. */
export type FormFilePart = File | Blob | MultipartFileExtended;

/** A fresh, empty map (or one holding the given entries in order). */
export function createFormDataMap(entries?: Iterable<readonly [string, unknown]>): FormDataMap {
  return new Map(entries ?? []);
}

/** A plain object's own entries as a map, for maps that arrive as JSON objects. */
export function formDataMapFromObject(value: Readonly<Record<string, unknown>>): FormDataMap {
  return new Map(Object.entries(value));
}

/** True for a value sent as a file part. */
export function isFilePart(value: unknown): value is FormFilePart {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/**
 * The map as plain JSON for the debug log: file parts become `{ file, size }`, nested maps
 * become objects, dates their ISO text. Never used for sending.
 */
export function formDataMapToJson(value: unknown): unknown {
  if (isFilePart(value)) return { file: value instanceof File ? value.name : 'blob', size: value.size };
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (value instanceof Map) {
    const out = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of value) out[String(k)] = formDataMapToJson(v);
    return { ...out };
  }
  if (Array.isArray(value)) return value.map(formDataMapToJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: formDataMapToJson(v), enumerable: true, writable: true, configurable: true });
    return out;
  }
  return value === undefined ? null : value;
}
