/*
 * Turns an offer and a chosen currency into a request for the shared purchase flow. The hook hands
 * back that flow for the dialog to render, together with the buy action that starts it. Nothing is
 * paid in buy itself: the server call is wrapped in execute for the flow to run.
 */
import { useCallback } from 'react';

import { purchaseOffer } from '@core/endpoints';
import { formatAppNumber } from '@design';

import { currencyLabel } from '../purchase/currencyRules';
import type { Currency, PurchaseFlowState } from '../purchase/purchaseTypes';
import { usePurchaseFlow } from '../purchase/usePurchaseFlow';
import { offerGemPrice, offerTokenPrice, offerUnlocks } from './offerRules';
import type { Offer } from './offerTypes';

export type OfferPurchase = { flow: PurchaseFlowState; buy: (offer: Offer, currency: Currency) => void };

/** One purchase flow for a screen that sells offers, and the action its buttons call. */
export function useOfferPurchase(): OfferPurchase {
  const flow = usePurchaseFlow();
  const { start } = flow;
  const buy = useCallback(
    (offer: Offer, currency: Currency) => {
      if (offer.is_purchased === true) return;
      const gemPrice = offerGemPrice(offer);
      const price = currency === 'gems' ? gemPrice : offerTokenPrice(offer);
      // Null means the offer has no price above 0 in this currency, so no dialog opens.
      if (price === null) return;
      start({
        message: `هل تريد شراء «${offer.name}» مقابل ${formatAppNumber(price)} ${currencyLabel(currency)}؟`,
        tokenCost: offer.price_tokens,
        gemCost: gemPrice,
        currency,
        unlocks: offerUnlocks(offer),
        successMessage: `تم شراء عرض «${offer.name}» بنجاح.`,
        // Uses the currency the flow passes in, not the one captured from the button.
        execute: (paid) => purchaseOffer(offer.id, paid),
      });
    },
    [start],
  );
  return { flow, buy };
}
