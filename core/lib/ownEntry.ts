/**
 * The entry a table holds under a key that came from the server. Only the table's own entries
 * count: a plain `table[key]` would answer "constructor" or "toString" with what every object
 * inherits, and the screen would draw a function.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
