/*
 * Derives the colours of the illustrations from the app palette: fixed shades per scheme, plus the
 * palette's own primary as accent.
 */
import { DARK_DANGER, LIGHT_DANGER } from '../theme/colorTokens';
import type { AppColors } from '../theme/palettes';

export type IllustrationPalette = {
  blob: string;
  paper: string;
  line: string;
  muted: string;
  accent: string;
  accentSoft: string;
  danger: string;
  gold: string;
};

const LIGHT = {
  blob: '#EEF3FE',
  paper: '#FFFFFF',
  line: '#D4DBE8',
  muted: '#E9EEF6',
  accentSoft: '#BFD3FB',
  danger: LIGHT_DANGER,
  gold: '#D9A21B',
};

const DARK = {
  blob: 'rgba(91, 140, 255, 0.10)',
  paper: '#23232A',
  line: '#3A3A44',
  muted: '#2C2C34',
  accentSoft: 'rgba(91, 140, 255, 0.38)',
  danger: DARK_DANGER,
  gold: '#E9B949',
};

/**
 * Keyed by the palette object itself, so the same palette gives back the same result object, and
 * an entry can be collected along with its palette.
 */
const cache = new WeakMap<AppColors, IllustrationPalette>();

export function illustrationPalette(palette: AppColors): IllustrationPalette {
  let colours = cache.get(palette);
  if (!colours) {
    colours = { ...(palette.isDark ? DARK : LIGHT), accent: palette.primary };
    cache.set(palette, colours);
  }
  return colours;
}
