/** Diameter of the tools button. */
export const FAB_MAIN = 48;
/** Diameter of an item's round button, and the height of an item row. */
export const FAB_ITEM = 44;
/** Preferred distance between item rows. */
export const FAB_STEP = 56;
/** Rows never come closer than this; when even this is too tall, items wrap into more columns. */
export const FAB_MIN_STEP = 50;
/** Between the top of the tools button and the first item row. */
export const FAB_FIRST_GAP = 12;
export const FAB_COLUMN_W = 196;
const FAB_COLUMN_MIN_W = 116;

export type FabMenuLayout = {
  width: number;
  height: number;
  step: number;
  perColumn: number;
  columnWidth: number;
};

/**
 * The tools menu's area (tools button included) for `itemCount` items, given the height up to the
 * limit it must not pass and the width across the reader.
 */
export function fabMenuLayout(itemCount: number, availableHeight: number, availableWidth: number): FabMenuLayout {
  const n = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
  const height = Number.isFinite(availableHeight) ? availableHeight : 0;
  const usable = Math.max(FAB_ITEM, height - FAB_MAIN - FAB_FIRST_GAP);
  let step = FAB_STEP;
  let perColumn = Math.max(1, n);
  if (n > 1 && (n - 1) * FAB_STEP + FAB_ITEM > usable) {
    step = Math.max(FAB_MIN_STEP, (usable - FAB_ITEM) / (n - 1));
    perColumn = Math.min(n, Math.max(1, Math.floor((usable - FAB_ITEM) / step) + 1));
  }
  const columns = Math.max(1, Math.ceil(n / perColumn));
  const widthRoom = Number.isFinite(availableWidth) ? Math.max(FAB_MAIN, availableWidth) : FAB_COLUMN_W;
  const columnWidth = Math.min(FAB_COLUMN_W, Math.max(FAB_COLUMN_MIN_W, widthRoom / columns));
  const rows = Math.min(n, perColumn);
  return {
    width: Math.max(FAB_MAIN, Math.min(widthRoom, columns * columnWidth)),
    height: n === 0 ? FAB_MAIN : FAB_MAIN + FAB_FIRST_GAP + (rows - 1) * step + FAB_ITEM,
    step,
    perColumn,
    columnWidth,
  };
}
