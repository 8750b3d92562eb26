import type { ConditionValues } from './ConditionTree';

/**
 * Reads one key of a value map without ever reaching inherited properties, so a rule naming
 * "constructor" or "__proto__" reads nothing rather than Object.prototype. Missing is null.
 */
export function lookup(source: unknown, key: string): unknown {
  if (source instanceof Map) return source.has(key) ? (source.get(key) ?? null) : null;
  if (isMapLike(source)) {
    const m = source as ReadonlyMap<string, unknown>;
    return m.has(key) ? (m.get(key) ?? null) : null;
  }
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    return Object.hasOwn(source, key) ? ((source as Record<string, unknown>)[key] ?? null) : null;
  }
  if (Array.isArray(source) && /^\d+$/.test(key)) {
    const i = Number(key);
    return i < source.length ? (source[i] ?? null) : null;
  }
  return null;
}

/** Map-shaped objects that are not a native Map (a MobX observable map). */
function isMapLike(v: unknown): boolean {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { get?: unknown }).get === 'function' &&
    typeof (v as { has?: unknown }).has === 'function' &&
    typeof (v as { entries?: unknown }).entries === 'function'
  );
}

/** True for a value stored as a map (a picker's or select's pick), a Map or a plain object. */
export function isValueMap(v: unknown): boolean {
  return v instanceof Map || isMapLike(v) || (typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date) && !(v instanceof Blob));
}

export type { ConditionValues };
