/*
 * Pins the rail's sizes, the page it reports after a scroll and the rule for its dots. The rows
 * come in pairs around a limit, so a change in rounding or clamping shows up as a failed
 * neighbour.
 */
import { railGeometry, railPage, showsRailDots } from './railGeometry';

describe('railGeometry', () => {
  test.each([
    // device, window, content width → rail, columns, card width, card height, stride
    ['a phone: the window less 56, one card a page', false, 412, 380, { railWidth: 356, columns: 1, cardWidth: 356, cardHeight: 180, stride: 356 }],
    ['a wide phone: the height follows the width, to the nearest point', false, 466, 434, { railWidth: 410, columns: 1, cardWidth: 410, cardHeight: 189, stride: 410 }],
    ['a small tablet: one column of the content width', true, 800, 760, { railWidth: 760, columns: 1, cardWidth: 760, cardHeight: 240, stride: 772 }],
    ['a tablet with two 420 tiles', true, 900, 852, { railWidth: 852, columns: 2, cardWidth: 420, cardHeight: 193, stride: 432 }],
    ['a tablet one point short of two tiles', true, 900, 851, { railWidth: 851, columns: 1, cardWidth: 851, cardHeight: 240, stride: 863 }],
    ['a tablet with room for three tiles', true, 1800, 1700, { railWidth: 1700, columns: 3, cardWidth: 558, cardHeight: 240, stride: 570 }],
    ['room for four tiles still makes three columns', true, 2100, 2000, { railWidth: 2000, columns: 3, cardWidth: 658, cardHeight: 240, stride: 670 }],
  ])('%s', (_name, isTablet, width, contentWidth, out) => {
    // Two tiles need 2 * 420 + 12 = 852 points: (852 + 12) / 432 is exactly 2, while 851 gives
    // 1.99 and floors to one column. A 420 card is 420 * 0.46 = 193.2, so 193 high.
    expect(railGeometry({ isTablet, width, contentWidth })).toEqual(out);
  });
});

describe('railPage', () => {
  test.each([
    ['at rest on the first card', 0, 356, 4, 0],
    ['just under half way stays', 177, 356, 4, 0],
    ['half way and more moves on', 178, 356, 4, 1],
    ['an overscroll before the start', -40, 356, 4, 0],
    ['past the last offer shows the last', 356 * 9, 356, 4, 3],
    ['a zero stride (not laid out yet)', 500, 0, 4, 0],
  ])('%s', (_name, offset, stride, count, page) => {
    // 177 / 356 is just under 0.5 and rounds to 0; 178 / 356 is exactly 0.5, which Math.round
    // takes up to 1.
    expect(railPage(offset, stride, count)).toBe(page);
  });
});

describe('showsRailDots', () => {
  test.each([
    ['more offers than columns', false, 3, 1, true],
    ['as many offers as columns', false, 2, 2, false],
    ['fewer', false, 1, 2, false],
    ['while loading', true, 5, 1, false],
  ])('%s', (_name, loading, count, columns, out) => {
    // Equal numbers mean the offers fit on one page, so the dots need strictly more offers than
    // columns.
    expect(showsRailDots(loading, count, columns)).toBe(out);
  });
});
