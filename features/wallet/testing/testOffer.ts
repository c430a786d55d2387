import type { Offer } from '../offers/offerTypes';

/** A bare offer for tests: no prices, counts, end or picture unless given. */
export function testOffer(extra: Partial<Offer> & { id: number; name: string }): Offer {
  return {
    description: '',
    image_url: null,
    price_tokens: 0,
    price_gems: 0,
    subjects_count: 0,
    lectures_count: 0,
    expires_at: null,
    is_purchased: false,
    included_subjects: [],
    included_lectures: [],
    ...extra,
  };
}
