import type { BubbleRect } from '../shared';

export type Rect = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Distance kept between the bar and the bubble it belongs to. */
export const BAR_GAP = 6;
/** The least room kept between the bar and the overlay's edges. */
export const BAR_MARGIN = 8;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where the bar stands inside the overlay: above the bubble when there is room for it, else just
 * under it; against the bubble's start edge, or its end edge for the user's own message; always
 * kept inside the overlay.
 */
export function placeReactionBar(anchor: BubbleRect, overlay: Rect, bar: Size, mine: boolean): { left: number; top: number } {
  const above = anchor.y - overlay.y - bar.height - BAR_GAP;
  const below = anchor.y - overlay.y + anchor.height + BAR_GAP;
  const top = clamp(above >= BAR_MARGIN ? above : below, BAR_MARGIN, overlay.height - bar.height - BAR_MARGIN);
  const start = anchor.x - overlay.x;
  const left = mine ? start + anchor.width - bar.width : start;
  return { left: clamp(left, BAR_MARGIN, overlay.width - bar.width - BAR_MARGIN), top };
}
