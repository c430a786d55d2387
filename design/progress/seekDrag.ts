import { isLayoutRtl } from '../rtl/isLayoutRtl';
import { seekRatioAt } from './seekRatio';

export const SEEK_HOLD_MS = 700;

/**
 * One bar's drag, apart from React and the gesture library: the point follows the finger from
 * where it landed, a release seeks there and keeps the point for `SEEK_HOLD_MS` while the player
 * catches up, and a cancel or a drop seeks nothing and lets the bar follow progress at once.
 */
export type SeekDrag = {
  setWidth: (width: number) => void;
  setOnSeek: (onSeek: (ratio: number) => void) => void;
  begin: (x: number) => void;
  move: (translationX: number) => void;
  release: (translationX: number) => void;
  cancel: () => void;
  /** The gesture was taken away (the bar disabled): forget the drag. */
  drop: () => void;
  dispose: () => void;
};

/** `show` receives the point to draw, or null to follow progress. */
export function createSeekDrag(show: (ratio: number | null) => void): SeekDrag {
  let width = 0;
  let onSeek: (ratio: number) => void = () => undefined;
  // Where the touch landed, across the bar; moves are measured from it.
  let start: number | null = null;
  let hold: ReturnType<typeof setTimeout> | null = null;
  const endHold = () => {
    if (hold) clearTimeout(hold);
    hold = null;
  };
  const ratioAt = (x: number) => seekRatioAt(x, width, isLayoutRtl());
  const drop = () => {
    start = null;
    endHold();
    show(null);
  };
  return {
    setWidth: (next) => {
      width = next;
    },
    setOnSeek: (next) => {
      onSeek = next;
    },
    begin: (x) => {
      endHold();
      start = x;
      show(ratioAt(x));
    },
    move: (translationX) => {
      if (start !== null) show(ratioAt(start + translationX));
    },
    release: (translationX) => {
      if (start === null) return;
      const ratio = ratioAt(start + translationX);
      start = null;
      show(ratio);
      endHold();
      hold = setTimeout(() => {
        hold = null;
        show(null);
      }, SEEK_HOLD_MS);
      onSeek(ratio);
    },
    cancel: () => {
      if (start !== null) drop();
    },
    drop,
    dispose: endHold,
  };
}
