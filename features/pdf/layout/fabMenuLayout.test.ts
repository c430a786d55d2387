/*
 * Pins the layout of the tools menu by its results: how items wrap into columns as height runs
 * short, and how the columns share the width.
 */
import { fabMenuLayout } from './fabMenuLayout';

describe('fabMenuLayout', () => {
  // The expected heights follow 104 for the first item plus the button, and one step for each
  // further row: 104 + 4 × 56 = 328, or 104 + 3 × 50 = 254 after wrapping.
  test.each([
    ['5 items with room to spare: one column at the preferred step', [5, 700, 366], { step: 56, perColumn: 5, columnWidth: 196, width: 196, height: 328 }],
    ['5 items, 260 high: the step shrinks to 50 and the fifth wraps', [5, 260, 350], { step: 50, perColumn: 4, columnWidth: 175, width: 350, height: 254 }],
    ['5 items, 200 high: three columns at the narrowest width', [5, 200, 350], { step: 50, perColumn: 2, width: 350, height: 154 }],
    ['no items: just the tools button', [0, 700, 366], { perColumn: 1, width: 196, height: 48 }],
    ['one item in a short room still shows it', [1, 0, 366], { step: 56, perColumn: 1, height: 104 }],
    ['a step between 50 and 56 fills the room in one column', [5, 320, 366], { step: 54, perColumn: 5, height: 320 }],
    ['a fractional count is rounded down', [2.9, 700, 366], { perColumn: 2, height: 160 }],
    ['a negative count is no items', [-3, 700, 366], { height: 48 }],
    ['a height that is not a number counts as none', [3, NaN, 366], { step: 50, perColumn: 1 }],
    ['a width that is not a number takes the widest column', [3, 700, NaN], { columnWidth: 196, width: 196 }],
    ['a narrow room cuts the area to the room', [5, 200, 300], { columnWidth: 116, width: 300 }],
  ] as const)('%s', (_name, [count, height, width], expected) => {
    expect(fabMenuLayout(count, height, width)).toMatchObject(expected);
  });

  // Five items at two per column need three columns, and 350 / 3 is just above the minimum. In a
  // 300-wide room a third would be 100, so 116 holds there.
  test('three columns share the room, never narrower than 116', () => {
    expect(fabMenuLayout(5, 200, 350).columnWidth).toBeCloseTo(116.67, 2);
  });
});
