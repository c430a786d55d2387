import { EXPLORE_GRID_GAP, exploreGridColumns } from './exploreGridColumns';

type GridLayout = Parameters<typeof exploreGridColumns>[0] & {
  width: number;
  tileWidth: (columns: number, gap?: number) => number;
};

export type ExploreGridCell = { width: number; height: number; delay: number };

export type ExploreGridSkeletonLayout = {
  columns: number;
  /** Largest share of the row one cell may take, in percent. */
  cellMaxPercent: number;
  /** Space between the cells of a row, on top of each cell's own side spacing. */
  rowGap: number;
  rows: ExploreGridCell[][];
};

export const EXPLORE_SKELETON_ROWS = 3;
const TILE_MIN_WIDTH = 80;

export function exploreGridSkeletonLayout(layout: GridLayout): ExploreGridSkeletonLayout {
  const tablet = layout.isTablet;
  const columns = tablet ? exploreGridColumns(layout) : 2;
  const width = tablet
    ? Math.max(TILE_MIN_WIDTH, layout.tileWidth(columns, EXPLORE_GRID_GAP))
    : Math.max(TILE_MIN_WIDTH, (layout.width - 36) / 2 - 8);
  const height = tablet ? Math.round(width * 0.9) : width;
  const rows = Array.from({ length: EXPLORE_SKELETON_ROWS }, (_, r) =>
    Array.from({ length: columns }, (_, k) => ({ width, height, delay: (r * columns + k) * 60 })),
  );
  return { columns, cellMaxPercent: 100 / columns, rowGap: tablet ? 0 : 12, rows };
}
