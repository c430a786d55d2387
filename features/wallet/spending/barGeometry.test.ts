/*
 * Checks the numbers layoutBars derives from entries and a width: centre, width, height, fill and
 * corner radius. The two helpers build the entries, taking each key from its index, so the lists
 * need only values. Width cases vary the count and the total width, while height and fill cases
 * put the bar under test beside a fixed one.
 */
import { BASE_LINE_Y, layoutBars } from './barGeometry';
import type { SpendingBar } from './spendingTypes';

const bar = (value: number, current = false, i = 0): SpendingBar => ({ key: `k${i}`, label: '', value, current });
const bars = (values: number[]) => values.map((v, i) => bar(v, false, i));

describe('layoutBars', () => {
  test('a single bar stands in the middle of the full width, half its slot wide', () => {
    const [only] = layoutBars([bar(10)], 40).bars;
    expect(only.x).toBe(20);
    expect(only.width).toBe(20);
  });

  test('the first entry stands at the right edge and time runs leftwards', () => {
    // Each slot is 400 / 4 = 100 wide, so the first centre is 400 - 50 = 350.
    expect(layoutBars(bars([1, 2, 3, 4]), 400).bars.map((b) => b.x)).toEqual([350, 250, 150, 50]);
  });

  test.each<[string, number, number, number]>([
    ['ten bars take half of each slot', 10, 200, 10],
    ['eleven bars take 0.62 of each slot', 11, 220, 12.4],
    ['never narrower than 3', 31, 31, 3],
    ['never wider than 28', 2, 1000, 28],
  ])('%s', (_name, count, width, barWidth) => {
    expect(layoutBars(bars(Array(count).fill(5)), width).bars[0].width).toBeCloseTo(barWidth, 10);
  });

  test.each<[string, SpendingBar, number, string]>([
    ['a value at the scale reaches the scale line', bar(100), 112, 'spent'],
    ['a tiny value still shows 4 high', bar(1), 4, 'spent'],
    ['no spending shows 2 high in the neutral fill', bar(0), 2, 'empty'],
    ['no spending today is still neutral', bar(0, true), 2, 'empty'],
    ["today's spending is the current colour", bar(50, true), 56, 'current'],
  ])('%s', (_name, shown, height, fill) => {
    // The bar of 100 pins the scale, so 50 becomes 50 / 100 * 112 = 56 high, while 1 would be 1.12
    // and is raised to 4.
    const layout = layoutBars([bar(100), shown], 200);
    const target = layout.bars[1];
    expect(layout.scale).toBe(100);
    expect([target.height, target.top, target.fill]).toEqual([height, BASE_LINE_Y - height, fill]);
  });

  test('corners round by at most 5, or half a narrow bar', () => {
    expect(layoutBars(bars([1]), 1000).bars[0].radius).toBe(5);
    expect(layoutBars(bars(Array(31).fill(1)), 31).bars[0].radius).toBe(1.5);
  });

  test('no bars give the scale 1 and nothing to draw', () => {
    expect(layoutBars([], 300)).toEqual({ scale: 1, bars: [] });
  });
});
