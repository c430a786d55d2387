import { OBLIQUE_NOUNS, countLabel, toValidDate } from '@design';

import type { UnlockItem } from '../purchase/purchaseTypes';
import { COUNT_WORDS, arabicCount } from '../purchase/unlocks';
import type { Offer, OfferExpiry } from './offerTypes';

const HOUR_MS = 3_600_000;

/** Worked out when a card is drawn; the label does not tick. */
export function offerExpiry(expiresAt: string | null | undefined, now: number = Date.now()): OfferExpiry | null {
  if (!expiresAt) return null;
  const end = toValidDate(expiresAt);
  if (!end) return null;
  const left = end.getTime() - now;
  if (left <= 0) return { label: 'منتهي', soon: false };
  const hours = Math.floor(left / HOUR_MS);
  if (hours < 24) return { label: `ينتهي خلال ${countLabel(hours, OBLIQUE_NOUNS.hours)}`, soon: true };
  return { label: `ينتهي بعد ${countLabel(Math.floor(hours / 24), OBLIQUE_NOUNS.days)}`, soon: false };
}

/** A count the offer states, as a whole number; anything else counts as none. */
export function offerCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The token price, or null when the offer is not sold in tokens. */
export function offerTokenPrice(offer: Pick<Offer, 'price_tokens'>): number | null {
  return offerCount(offer.price_tokens) > 0 ? offer.price_tokens : null;
}

export function offerGemPrice(offer: Pick<Offer, 'price_gems'>): number | null {
  return offerCount(offer.price_gems) > 0 ? offer.price_gems : null;
}

export function offerDescription(offer: Pick<Offer, 'description'>): string {
  return typeof offer.description === 'string' ? offer.description.trim() : '';
}

/** The rail's one line: the description, else what the offer holds (plural words for every count). */
export function offerSummary(offer: Pick<Offer, 'description' | 'lectures_count' | 'subjects_count'>): string {
  const description = offerDescription(offer);
  if (description) return description;
  const parts: string[] = [];
  const lectures = offerCount(offer.lectures_count);
  const subjects = offerCount(offer.subjects_count);
  if (lectures > 0) parts.push(countLabel(lectures, OBLIQUE_NOUNS.lectures));
  if (subjects > 0) parts.push(countLabel(subjects, OBLIQUE_NOUNS.subjects));
  if (parts.length === 2) return `يشمل ${parts[0]} و${parts[1]}`;
  return parts.length === 1 ? `يشمل ${parts[0]}` : '';
}

export function offerUnlocks(offer: Pick<Offer, 'subjects_count' | 'lectures_count'>): UnlockItem[] {
  const items: UnlockItem[] = [];
  const subjects = offerCount(offer.subjects_count);
  const lectures = offerCount(offer.lectures_count);
  if (subjects > 0) items.push({ icon: 'school', label: arabicCount(subjects, COUNT_WORDS.subjects) });
  if (lectures > 0) items.push({ icon: 'menu-book', label: arabicCount(lectures, COUNT_WORDS.lectures) });
  return items;
}
