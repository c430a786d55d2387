/*
 * Checks the number rules behind the skeletons without rendering: grid columns and tile sizes,
 * screen arrangements, shimmer and pulse curves, and the user count that runs the loops. Layout
 * cases take their input from the app's own metrics function, so they follow its padding rules.
 * Arrangement cases flatten the node tree to its bars and test widths, counts and delays on that
 * list.
 */
import { layoutMetricsFor } from '../layout/useLayout';
import { exploreGridColumns } from './exploreGridColumns';
import { exploreGridSkeletonLayout } from './exploreGridLayout';
import { resolveSkeletonVariant, screenSkeletonLayout, skeletonBaseWidth, type SkeletonNode } from './screenSkeletonLayout';
import { pulseOpacity, shimmerBandWidth, shimmerOffset, shimmerOpacity, shimmerPhase } from './shimmerBand';
import { createUserCount } from './userCount';

// A tablet window whose content column is exactly the given width (padding 24 below 1024, else 32).
const tabletWithContent = (content: number) =>
  layoutMetricsFor(content >= 1100 ? 1300 : content + 48, 1400);

describe('exploreGridColumns', () => {
  // Five tiles of 200 with four gaps of 8 need 1032, which fits 1100 but not 850, where four need
  // 824. In 600 three would need 616, so just the minimum brings the count to 3.
  test.each([
    ['tablet with 1100 of content', tabletWithContent(1100), 5],
    ['tablet with 600 of content (only 2 fit, minimum 3)', tabletWithContent(600), 3],
    ['tablet with 850 of content', tabletWithContent(850), 4],
    ['phone', layoutMetricsFor(390, 844), 1],
  ])('%s', (_name, layout, expected) => {
    expect(exploreGridColumns(layout)).toBe(expected);
  });
});

describe('exploreGridSkeletonLayout', () => {
  // The tile is (390 - 36) / 2 - 8 = 169 wide, so the row takes 2 * 177 + 12 = 366 of the 390.
  test('a phone shows 3 rows of 2 square tiles that fit the window with their spacing', () => {
    const grid = exploreGridSkeletonLayout(layoutMetricsFor(390, 844));
    expect(grid.rows.map((row) => row.length)).toEqual([2, 2, 2]);
    const [{ width, height }] = grid.rows[0];
    expect(height).toBe(width);
    // Each cell keeps 4 at its sides; the row adds its gap between the two.
    expect(2 * (width + 2 * 4) + grid.rowGap).toBeLessThanOrEqual(390);
  });

  test('delays run along the rows, so the grid shimmers in reading order', () => {
    const grid = exploreGridSkeletonLayout(layoutMetricsFor(390, 844));
    // The delay is the running index times 60; the last cell, row 2 and column 1, has index 5 and
    // so 300.
    expect(grid.rows.flat().map((c) => c.delay)).toEqual([0, 60, 120, 180, 240, 300]);
  });

  test('a narrow phone never draws a tile below 80', () => {
    // The formula alone would give (180 - 36) / 2 - 8 = 64, so this case reaches the lower limit.
    const grid = exploreGridSkeletonLayout(layoutMetricsFor(180, 600));
    expect(grid.rows[0][0].width).toBe(80);
  });

  test.each([[tabletWithContent(1100)], [tabletWithContent(850)], [tabletWithContent(600)]])(
    'a tablet row fits its content column, with tiles 0.9 as high as wide',
    (layout) => {
      const grid = exploreGridSkeletonLayout(layout);
      const [{ width, height }] = grid.rows[0];
      // With 600 of content the three tiles can be at most about 194.7 wide, below the 200 used
      // for choosing columns; fitting the row comes first.
      expect(grid.columns * width + (grid.columns - 1) * 8).toBeLessThanOrEqual(layout.contentWidth);
      expect(height).toBe(Math.round(width * 0.9));
      // Compared loosely because 100 / 3 has no exact floating-point value.
      expect(grid.cellMaxPercent * grid.columns).toBeCloseTo(100);
    },
  );
});

/**
 * Walks the tree depth first, so the bars come out in drawing order; spaces are dropped.
 */
const bars = (nodes: SkeletonNode[]): Extract<SkeletonNode, { type: 'bar' }>[] =>
  nodes.flatMap((n) => (n.type === 'bar' ? [n] : n.type === 'space' ? [] : bars(n.children)));
// Top to bottom, no bar starts its sweep before the one above it.
const inOrder = (values: number[]) => values.every((v, i) => i === 0 || v >= values[i - 1]);

/**
 * A separate list, since the module keeps its own private; a new variant is covered here just
 * after being added.
 */
const VARIANTS = ['inline', 'minimal', 'list', 'detail', 'library', 'content'] as const;
const WINDOWS = [
  ['a phone', layoutMetricsFor(390, 844)],
  ['a tablet', layoutMetricsFor(800, 1280)],
] as const;

describe('screenSkeletonLayout', () => {
  test.each([undefined, 'grid', 42, null])('variant %p falls back to "content"', (variant) => {
    expect(resolveSkeletonVariant(variant)).toBe('content');
  });

  test.each(WINDOWS)('no bar of any variant is wider than the padded width on %s', (_name, layout) => {
    const base = skeletonBaseWidth(layout);
    // Collects pairs of variant and width, so a failure names the bar at fault. The negated
    // condition also catches NaN, for which both comparisons are false.
    const misfits = VARIANTS.flatMap((variant) =>
      bars(screenSkeletonLayout(variant, base))
        .filter((b) => !(b.width > 0 && b.width <= base - 32))
        .map((b) => [variant, b.width]),
    );
    expect(misfits).toEqual([]);
  });

  test.each(WINDOWS)('a row of two half cards fills the full bar width exactly on %s', (_name, layout) => {
    const nodes = screenSkeletonLayout('content', skeletonBaseWidth(layout));
    const full = bars(nodes)[0].width;
    // The height of 118 singles out the cards, as no other bar of this variant has it.
    const cards = bars(nodes).filter((b) => b.height === 118);
    expect(cards).toHaveLength(4);
    expect(2 * cards[0].width + 12).toBeCloseTo(full);
  });

  test('the list variant draws 8 rows that shimmer in turn from the top', () => {
    // Skips the heading column and the space. The heading's second bar has delay 60 while the
    // first row starts at 0, so the order holds within the rows alone.
    const [, , rows] = screenSkeletonLayout('list', 390);
    // Narrows the union so that children can be read, and stops the test if the arrangement's
    // shape changes.
    if (rows.type !== 'column') throw new Error('rows');
    expect(rows.children).toHaveLength(8);
    expect(inOrder(rows.children.flatMap((row) => bars([row]).map((b) => b.delay)))).toBe(true);
  });

  test('the library variant has 2 rows in its first section and 3 in the others', () => {
    const [sections] = screenSkeletonLayout('library', 390);
    if (sections.type !== 'column') throw new Error('sections');
    // Each row has one thumb of width 42 and no other bar here shares that width, so counting them
    // counts the rows.
    const rowCounts = sections.children.map((s) => bars([s]).filter((b) => b.width === 42).length);
    expect(rowCounts).toEqual([2, 3, 3]);
  });

  test('a tablet draws for its content column plus 32, a phone for its window', () => {
    expect(skeletonBaseWidth(layoutMetricsFor(800, 1280))).toBe(752 + 32);
    expect(skeletonBaseWidth(layoutMetricsFor(390, 844))).toBe(390);
  });
});

describe('shimmer band', () => {
  // 1300 is one period of 1280 plus 20, so both delays shift the phase by 20 / 1280. The clock at
  // 0.99 also covers the wrap past 1.
  test('bars with delays 20 and 1300 ms sweep in step', () => {
    for (const clock of [0, 0.3, 0.99]) {
      expect(shimmerPhase(clock, 1300)).toBeCloseTo(shimmerPhase(clock, 20));
    }
  });

  // 0.42 * 400 would be 168, so the cap of 96 applies. The ends are -1.2 * 96 = -115.2 and 300 +
  // 0.2 * 96 = 319.2.
  test('the band is at most 96 wide and sweeps from wholly before to wholly past the bar', () => {
    expect(shimmerBandWidth(100)).toBe(42);
    expect(shimmerBandWidth(400)).toBe(96);
    expect(shimmerOffset(0, 300, 96)).toBeCloseTo(-115.2);
    expect(shimmerOffset(1, 300, 96)).toBeCloseTo(319.2);
  });

  // The opacity rises over the first fifth, holds, and falls over the last fifth; 0.1 is halfway
  // up, 0.4 + 0.275.
  test.each([
    [0, 0.4],
    [0.1, 0.675],
    [0.2, 0.95],
    [0.5, 0.95],
    [0.8, 0.95],
    [0.9, 0.675],
    [1, 0.4],
  ])('at phase %p the band opacity is %p', (phase, opacity) => {
    expect(shimmerOpacity(phase)).toBeCloseTo(opacity);
  });

  // Both ends give 0.55, so the pulse can jump from 1 back to 0 without a visible step.
  test.each([
    [0, 0.55],
    [0.25, 0.775],
    [0.5, 1],
    [1, 0.55],
  ])('at pulse %p a skeleton block has opacity %p', (pulse, opacity) => {
    expect(pulseOpacity(pulse)).toBeCloseTo(opacity);
  });
});

describe('createUserCount', () => {
  test('two screens share one loop that stops with the last and restarts for a later one', () => {
    const events: string[] = [];
    const count = createUserCount(
      () => events.push('start'),
      () => events.push('stop'),
    );
    count.acquire();
    count.acquire();
    // Takes the count from 2 to 1, so no stop may be recorded yet.
    count.release();
    expect(events).toEqual(['start']);
    count.release();
    expect(events).toEqual(['start', 'stop']);
    // One release too many must change nothing. If the count fell to -1, the next acquire would
    // bring it to 0 and the loop would not start.
    count.release();
    expect(count.users).toBe(0);
    count.acquire();
    expect(events).toEqual(['start', 'stop', 'start']);
  });
});
