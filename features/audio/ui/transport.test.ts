import { SEEK_STEP_SECONDS, remainingSeconds, transportIcons } from './transport';

describe('transportIcons', () => {
  test.each([
    [true, { back: 'forward-10', forward: 'replay-10', previousChapter: 'skip-next', nextChapter: 'skip-previous' }],
    [false, { back: 'replay-10', forward: 'forward-10', previousChapter: 'skip-previous', nextChapter: 'skip-next' }],
  ])('right to left %p', (rtl, icons) => {
    expect(transportIcons(rtl)).toEqual(icons);
  });
});

test('the relative step is ten seconds', () => {
  expect(SEEK_STEP_SECONDS).toBe(10);
});

describe('remainingSeconds', () => {
  test.each([
    [30, 100, 70],
    [0, 0, 0],
    [120, 100, 0],
    [Number.NaN, 100, 100],
    [-5, 100, 100],
    [10, Number.POSITIVE_INFINITY, 0],
    [10, Number.NaN, 0],
  ])('position %p of %p leaves %p', (position, duration, left) => {
    expect(remainingSeconds(position, duration)).toBe(left);
  });
});
