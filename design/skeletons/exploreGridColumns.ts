/**
 * Picks the explore grid's column count: one on phones, and on tablets what the layout computes
 * for 200 wide tiles with gaps of 8, asked to stay within 3 to 5.
 */
type GridLayout = {
  isTablet: boolean;
  columns: (minTileWidth: number, options?: { gap?: number; min?: number; max?: number }) => number;
};

export const EXPLORE_TILE_MIN_WIDTH = 200;
export const EXPLORE_GRID_GAP = 8;

export function exploreGridColumns(layout: GridLayout): number {
  if (!layout.isTablet) return 1;
  return layout.columns(EXPLORE_TILE_MIN_WIDTH, { gap: EXPLORE_GRID_GAP, min: 3, max: 5 });
}
