/*
 * Loads the offers open to a college or specialization and buys one of them. The list reply is
 * taken as unknown: rows that are not records or have no id are dropped, and the rest are rebuilt
 * field by field for the cards. The purchase reply gets no such reading and is returned as it
 * came.
 */
import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { isUnpriced, priceOf, withPrices } from './priceOf';
import { textOf } from './textOf';
import type { Currency, Id, Offer, PurchaseReply } from './types';

/**
 * Anything but an array counts as an empty list, so callers can chain on the result without
 * checking first.
 */
function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const stringOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * A record with an unreadable name still gives `{ name: null }`; only a value that is no record
 * gives null. Readers must allow for both.
 */
const nameOf = (value: unknown) => (isRecord(value) ? { name: textOf(value.name) ?? null } : null);
const hasId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/** A count the offer states: a readable amount, else none. */
function countOf(value: unknown): number {
  const count = priceOf(value);
  return typeof count === 'number' && !isUnpriced(count) ? count : 0;
}

/** An offer in the shape its cards draw; its included rows keep only those with a name to show. */
function offerOf(offer: Record<string, unknown>): Offer {
  // Order matters: the spread carries over the offer's other fields, and the keys after it
  // overwrite the raw values. Spread last, it would bring the unread values back.
  return {
    ...withPrices(offer, ['price_tokens', 'price_gems']),
    name: textOf(offer.name) ?? '',
    description: stringOrNull(offer.description),
    image_url: stringOrNull(offer.image_url),
    subjects_count: countOf(offer.subjects_count),
    lectures_count: countOf(offer.lectures_count),
    expires_at: stringOrNull(offer.expires_at),
    is_purchased: offer.is_purchased === true,
    target_college: nameOf(offer.target_college),
    target_specialization: nameOf(offer.target_specialization),
    included_subjects: records(offer.included_subjects).flatMap((subject) => {
      // `flatMap` filters and maps in one pass: an empty array drops the row, a one-element array
      // keeps it with its name read.
      const name = textOf(subject.name);
      return name === null ? [] : [{ ...subject, name }];
    }),
    included_lectures: records(offer.included_lectures).flatMap((lecture) => {
      const title = textOf(lecture.title);
      // Only the title decides whether a lecture stays; an unreadable subject becomes null and the
      // row is kept.
      return title === null ? [] : [{ ...lecture, title, subject: textOf(lecture.subject) }];
    }),
  } as unknown as Offer;
}

/** The offers for a college, read into the shape the offer cards draw; entries without an id go. */
export async function getOffers(
  filter: { college_id?: Id | null; specialization_id?: Id | null } = {},
): Promise<Offer[]> {
  const query = buildQuery({ college_id: filter.college_id, specialization_id: filter.specialization_id });
  const reply = await apiFetch<unknown>(`/mobile/offers${query}`);
  // A reply that is no record, or has no `offers` list, ends as an empty array, not an error. A
  // failed request still rejects.
  return records(isRecord(reply) ? reply.offers : null)
    .filter((offer) => hasId(offer.id))
    .map(offerOf);
}

export async function purchaseOffer(offerId: Id, currency: Currency): Promise<PurchaseReply> {
  return apiFetch(`/mobile/offers/${pathId(offerId)}/purchase`, { method: 'POST', body: { currency } });
}
