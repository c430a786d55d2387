/** The server's feature flags, in the order the server lists them. */
export const FEATURE_KEYS = [
  'registrations',
  'referrals',
  'website_login',
  'chat',
  'friends',
  'gifts',
  'certificates',
  'comments',
  'practice_quiz',
  'mistakes',
  'planner',
  'purchases',
  'topups',
  'study_rooms',
  'voice_rooms',
  'promo_cards',
] as const;

export type FeatureKey = (typeof FEATURE_KEYS)[number];
