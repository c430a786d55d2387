import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { READER_EDGE } from '../layout';
import type { MenuAction } from '../widgets';

/** The header's height until it has been measured. */
export const HEADER_HEIGHT_ESTIMATE = 88;
/** Windows narrower than this show the quiz button as a glyph only. */
export const COMPACT_WIDTH = 380;
/** The audio sheet never travels less than this. */
export const SHEET_MIN_TRAVEL = 240;
export const FOCUS_ENTER_MS = 260;
export const FOCUS_LEAVE_MS = 200;

type Insets = { top: number; bottom: number; left: number; right: number };

export type ReaderFrame = { landscape: boolean; sideInset: number; compact: boolean };

export function readerFrame(width: number, height: number, insets: Insets): ReaderFrame {
  const landscape = width > height;
  return {
    landscape,
    sideInset: landscape ? Math.max(insets.left, insets.right, 0) : 0,
    compact: width < COMPACT_WIDTH,
  };
}

/** How far the audio sheet moves between its collapsed and expanded places. */
export function readerSheetTravel(windowHeight: number, headerHeight: number, safeBottom: number): number {
  return Math.max(SHEET_MIN_TRAVEL, windowHeight - headerHeight - Math.max(safeBottom, 8));
}

/** A new header measurement, rounded, or the held one when it is the same. */
export function nextHeaderHeight(held: number, measured: number): number {
  const rounded = Math.round(measured);
  return Number.isFinite(rounded) && rounded !== held ? rounded : held;
}

/** The dock's measurement replaces the held one only when above 0 and more than a point away. */
export function nextDockHeight(held: number, measured: number): number {
  const rounded = Math.round(measured);
  return Number.isFinite(rounded) && rounded > 0 && Math.abs(rounded - held) > 1 ? rounded : held;
}

export type FabRoomInput = {
  windowWidth: number;
  windowHeight: number;
  rowBottom: number;
  fullscreen: boolean;
  safeTop: number;
  headerHeight: number;
  sideInset: number;
};

/** The height and width the tools menu may take above its row. */
export function fabMenuRoom(input: FabRoomInput): { height: number; width: number } {
  const top = input.fullscreen ? input.safeTop : input.headerHeight + 8;
  return {
    height: input.windowHeight - (input.rowBottom + 8) - top,
    width: input.windowWidth - 2 * READER_EDGE - 2 * input.sideInset,
  };
}

export type OptionsInput = {
  onShare?: () => void;
  onComments?: () => void;
  menuActions?: readonly MenuAction[];
};

/** The rows of the shell's own options sheet: share, comments, then the caller's own. */
export function readerOptionRows({ onShare, onComments, menuActions }: OptionsInput): MenuAction[] {
  if (!menuActions) return [];
  const rows: MenuAction[] = [];
  if (onShare) rows.push({ key: 'share', icon: 'share', label: 'مشاركة المحاضرة', onPress: onShare });
  if (onComments) {
    rows.push({
      key: 'comments',
      icon: 'forum',
      label: 'التعليقات',
      hint: 'أسئلة ونقاشات الطلاب حول المحاضرة',
      onPress: onComments,
    });
  }
  return [...rows, ...menuActions];
}

/** What the more button does: open the shell's sheet, call the screen's own action, or not be there. */
export function moreButtonOf(menuActions: readonly MenuAction[] | undefined, rows: number, onMore?: () => void) {
  if (menuActions) return rows > 0 ? 'sheet' : null;
  return onMore ? 'action' : null;
}

/** The more button's press for what `moreButtonOf` chose, or null when there is no button. */
export function moreButtonPress(
  menuActions: readonly MenuAction[] | undefined,
  rows: number,
  onMore: (() => void) | undefined,
  openSheet: () => void,
): (() => void) | null {
  const more = moreButtonOf(menuActions, rows, onMore);
  if (more === 'sheet') return openSheet;
  return more === 'action' && onMore ? onMore : null;
}

export type RotateTarget = 'landscape' | 'portrait';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ROTATE_BUTTON: Record<'portrait' | 'landscape', { label: string; icon: IconName; target: RotateTarget }> = {
  portrait: { label: 'تدوير الشاشة أفقياً', icon: 'screen-rotation', target: 'landscape' },
  landscape: { label: 'العودة إلى الوضع العمودي', icon: 'stay-current-portrait', target: 'portrait' },
};

export const rotateButtonOf = (landscape: boolean) => ROTATE_BUTTON[landscape ? 'landscape' : 'portrait'];

/** The rotate button is there while zoomed in or in landscape, but not over an expanded sheet. */
export const rotateShown = (zoomed: boolean, landscape: boolean, sheetExpanded: boolean) =>
  (zoomed || landscape) && !sheetExpanded;

export type DocumentLayerInput = { fullscreen: boolean; focusMode: boolean; safeTop: number; headerHeight: number; sideInset: number };
export type DocumentLayer = { top: number; bottom: number; left: number; right: number };

// Focus mode slides the page up under where the header was, so only the status bar stays clear.
export function documentLayer({ fullscreen, focusMode, safeTop, headerHeight, sideInset }: DocumentLayerInput): DocumentLayer {
  if (fullscreen) return { top: 0, bottom: 0, left: 0, right: 0 };
  return { top: focusMode ? safeTop - headerHeight : 0, bottom: 0, left: sideInset, right: sideInset };
}

/** The scrubber and tools row let touches through to the page while in focus or under the open player. */
export const toolRowTouches = (focusMode: boolean, sheetExpanded: boolean): 'none' | 'box-none' =>
  focusMode || sheetExpanded ? 'none' : 'box-none';

/** A page tap toggles focus, except while the tools menu or the expanded player hold the screen. */
export const tapTogglesFocus = (menuOpen: boolean, sheetExpanded: boolean) => !menuOpen && !sheetExpanded;
