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
  test('a phone shows 2 square tiles a row, 3 rows, with delays running along the rows', () => {
    const grid = exploreGridSkeletonLayout(layoutMetricsFor(390, 844));
    expect(grid.columns).toBe(2);
    expect(grid.cellMaxPercent).toBe(50);
    expect(grid.rows).toHaveLength(3);
    expect(grid.rows[0][0]).toEqual({ width: 169, height: 169, delay: 0 });
    expect(grid.rows.flat().map((c) => c.delay)).toEqual([0, 60, 120, 180, 240, 300]);
  });

  test('a narrow phone never draws a tile below 80', () => {
    const grid = exploreGridSkeletonLayout(layoutMetricsFor(180, 600));
    expect(grid.rows[0][0].width).toBe(80);
  });

  test('a tablet tile is 0.9 as high as wide and shares the row by the column count', () => {
    const grid = exploreGridSkeletonLayout(tabletWithContent(1100));
    expect(grid.columns).toBe(5);
    expect(grid.cellMaxPercent).toBe(20);
    expect(grid.rows[0][0]).toEqual({ width: 213, height: 192, delay: 0 });
    expect(grid.rows[2][4].delay).toBe(14 * 60);
  });
});

const bars = (nodes: SkeletonNode[]): Extract<SkeletonNode, { type: 'bar' }>[] =>
  nodes.flatMap((n) => (n.type === 'bar' ? [n] : n.type === 'space' ? [] : bars(n.children)));

describe('screenSkeletonLayout', () => {
  test.each([undefined, 'grid', 42, null])('variant %p falls back to "content"', (variant) => {
    expect(resolveSkeletonVariant(variant)).toBe('content');
  });

  test('the list variant draws 8 rows with delays stepping by 45 ms', () => {
    const [, , rows] = screenSkeletonLayout('list', 390);
    expect(rows.type === 'column' && rows.children).toHaveLength(8);
    const squares = bars([rows]).filter((b) => b.width === 72);
    expect(squares.map((b) => b.delay)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    expect(bars([rows])[1]).toMatchObject({ width: 390 - 32 - 96, height: 12, delay: 20 });
  });

  test('the library variant has 2 rows in its first section and 3 in the others', () => {
    const [sections] = screenSkeletonLayout('library', 390);
    if (sections.type !== 'column') throw new Error('sections');
    const rowCounts = sections.children.map((s) => bars([s]).filter((b) => b.width === 42).length);
    expect(rowCounts).toEqual([2, 3, 3]);
    const third = bars([sections.children[2]]);
    expect(third[0]).toMatchObject({ width: 0.35 * 358 + 36, height: 14, radius: 7, delay: 240 });
    expect(third[1]).toMatchObject({ width: 36, height: 24, delay: 270 });
  });

  test('the content variant lays out two rows of half cards', () => {
    const cards = bars(screenSkeletonLayout('content', 390)).filter((b) => b.height === 118);
    expect(cards.map((b) => [b.width, b.delay])).toEqual([
      [173, 110],
      [173, 130],
      [173, 150],
      [173, 170],
    ]);
  });

  test('a tablet draws for its content column plus 32, a phone for its window', () => {
    expect(skeletonBaseWidth(layoutMetricsFor(800, 1280))).toBe(752 + 32);
    expect(skeletonBaseWidth(layoutMetricsFor(390, 844))).toBe(390);
  });
});

describe('shimmer band', () => {
  test('bars with delays 20 and 1300 ms sweep in step', () => {
    for (const clock of [0, 0.3, 0.99]) {
      expect(shimmerPhase(clock, 1300)).toBeCloseTo(shimmerPhase(clock, 20));
    }
  });

  test('the band is at most 96 wide and sweeps from wholly before to wholly past the bar', () => {
    expect(shimmerBandWidth(100)).toBe(42);
    expect(shimmerBandWidth(400)).toBe(96);
    expect(shimmerOffset(0, 300, 96)).toBeCloseTo(-115.2);
    expect(shimmerOffset(1, 300, 96)).toBeCloseTo(319.2);
  });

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
    count.release();
    expect(events).toEqual(['start']);
    count.release();
    expect(events).toEqual(['start', 'stop']);
    count.release();
    expect(count.users).toBe(0);
    count.acquire();
    expect(events).toEqual(['start', 'stop', 'start']);
  });
});
