/**
 * A positive whole id out of a route parameter (a text, a list of texts, or nothing). Only decimal
 * digits count, so "1e3" or "0x10" from a hand-made link never opens some other id, and an id past
 * the safe integer range, which would round to a neighbour, is refused too.
 */
export function parseRouteId(value: string | string[] | undefined | null): number | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
