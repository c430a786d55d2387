/*
 * Pins the arithmetic behind the page scrubber, the reading bar, the tick limit and the resume
 * hint as tables of inputs and results. Much of each table is edge cases: values out of range,
 * zero, NaN and Infinity.
 */
import { readingRatio, resumeHintPage, scrubPageAt, shouldTick } from './scrubRules';

describe('scrubPageAt', () => {
  // Columns are x, track width, page count, right-to-left and the expected page. For the middle,
  // 150 / 300 × 9 = 4.5 rounds to 5, and adding 1 gives page 6. An x of -40 is held at 0, which in
  // right-to-left layout is the last page.
  test.each([
    ['right-to-left: the right end is page 1', 300, 300, 10, true, 1],
    ['right-to-left: the left end is the last page', 0, 300, 10, true, 10],
    ['right-to-left: the middle, 4.5 rounds up', 150, 300, 10, true, 6],
    ['left-to-right: the left end is page 1', 0, 300, 10, false, 1],
    ['left-to-right: the right end is the last page', 300, 300, 10, false, 10],
    ['left-to-right: the middle', 150, 300, 10, false, 6],
    ['a finger beyond the track is held at its end', 900, 300, 10, false, 10],
    ['a finger before the track is held at its start', -40, 300, 10, true, 10],
    ['a position that is not a number counts as 0', NaN, 300, 10, false, 1],
    ['a fractional page count is rounded down', 300, 300, 10.9, false, 10],
    ['a one-page document', 120, 300, 1, true, 1],
    ['no pages yet', 120, 300, 0, true, 1],
    ['a page count that is not a number', 120, 300, NaN, true, 1],
    ['an unmeasured track', 120, 0, 10, true, 1],
    ['a track width that is not a number', 120, Infinity, 10, true, 1],
  ])('%s', (_name, x, width, total, rightToLeft, page) => {
    expect(scrubPageAt(x, width, total, rightToLeft)).toBe(page);
  });
});

describe('readingRatio', () => {
  // A total of 0.5 counts as no document and gives 0, where plain division would give 10.
  test.each([
    [1, 10, 0.1],
    [10, 10, 1],
    [12, 10, 1],
    [-2, 10, 0],
    [5, 0, 0],
    [5, 0.5, 0],
    [NaN, 10, 0],
    [3, Infinity, 0],
  ])('page %p of %p fills %p', (page, total, ratio) => {
    expect(readingRatio(page, total)).toBe(ratio);
  });
});

describe('shouldTick', () => {
  // Columns are previous page, next page, last tick, now and gap; an undefined gap falls back to
  // the default 40 ms. The limit is inclusive: 40 ms ticks, 39 ms does not.
  test.each([
    ['a new page long after the last tick', 3, 4, 0, 1000, undefined, true],
    ['the same page', 4, 4, 0, 1000, undefined, false],
    ['a new page 39 ms after the last tick', 3, 4, 1000, 1039, undefined, false],
    ['a new page 40 ms after the last tick', 3, 4, 1000, 1040, undefined, true],
    ['another gap', 3, 4, 1000, 1060, 100, false],
  ])('%s', (_name, previous, next, lastTickAt, now, gap, tick) => {
    expect(shouldTick(previous, next, lastTickAt, now, gap)).toBe(tick);
  });
});

describe('resumeHintPage', () => {
  // A link suppresses the hint even for a valid page 5. A fractional 3.9 is cut to 3, and null or
  // undefined is treated as 0, which names no page.
  test.each([
    [5, true, null],
    [1, false, null],
    [3.9, false, 3],
    [12, false, 12],
    [null, false, null],
    [undefined, false, null],
    [0, false, null],
    [NaN, false, null],
    [Infinity, false, null],
  ])('resume page %p, from a link %p: %p', (page, fromDeepLink, hint) => {
    expect(resumeHintPage(page, fromDeepLink)).toBe(hint);
  });
});
