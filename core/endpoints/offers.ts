import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { withPrices } from './priceOf';
import type { Currency, Id, Offer, PurchaseReply } from './types';

function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The offers for a college; each offer is a copy with both included lists present. */
export async function getOffers(
  filter: { college_id?: Id | null; specialization_id?: Id | null } = {},
): Promise<Offer[]> {
  const query = buildQuery({ college_id: filter.college_id, specialization_id: filter.specialization_id });
  const reply = await apiFetch<{ offers?: unknown } | null>(`/mobile/offers${query}`);
  return listOr(reply?.offers)
    .filter(isRecord)
    .map((offer) => ({
      ...withPrices(offer, ['price_tokens', 'price_gems']),
      included_lectures: listOr(offer.included_lectures),
      included_subjects: listOr(offer.included_subjects),
    })) as Offer[];
}

export async function purchaseOffer(offerId: Id, currency: Currency): Promise<PurchaseReply> {
  return apiFetch(`/mobile/offers/${pathId(offerId)}/purchase`, { method: 'POST', body: { currency } });
}
