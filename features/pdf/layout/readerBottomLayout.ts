import { MINI_DOCK_MIN_BOTTOM } from '@features/audio';

import { FAB_MAIN } from './fabMenuLayout';

export { MINI_DOCK_MIN_BOTTOM };

/** Distance of the bottom row from the side edges, beyond the side inset. */
export const READER_EDGE = 12;
/** Between the dock and the bottom row, and between the row's elements. */
export const READER_GAP = 8;
export const SCRUBBER_TOUCH_H = 44;
/** Diameter of the button that shows a hidden dock again. */
export const AUDIO_RESTORE_SIZE = 44;
/** The mini dock's height above its bottom inset until it has been measured: a 44 row under a 12 inset. */
export const MINI_DOCK_ESTIMATE = 56;
/** Distance of the bottom row from the bottom safe-area edge when no dock is below it. */
const READER_BOTTOM_MARGIN = 12;
/** How much further than its own height a hidden dock slides down. */
const DOCK_HIDE_OVERSHOOT = 4;

export type ReaderBottomInput = {
  hasAudio: boolean;
  fullscreen: boolean;
  dockHidden: boolean;
  dockHeight?: number | null;
  safeBottom: number;
  sideInset: number;
};

export type ReaderBottomLayout = {
  hasDock: boolean;
  dockHeight: number;
  dockHideDistance: number;
  rowBottom: number;
  rowBottomHidden: number;
  rowDrop: number;
  showFab: boolean;
  showRestore: boolean;
  fabStart: number;
  scrubberBottom: number;
  scrubberStart: number;
  scrubberEnd: number;
  restoreBottom: number;
  restoreEnd: number;
};

// Measures come from layout events and insets; anything odd counts as nothing.
const measure = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export function estimatedMiniDockHeight(safeBottom: number): number {
  return MINI_DOCK_ESTIMATE + Math.max(measure(safeBottom), MINI_DOCK_MIN_BOTTOM);
}

/** Where the reader's bottom row (tools button, scrubber, restore button) sits above the audio dock. */
export function readerBottomLayout(input: ReaderBottomInput): ReaderBottomLayout {
  const safeBottom = measure(input.safeBottom);
  const sideInset = measure(input.sideInset);
  const hasDock = input.hasAudio && !input.fullscreen;
  const measured = measure(input.dockHeight);
  const dockHeight = !hasDock ? 0 : measured > 0 ? measured : estimatedMiniDockHeight(safeBottom);
  const rowBottomHidden = safeBottom + READER_BOTTOM_MARGIN;
  const rowBottom = hasDock ? dockHeight + READER_GAP : rowBottomHidden;
  const showFab = !input.fullscreen;
  const showRestore = hasDock && input.dockHidden;
  const fabStart = READER_EDGE + sideInset;
  // The 44-point scrubber and restore button are centred on the taller tools button.
  const rowHeight = showFab ? FAB_MAIN : SCRUBBER_TOUCH_H;
  const centred = rowBottom + (rowHeight - SCRUBBER_TOUCH_H) / 2;
  return {
    hasDock,
    dockHeight,
    dockHideDistance: hasDock ? dockHeight + DOCK_HIDE_OVERSHOOT : 0,
    rowBottom,
    rowBottomHidden,
    rowDrop: hasDock ? Math.max(0, rowBottom - rowBottomHidden) : 0,
    showFab,
    showRestore,
    fabStart,
    scrubberBottom: centred,
    scrubberStart: showFab ? fabStart + FAB_MAIN + READER_GAP : fabStart,
    scrubberEnd: showRestore ? fabStart + AUDIO_RESTORE_SIZE + READER_GAP : fabStart,
    restoreBottom: centred,
    restoreEnd: fabStart,
  };
}
