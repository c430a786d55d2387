/**
 * Turns a window size into layout numbers with pure functions: device class first, then the
 * padding that depends on it, then the content width left over. computeLayout runs that chain,
 * while the column, tile, inset and row helpers take the resulting widths as arguments.
 */
export const TABLET_MIN_SHORT_SIDE = 600;
export const CONTENT_MAX_WIDTH = 1100;
export const READABLE_MAX_WIDTH = 720;
export const SHEET_MAX_WIDTH = 560;
export const TAB_BAR_MAX_WIDTH = 560;
export const PHONE_HORIZONTAL_PADDING = 16;
export const GRID_GAP = 12;

const WIDE_TABLET_MIN_WIDTH = 1024;

export type BaseLayout = {
  width: number;
  height: number;
  isTablet: boolean;
  isLandscape: boolean;
  horizontalPadding: number;
  contentMaxWidth: number;
  contentWidth: number;
};

/**
 * The shorter side decides, so rotation does not change the class: 844 by 390 is still a phone.
 */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}

export function horizontalPaddingFor(width: number, isTablet: boolean): number {
  if (!isTablet) return PHONE_HORIZONTAL_PADDING;
  return width >= WIDE_TABLET_MIN_WIDTH ? 32 : 24;
}

export function contentWidthFor(width: number, padding: number, maxWidth: number = CONTENT_MAX_WIDTH): number {
  return Math.max(0, Math.min(maxWidth, width - padding * 2));
}

export function columnsFor(
  available: number,
  minTileWidth: number,
  gap: number = GRID_GAP,
  min: number = 1,
  max: number = 6,
): number {
  const tile = Math.max(1, minTileWidth);
  const a = available < 0 ? 0 : available;
  // n tiles need only n - 1 gaps, so one gap is added to the width before dividing: (358 + 12) /
  // (160 + 12) rounds down to 2.
  const n = Math.floor((a + gap) / (tile + gap));
  // min is applied last, so it wins over both the fit and max.
  return Math.max(min, Math.min(max, n));
}

export function tileWidthFor(available: number, columns: number, gap: number = GRID_GAP): number {
  const c = Math.max(1, Math.floor(columns));
  return Math.max(0, Math.floor((available - gap * (c - 1)) / c));
}

// How far content capped at maxWidth sits from the window's edges, never closer than the padding.
export function insetForWidth(width: number, horizontalPadding: number, maxWidth: number): number {
  return Math.max(horizontalPadding, Math.round((width - maxWidth) / 2));
}

export function chunkRows<T>(items: readonly T[], size: number): T[][] {
  // Zero, NaN and fractions below 1 become 1; a step of 0 would keep the loop below from ever
  // ending.
  const n = Math.max(1, Math.floor(size) || 1);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

export function computeLayout(width: number, height: number): BaseLayout {
  const isTablet = isTabletSize(width, height);
  const horizontalPadding = horizontalPaddingFor(width, isTablet);
  return {
    width,
    height,
    isTablet,
    isLandscape: width > height,
    horizontalPadding,
    contentMaxWidth: CONTENT_MAX_WIDTH,
    contentWidth: contentWidthFor(width, horizontalPadding),
  };
}
