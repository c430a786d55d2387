/** One bundle of the offers list, with the server's field names. */
export type Offer = {
  id: number;
  name: string;
  description?: string | null;
  image_url?: string | null;
  /** Sold in tokens when above 0. */
  price_tokens: number;
  /** Sold in gems when above 0; an offer's gem price is never derived from its token price. */
  price_gems: number;
  subjects_count: number;
  lectures_count: number;
  expires_at?: string | null;
  is_purchased: boolean;
  target_college?: { name?: string | null } | null;
  target_specialization?: { name?: string | null } | null;
  included_subjects: { id: number; name: string }[];
  included_lectures: { id: number; title: string; subject?: string | null }[];
};

/** How long an offer has left, as a card shows it. */
export type OfferExpiry = { label: string; soon: boolean };
