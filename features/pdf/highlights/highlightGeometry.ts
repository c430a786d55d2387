import type { Highlight, HighlightRect } from '@core/endpoints';

/** A rectangle in layout units of the page box, from its top-left corner. */
export type PixelRect = { left: number; top: number; width: number; height: number };
export type Point = { x: number; y: number };
export type BoxSize = { width: number; height: number };

/** A drag narrower or lower than this share of the page box makes no highlight. */
export const MIN_NORM_SIDE = 0.01;
/** Every rectangle is grown by this many layout units on each side for a tap. */
export const TOUCH_SLOP = 6;
export const NORM_DECIMALS = 5;
/** Height over width of a page whose own shape is not known yet (A4). */
export const DEFAULT_PAGE_ASPECT = Math.SQRT2;

/** Rounds to the given decimal places, a half going up. */
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

export function clamp01(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

const hasArea = ({ width, height }: BoxSize) => width > 0 && height > 0;

export function normalizeRect(rect: PixelRect, box: BoxSize): HighlightRect {
  if (!hasArea(box)) return { x: 0, y: 0, w: 0, h: 0 };
  const x1 = clamp01(rect.left / box.width);
  const y1 = clamp01(rect.top / box.height);
  const x2 = clamp01((rect.left + rect.width) / box.width);
  const y2 = clamp01((rect.top + rect.height) / box.height);
  return {
    x: roundTo(Math.min(x1, x2), NORM_DECIMALS),
    y: roundTo(Math.min(y1, y2), NORM_DECIMALS),
    w: roundTo(Math.abs(x2 - x1), NORM_DECIMALS),
    h: roundTo(Math.abs(y2 - y1), NORM_DECIMALS),
  };
}

export function denormalizeRect(rect: HighlightRect, box: BoxSize): PixelRect {
  return { left: rect.x * box.width, top: rect.y * box.height, width: rect.w * box.width, height: rect.h * box.height };
}

/** The highlight a drag from start to end makes, or null when it is too thin either way. */
export function rectFromDrag(start: Point, end: Point, box: BoxSize): HighlightRect | null {
  if (!hasArea(box)) return null;
  const rect = normalizeRect(
    {
      left: Math.min(start.x, end.x),
      top: Math.min(start.y, end.y),
      width: Math.abs(end.x - start.x),
      height: Math.abs(end.y - start.y),
    },
    box,
  );
  return rect.w >= MIN_NORM_SIDE && rect.h >= MIN_NORM_SIDE ? rect : null;
}

export function hitTest(rects: readonly HighlightRect[], point: Point, box: BoxSize): boolean {
  if (!hasArea(box)) return false;
  return rects.some((rect) => {
    const { left, top, width, height } = denormalizeRect(rect, box);
    return (
      point.x >= left - TOUCH_SLOP &&
      point.x <= left + width + TOUCH_SLOP &&
      point.y >= top - TOUCH_SLOP &&
      point.y <= top + height + TOUCH_SLOP
    );
  });
}

/** The highlight a tap finds: the one drawn on top, that is the last in list order. */
export function pickHighlightAt(highlights: readonly Highlight[], point: Point, box: BoxSize): Highlight | null {
  for (let i = highlights.length - 1; i >= 0; i -= 1) {
    if (hitTest(highlights[i].rects ?? [], point, box)) return highlights[i];
  }
  return null;
}

/** The page box for a container: its whole width, and the page's height for that width. */
export function fitPage(container: BoxSize, aspect: number | null | undefined): BoxSize {
  const ratio = typeof aspect === 'number' && Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_PAGE_ASPECT;
  const width = Math.floor(Math.max(0, Number.isFinite(container.width) ? container.width : 0));
  return { width, height: Math.round(width * ratio) };
}
