import { isRecord } from '@core/lib';

/**
 * A price or amount as the server sent it, read once where the reply enters the app. Absent stays
 * absent and null stays none (callers give both their own meaning); a number that is finite and not
 * negative, or its plain decimal text, is the amount. Anything else is `UNPRICED`: the item is not
 * for sale until the server sends a readable price, and every sum made with it is unpriced too.
 */
export const UNPRICED = Number.NaN;

const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;

export function priceOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : UNPRICED;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : UNPRICED;
  }
  return UNPRICED;
}

/** An amount read by `priceOf` that cannot be paid: the server's price was unreadable or negative. */
export function isUnpriced(value: unknown): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/** A copy of a record with the named price fields read by `priceOf`; fields it lacks stay out. */
export function withPrices<T>(record: T, fields: readonly string[]): T {
  if (!isRecord(record)) return record;
  const source = record;
  const copy: Record<string, unknown> = { ...source };
  for (const field of fields) if (field in source) copy[field] = priceOf(source[field]);
  return copy as T;
}

/**
 * An item priced by `price_tokens`, else by the older `price`, with the named extra price fields:
 * an unreadable `price` with no token price leaves the item unpriced, never free.
 */
export function withItemPrices<T>(record: T, extra: readonly string[] = []): T {
  const copy: unknown = withPrices(record, ['price_tokens', 'price', ...extra]);
  if (isRecord(copy) && copy.price_tokens == null && isUnpriced(copy.price)) copy.price_tokens = UNPRICED;
  return copy as T;
}
