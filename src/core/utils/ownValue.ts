/**
 * The value a fixed table holds for `key`, or undefined. Keys come from documents and replies,
 * so "constructor" or "__proto__" must not answer with what every object inherits.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
