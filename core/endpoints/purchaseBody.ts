import type { Currency, PurchaseType } from './types';

/** Subject and lecture purchases: the coupon goes out as `coupon_code`, only when there is one. */
export function purchaseBody(purchaseType: PurchaseType, currency: Currency, couponCode?: string | null) {
  return {
    purchase_type: purchaseType,
    currency,
    ...(couponCode ? { coupon_code: couponCode } : {}),
  };
}

export function couponPreviewBody(code: string, type?: PurchaseType | null) {
  return { code, ...(type ? { type } : {}) };
}
