import type { CouponPreview } from '@core/endpoints';

import type { IconName, PurchaseType } from '../purchase/purchaseTypes';

export type { CouponPreview };

/** One card of the purchase options sheet, built by the screen that opens it. */
export type PurchaseOption = {
  key: PurchaseType;
  icon: IconName;
  title: string;
  subtitle: string;
  /** Whole tokens without a coupon. */
  cost: number;
  disabled?: boolean;
};

/** Handed over with a chosen option that the applied coupon priced. */
export type CouponSelection = { code: string; label: string; cost: number };
