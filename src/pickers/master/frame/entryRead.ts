import { isMap } from '../../../builder/models/read';

/** A value as text: a text as it is, a number as its digits, anything else null. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * What every entry keeps: its id and name as texts and the row as sent. A row that is no object
 * or has no id is no entry (null); a missing name is the empty text, never "null".
 */
export function readEntryBase(json: unknown): { id: string; name: string; raw: Record<string, unknown> } | null {
  if (!isMap(json)) return null;
  const id = textOrNull(json.id);
  if (id === null || id === '') return null;
  return { id, name: textOrNull(json.name) ?? '', raw: json };
}

/** The `id` under `kurir`, as sent; null when `kurir` is not an object. */
export function kurirIdOf(json: Record<string, unknown>): unknown {
  const kurir = json.kurir;
  return isMap(kurir) && Object.hasOwn(kurir, 'id') ? (kurir.id ?? null) : null;
}
