/**
 * A server id as the number the cache keys and updates compare by: a whole number as it is,
 * numeric text ("42", " 42 ") as its number, anything else null. Some replies and events send
 * ids as text; compared as they come they would never match and the update would be lost.
 */
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
