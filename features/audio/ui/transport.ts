import { isLayoutRtl } from '@design';

export const SEEK_STEP_SECONDS = 10;

export type TransportIcons = {
  back: string;
  forward: string;
  previousChapter: string;
  nextChapter: string;
};

// In a row that runs right to left, each glyph points the way its action moves.
const ICONS_BY_DIRECTION: Record<'rtl' | 'ltr', TransportIcons> = {
  rtl: { back: 'forward-10', forward: 'replay-10', previousChapter: 'skip-next', nextChapter: 'skip-previous' },
  ltr: { back: 'replay-10', forward: 'forward-10', previousChapter: 'skip-previous', nextChapter: 'skip-next' },
};

export function transportIcons(isRightToLeft: boolean): TransportIcons {
  return ICONS_BY_DIRECTION[isRightToLeft ? 'rtl' : 'ltr'];
}

let loadedIcons: TransportIcons | null = null;

/**
 * Fixed from the layout direction in force the first time the player needs it (in the browser
 * build the document carries the direction, not I18nManager).
 */
export function currentTransportIcons(): TransportIcons {
  loadedIcons ??= transportIcons(isLayoutRtl());
  return loadedIcons;
}

const positive = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

export function remainingSeconds(position: number, duration: number): number {
  return Math.max(0, positive(duration) - positive(position));
}
