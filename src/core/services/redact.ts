/** Any key that names a credential: tokens, passwords, secrets, keys and authorisation headers. */
const SECRET_KEY = /token|password|secret|key|authorization/i;
const MAX_DEPTH = 8;

/** A copy that is safe for the log: secret values are replaced, whatever their depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // what lies deeper is not shown at all, so nothing unchecked slips through
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  if (value instanceof Map) return redact(Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v])), depth);
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    Object.defineProperty(out, k, { value: SECRET_KEY.test(k) ? '[hidden]' : redact(v, depth + 1), enumerable: true, writable: true, configurable: true });
  }
  return out;
}
