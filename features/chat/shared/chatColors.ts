import type { AppColors } from '@design';

/** The palette record the chat screens, the composer and the bubbles share. */
export type ChatColors = {
  accent: string;
  bg: string;
  mine: string;
  mineText: string;
  mineMeta: string;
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
    mineMeta: 'rgba(255,255,255,0.72)',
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
