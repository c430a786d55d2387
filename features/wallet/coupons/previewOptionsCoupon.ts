import type { CouponPreview, PurchaseOption } from './couponTypes';
import type { PurchaseType } from '../purchase/purchaseTypes';

export const INVALID_COUPON_MESSAGE = 'كود الخصم غير صالح';

export type OptionsCoupon = {
  /** The first option's preview that went through, in the order of the options. */
  applied: CouponPreview;
  /** The previewed token price of every option whose preview went through. */
  prices: Partial<Record<PurchaseType, number>>;
};

/**
 * Previews one code for every option that can be chosen, side by side. An option the code does not
 * fit keeps its full price; only when it fits none is the code refused, with the first reason.
 */
export async function previewOptionsCoupon(
  options: readonly PurchaseOption[],
  code: string,
  preview: (code: string, key: PurchaseType) => Promise<CouponPreview>,
): Promise<OptionsCoupon> {
  const open = options.filter((option) => !option.disabled);
  if (open.length === 0) throw new Error(INVALID_COUPON_MESSAGE);
  const results = await Promise.allSettled(open.map((option) => preview(code, option.key)));
  const prices: OptionsCoupon['prices'] = {};
  let applied: CouponPreview | null = null;
  results.forEach((result, index) => {
    if (result.status !== 'fulfilled') return;
    prices[open[index].key] = result.value.price_tokens;
    applied ??= result.value;
  });
  if (!applied) throw (results[0] as PromiseRejectedResult).reason;
  return { applied, prices };
}
