import type { AppColors } from '@design';

/** The palette record the chat screens, the composer and the bubbles share. */
export type ChatColors = {
  accent: string;
  bg: string;
  mine: string;
  mineText: string;
  mineMeta: string;
  /** A quoted reply's fill on the own bubble. */
  mineQuote: string;
  /** Bars and tracks drawn on the own bubble. */
  mineTrack: string;
  theirs: string;
  theirsText: string;
  meta: string;
  day: string;
  composer: string;
  border: string;
};

const cache = new WeakMap<AppColors, ChatColors>();

/** One record per palette object, so bubbles comparing their inputs see the same colours. */
export function chatColors(colors: AppColors): ChatColors {
  const cached = cache.get(colors);
  if (cached) return cached;
  const next: ChatColors = {
    accent: colors.primary,
    bg: colors.bg,
    mine: colors.primary,
    mineText: colors.onPrimary,
    mineMeta: colors.onPrimaryMuted,
    // Darkening under white text, lightening under the dark scheme's navy text, keeps either legible.
    mineQuote: colors.isDark ? 'rgba(255,255,255,0.18)' : 'rgba(0,0,0,0.12)',
    mineTrack: colors.isDark ? 'rgba(11,21,48,0.25)' : 'rgba(255,255,255,0.25)',
    theirs: colors.surface,
    theirsText: colors.text,
    meta: colors.textMuted,
    day: colors.surface,
    composer: colors.surface,
    border: colors.border,
  };
  cache.set(colors, next);
  return next;
}
