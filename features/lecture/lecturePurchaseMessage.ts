import type { PurchaseType } from '@core/endpoints';
import { formatAppNumber } from '@design';

/** The confirmation sentence of a lecture purchase: the item, its price and the coupon's label. */
export function lecturePurchaseMessage(key: PurchaseType, title: string, cost: number, couponLabel?: string): string {
  const price = `${formatAppNumber(cost)} توكن${couponLabel ? ` (${couponLabel})` : ''}`;
  const item = key === 'audio' ? `التسجيل الصوتي للمحاضرة «${title}»` : `"${title}"`;
  return `سيتم شراء ${item} مقابل ${price}. سيتم الخصم من رصيدك مباشرة.`;
}
