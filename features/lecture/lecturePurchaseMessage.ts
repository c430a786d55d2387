import type { PurchaseType } from '@core/endpoints';
import { formatAppNumber } from '@design';

/** The confirmation sentence of a lecture purchase: the item, its price and the coupon's label. */
export function lecturePurchaseMessage(key: PurchaseType, title: string, cost: number, couponLabel?: string): string {
  const item = key === 'audio' ? `التسجيل الصوتي للمحاضرة «${title}»` : `"${title}"`;
  // A price the app could not read is not for sale: it is never written as 0 tokens.
  if (Number.isNaN(cost)) return `لا يمكن شراء ${item} الآن: تعذر قراءة سعره.`;
  const price = `${formatAppNumber(cost)} توكن${couponLabel ? ` (${couponLabel})` : ''}`;
  return `سيتم شراء ${item} مقابل ${price}. سيتم الخصم من رصيدك مباشرة.`;
}
