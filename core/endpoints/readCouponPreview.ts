import { isRecord } from '@core/lib';

import { UNPRICED, priceOf } from './priceOf';
import { textOf } from './textOf';
import type { CouponPreview } from './types';

/**
 * A coupon preview in the shape the chip and the sheets draw. The code falls back to the one
 * sent and the label to none; a discounted price that is missing or unreadable leaves the item
 * unpriced, so a reply without a price can never make it free.
 */
export function readCouponPreview(reply: unknown, sentCode: string): CouponPreview {
  const preview = isRecord(reply) ? reply : {};
  const tokens = priceOf(preview.price_tokens);
  const original = priceOf(preview.original_tokens);
  return {
    ...preview,
    code: textOf(preview.code) ?? sentCode,
    label: textOf(preview.label) ?? '',
    price_tokens: tokens ?? UNPRICED,
    price_gems: priceOf(preview.price_gems),
    original_tokens: original ?? UNPRICED,
  };
}
