/*
 * Pins the layout arithmetic with worked sizes, from the base layout of a window through the
 * metrics built on it to column counts, tile widths and row splitting. The tables concentrate on
 * boundaries and on inputs that need clamping, such as negative widths, zero columns and
 * fractional sizes.
 */
import { chunkRows, columnsFor, computeLayout, tileWidthFor } from './layoutRules';
import { layoutMetricsFor } from './useLayout';

describe('computeLayout', () => {
  // Only the listed keys are compared. The phone has 390 - 2 * 16 = 358 for content; the landscape
  // tablet would have 1280 - 2 * 32 = 1216 and is capped at 1100.
  test.each([
    ['a phone', 390, 844, { isTablet: false, isLandscape: false, horizontalPadding: 16, contentWidth: 358 }],
    ['a portrait tablet', 800, 1280, { isTablet: true, horizontalPadding: 24, contentWidth: 752 }],
    ['a landscape tablet, capped at 1100', 1280, 800, { isTablet: true, isLandscape: true, horizontalPadding: 32, contentWidth: 1100 }],
    ['the shortest tablet', 600, 1000, { isTablet: true, horizontalPadding: 24 }],
    ['a tall narrow phone', 599, 2000, { isTablet: false, horizontalPadding: 16, contentWidth: 567 }],
    ['a phone turned sideways', 844, 390, { isTablet: false, isLandscape: true, horizontalPadding: 16 }],
    ['a window narrower than its padding', 20, 400, { contentWidth: 0 }],
  ])('%s (%d × %d)', (_name, width, height, expected) => {
    expect(computeLayout(width, height)).toMatchObject({ contentMaxWidth: 1100, ...expected });
  });
});

describe('layout metrics', () => {
  test('the landscape tablet insets content by half the overflow', () => {
    const m = layoutMetricsFor(1280, 800);
    // (1280 - 1100) / 2 = 90, and a 720 cap gives 280. A cap as wide as the window gives 0, so the
    // padding of 32 takes over.
    expect(m.contentInset).toBe(90);
    expect(m.insetFor(720)).toBe(280);
    expect(m.insetFor(1280)).toBe(32);
  });

  test('centring applies on tablets only', () => {
    expect(layoutMetricsFor(390, 844).centered()).toBeUndefined();
    expect(layoutMetricsFor(390, 844).contentColumn).toBeUndefined();
    expect(layoutMetricsFor(800, 1280).centered(720)).toEqual({ width: '100%', maxWidth: 720, alignSelf: 'center' });
    expect(layoutMetricsFor(800, 1280).contentColumn).toEqual({
      width: '100%',
      maxWidth: 1148,
      alignSelf: 'center',
      paddingHorizontal: 24,
    });
  });

  test('columns and tile widths default to the content column', () => {
    const m = layoutMetricsFor(390, 844);
    expect(m.columns(160)).toBe(2);
    // One 300 tile fits in 358, and min raises that to 2. In the next case 17 tiles of 100 fit in
    // 2000, and the default max cuts that to 6.
    expect(m.columns(300, { min: 2 })).toBe(2);
    expect(m.columns(100, { available: 2000 })).toBe(6);
    expect(m.tileWidth(2)).toBe(173);
    expect(m.tileWidth(2, 0, 100)).toBe(50);
  });
});

describe('columnsFor', () => {
  // A negative width counts as 0 and still yields min. A zero tile width is raised to 1, which is
  // why 100 units hold 100 columns.
  test.each([
    [358, 160, undefined, undefined, undefined, 2],
    [358, 1000, undefined, undefined, undefined, 1],
    [2000, 100, undefined, undefined, undefined, 6],
    [100, 300, 12, 2, 6, 2],
    [-50, 100, 12, 1, 6, 1],
    [100, 0, 0, 1, 200, 100],
    [1000, 100, 0, 1, 8, 8],
  ])('(%d, %d, gap %p, min %p, max %p) gives %d', (available, tile, gap, min, max, expected) => {
    expect(columnsFor(available, tile, gap, min, max)).toBe(expected);
  });
});

describe('tileWidthFor', () => {
  // 2.7 columns round down to 2. Two gaps of 50 exceed the 10 available, so the negative width
  // becomes 0.
  test.each([
    [358, 2, undefined, 173],
    [100, 0, undefined, 100],
    [100, 2.7, 0, 50],
    [10, 3, 50, 0],
  ])('(%d, %p columns, gap %p) gives %d', (available, columns, gap, expected) => {
    expect(tileWidthFor(available, columns, gap)).toBe(expected);
  });
});

describe('chunkRows', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 0, [[1], [2], [3]]],
    [[1, 2, 3], 2.9, [[1, 2], [3]]],
    [[], 3, []],
  ])('%p by %p', (items, size, rows) => {
    expect(chunkRows(items, size)).toEqual(rows);
  });
});
