/*
 * Checks the conversions between layout units and page fractions, and the drag, tap and page-size
 * rules built on them. Highlights are stored as fractions of the page box, so the same record fits
 * a box of any size; drags go through normalizeRect on the way in and taps through denormalizeRect
 * on the way back. The expected numbers depend on the box, so each group of rectangle tests works
 * against a fixed one.
 */
import type { Highlight } from '@core/endpoints';

import { clamp01, denormalizeRect, fitPage, hitTest, normalizeRect, pickHighlightAt, rectFromDrag } from './highlightGeometry';

/**
 * The size fitPage gives for a width of 360 at the default aspect. One percent of it is 3.6 across
 * and 5.09 down, the thresholds the drag rows test.
 */
const BOX = { width: 360, height: 509 };

describe('normalizeRect', () => {
  // Both edges are clamped before the size is taken, so a cut rectangle loses the part outside:
  // 300 to 400 across becomes 0.83333 to 1, a width of 0.16667. Starting at −20 with width 56
  // leaves 36 of 360, or 0.1. Results are rounded to five decimals, which makes exact comparison
  // possible.
  test.each([
    ['a rectangle inside the box', { left: 10, top: 20, width: 100, height: 50 }, BOX, { x: 0.02778, y: 0.03929, w: 0.27778, h: 0.09823 }],
    ['a rectangle past the right and bottom edges is cut there', { left: 300, top: 480, width: 100, height: 50 }, BOX, { x: 0.83333, y: 0.94303, w: 0.16667, h: 0.05697 }],
    ['a negative width and height turn positive', { left: 110, top: 70, width: -100, height: -50 }, BOX, { x: 0.02778, y: 0.03929, w: 0.27778, h: 0.09823 }],
    ['a rectangle left of and above the box is cut at 0', { left: -20, top: -10, width: 56, height: 60.9 }, BOX, { x: 0, y: 0, w: 0.1, h: 0.1 }],
    ['a box without width', { left: 10, top: 20, width: 100, height: 50 }, { width: 0, height: 509 }, { x: 0, y: 0, w: 0, h: 0 }],
    ['a box without height', { left: 10, top: 20, width: 100, height: 50 }, { width: 360, height: -1 }, { x: 0, y: 0, w: 0, h: 0 }],
  ])('%s', (_what, rect, box, expected) => {
    expect(normalizeRect(rect, box)).toEqual(expected);
  });

  // A NaN left spoils both horizontal edges, so x and w are 0, while the vertical axis is still
  // worked out: 50.9 / 509 = 0.1.
  test('a value that is not a number counts as 0', () => {
    expect(normalizeRect({ left: Number.NaN, top: 0, width: 36, height: 50.9 }, BOX)).toEqual({ x: 0, y: 0, w: 0, h: 0.1 });
  });
});

describe('rectFromDrag', () => {
  // Both sides must reach 0.01, so a long stroke only 3 high fails at 3 / 509 = 0.00589, and one
  // 3.5 wide fails at 0.00972. The limit itself passes, and the direction of the drag makes no
  // difference.
  test.each([
    ['a drag down and to the right', { x: 10, y: 20 }, { x: 110, y: 70 }, { x: 0.02778, y: 0.03929, w: 0.27778, h: 0.09823 }],
    ['the same drag backwards', { x: 110, y: 70 }, { x: 10, y: 20 }, { x: 0.02778, y: 0.03929, w: 0.27778, h: 0.09823 }],
    ['a drag that leaves the box is cut at its edge', { x: 300, y: 480 }, { x: 400, y: 530 }, { x: 0.83333, y: 0.94303, w: 0.16667, h: 0.05697 }],
    ['a flat stroke along a line (h 0.00589)', { x: 10, y: 20 }, { x: 110, y: 23 }, null],
    ['a stroke narrower than 3.6', { x: 10, y: 20 }, { x: 13.5, y: 120 }, null],
    ['exactly 1 % wide and high', { x: 0, y: 0 }, { x: 3.6, y: 5.09 }, { x: 0, y: 0, w: 0.01, h: 0.01 }],
    ['a tap without movement', { x: 50, y: 50 }, { x: 50, y: 50 }, null],
  ])('%s', (_what, start, end, expected) => {
    expect(rectFromDrag(start, end, BOX)).toEqual(expected);
  });

  test('a box without area makes nothing', () => {
    expect(rectFromDrag({ x: 0, y: 0 }, { x: 100, y: 100 }, { width: 0, height: 0 })).toBeNull();
  });
});

describe('denormalizeRect', () => {
  test('takes fractions back to layout units', () => {
    expect(denormalizeRect({ x: 0.25, y: 0.5, w: 0.5, h: 0.125 }, { width: 400, height: 800 })).toEqual({ left: 100, top: 400, width: 200, height: 100 });
  });
});

describe('hitTest and pickHighlightAt', () => {
  // In a 400 × 800 box this rectangle spans 100..200 across and 400..500 down.
  const BOX_4_8 = { width: 400, height: 800 };
  const RECT = { x: 0.25, y: 0.5, w: 0.25, h: 0.125 };

  // With 6 units of slop the target spans 94..206 across and 394..506 down, limits included. The
  // grown area keeps square corners, so (94, 394) counts although it lies more than 6 from the
  // real corner.
  test.each([
    ['inside', { x: 150, y: 450 }, true],
    ['6 left of the left edge', { x: 94, y: 450 }, true],
    ['6.5 left of the left edge', { x: 93.5, y: 450 }, false],
    ['6 right of the right edge', { x: 206, y: 450 }, true],
    ['6 above the top edge', { x: 150, y: 394 }, true],
    ['6.5 below the bottom edge', { x: 150, y: 506.5 }, false],
    ['the grown corner', { x: 94, y: 394 }, true],
  ])('a point %s: %s', (_what, point, hit) => {
    expect(hitTest([RECT], point, BOX_4_8)).toBe(hit);
  });

  test('any one of several rectangles counts; a box without area hits nothing', () => {
    expect(hitTest([{ x: 0, y: 0, w: 0.1, h: 0.1 }, RECT], { x: 150, y: 450 }, BOX_4_8)).toBe(true);
    expect(hitTest([RECT], { x: 0, y: 0 }, { width: 0, height: 800 })).toBe(false);
  });

  const mark = (id: number, rect = RECT): Highlight => ({ id, page: 1, rects: [rect], color: 'yellow', important: false });

  // The search runs from the end of the list. At x = 203 the first highlight reaches to 206 and
  // the second starts at 194, so both match and the later one is taken, even though the match on
  // the first is only through slop too.
  test.each([
    ['the later of two overlapping highlights wins', [mark(1), mark(2)], { x: 150, y: 450 }, 2],
    ['only the one under the point', [mark(1), mark(2, { x: 0, y: 0, w: 0.1, h: 0.1 })], { x: 150, y: 450 }, 1],
    ['within the slop of two, the later', [mark(1), mark(2, { x: 0.5, y: 0.5, w: 0.1, h: 0.1 })], { x: 203, y: 450 }, 2],
    ['nothing under the point', [mark(1)], { x: 10, y: 10 }, null],
  ])('%s', (_what, list, point, id) => {
    expect(pickHighlightAt(list, point, BOX_4_8)?.id ?? null).toBe(id);
  });
});

describe('fitPage', () => {
  // The width is floored before the height is derived from it, so 360.7 becomes 360 and then 360 ×
  // √2 rounds to 509. The container's height plays no part. An aspect that is not a positive
  // finite number falls back to √2, since it could not give a usable height.
  test.each([
    ['no aspect: √2, the width cut to a whole number', { width: 360.7, height: 100 }, null, { width: 360, height: 509 }],
    ['a phone 411 wide less 24', { width: 387, height: 0 }, undefined, { width: 387, height: 547 }],
    ['a landscape page', { width: 760, height: 900 }, 0.75, { width: 760, height: 570 }],
    ['an aspect of 0 counts as √2', { width: 100, height: 0 }, 0, { width: 100, height: 141 }],
    ['a negative aspect counts as √2', { width: 100, height: 0 }, -2, { width: 100, height: 141 }],
    ['an aspect that is not a number counts as √2', { width: 100, height: 0 }, Number.NaN, { width: 100, height: 141 }],
    ['a negative width gives an empty box', { width: -5, height: 0 }, 1.5, { width: 0, height: 0 }],
  ])('%s', (_what, container, aspect, box) => {
    expect(fitPage(container, aspect)).toEqual(box);
  });
});

// Positive infinity gives 0, not 1, because non-finite values are turned away before the limits
// are applied.
test.each([
  [-0.5, 0],
  [0.25, 0.25],
  [1.5, 1],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('clamp01(%p) is %p', (value, expected) => {
  expect(clamp01(value)).toBe(expected);
});
