export type StoreValue = string | boolean | number;

export interface SecureStore {
  get(key: string): Promise<StoreValue | null>;
  /** Writes are applied in call order; a read started after a set (even not awaited) sees it. */
  set(key: string, value: StoreValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** In insertion order; setting an existing key keeps its place. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export function isStoreValue(v: unknown): v is StoreValue {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

export function checkEntry(key: unknown, value: unknown): void {
  if (typeof key !== 'string' || key === '') throw new TypeError('secureStore: the key must be a non-empty text');
  if (!isStoreValue(value)) throw new TypeError(`secureStore: "${key}" must be a text, a boolean or a finite number`);
}
