/**
 * Works out the offers rail's layout, the page it rests on and whether it shows dots. A phone gets
 * one card a page, sized from the window; a tablet fits one to three columns into the content
 * width. The stride from railGeometry is the distance between pages that railPage divides by, so
 * both must agree on the gap.
 */
export const RAIL_GAP = 12;
/** Phones leave this much of the window beside the rail. */
export const RAIL_PHONE_INSET = 56;
export const RAIL_TABLET_TILE = 420;
export const RAIL_MAX_COLUMNS = 3;
export const RAIL_CARD_MIN_HEIGHT = 180;
export const RAIL_CARD_MAX_HEIGHT = 240;
const CARD_ASPECT = 0.46;

export type RailGeometry = { railWidth: number; columns: number; cardWidth: number; cardHeight: number; stride: number };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function railGeometry({ isTablet, width, contentWidth }: { isTablet: boolean; width: number; contentWidth: number }): RailGeometry {
  const railWidth = isTablet ? contentWidth : width - RAIL_PHONE_INSET;
  // Adding one gap to the width makes up for the last tile having none after it. The lower clamp
  // keeps one column when not even one tile fits, so the division below is never by zero.
  const columns = isTablet ? clamp(Math.floor((contentWidth + RAIL_GAP) / (RAIL_TABLET_TILE + RAIL_GAP)), 1, RAIL_MAX_COLUMNS) : 1;
  const cardWidth = isTablet ? Math.floor((contentWidth - RAIL_GAP * (columns - 1)) / columns) : railWidth;
  const stride = isTablet ? cardWidth + RAIL_GAP : cardWidth;
  const cardHeight = clamp(Math.round(cardWidth * CARD_ASPECT), RAIL_CARD_MIN_HEIGHT, RAIL_CARD_MAX_HEIGHT);
  return { railWidth, columns, cardWidth, cardHeight, stride };
}

/** The page a scroll came to rest on; past the last offer it is the last. */
export function railPage(offset: number, stride: number, count: number): number {
  // Written as a negation so that a NaN stride is turned away along with zero and negative ones.
  if (!(stride > 0) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(offset / stride)), count - 1);
}

export function showsRailDots(loading: boolean, count: number, columns: number): boolean {
  return !loading && count > columns;
}
