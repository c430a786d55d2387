// What every form of the document view shares: its bounds, its timings and the small rules that
// turn the view's reports into store values.

export const PDF_MIN_SCALE = 0.85;
export const PDF_MAX_SCALE = 5;
export const PDF_VIEW_MIN_HEIGHT = 240;
/** After a resize the view is told again which page to show, once its new layout has settled. */
export const PDF_REJUMP_DELAY_MS = 120;
/** A resize smaller than this, in points, in both directions keeps the position by itself. */
export const PDF_RESIZE_MIN_POINTS = 1;

/** Height over width of the reported page, or √2 (a portrait A-series page) without a usable size. */
export function pageAspect(size: { width?: number; height?: number } | null | undefined): number {
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return width > 0 && height > 0 ? height / width : Math.SQRT2;
}

export type ViewSize = { width: number; height: number };

export function isResize(before: ViewSize, after: ViewSize): boolean {
  return (
    Math.abs(after.width - before.width) >= PDF_RESIZE_MIN_POINTS ||
    Math.abs(after.height - before.height) >= PDF_RESIZE_MIN_POINTS
  );
}

/**
 * The reader's own zoom from the scale the Android view reports. That scale is the drawn page width
 * over the width of the very first drawing, which was fitted to the view as it was then; after a
 * rotation the page is fitted to another width, so the report is brought back to the current one.
 */
export function readerZoom(reported: number, firstDrawnWidth: number | null, currentWidth: number | null): number {
  if (!firstDrawnWidth || !currentWidth || firstDrawnWidth <= 0 || currentWidth <= 0) return reported;
  return (reported * firstDrawnWidth) / currentWidth;
}

export type PdfSource = { uri: string; cache?: boolean };

export type PdfDocumentProps = {
  source: PdfSource;
  /** The view cannot open or show the document; without it such errors are ignored. */
  onError?: () => void;
};

export type PdfPageViewProps = {
  /** The local file (or, in the browser, the object URL) of the document. */
  uri: string;
  /** 1-based. */
  page: number;
  /** The page's own size once it has loaded. */
  onPageSize?: (size: ViewSize) => void;
  onError?: () => void;
};
