import { isUnpriced, priceOf } from './priceOf';

/** A balance or count as the server sent it (a number or its decimal text); anything else is absent. */
export function amountOf(value: unknown): number | undefined {
  const amount = priceOf(value);
  return amount === null || amount === undefined || isUnpriced(amount) ? undefined : amount;
}
