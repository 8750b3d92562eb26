/**
 * The value a fixed table holds for `key`, or undefined. Keys come from documents and replies,
 * so "constructor" or "__proto__" must not answer with what every object inherits.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Stores `value` under `key` as an own entry. A plain assignment of "__proto__" (a name a reply
 * may carry) would replace the table's prototype instead, and the entry would be lost.
 */
export function setOwn<T>(table: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(table, key, { value, enumerable: true, writable: true, configurable: true });
}
