/*
 * Checks the pure arithmetic behind the rings and the seek bar, without rendering: clamping,
 * radius, dash offset, label size, and the ratio for a touch position.
 */
import { clampPercent, ringCircumference, ringDashOffset, ringLabelFontSize, ringRadius } from './ringGeometry';
import { isMarkerPassed, seekRatioAt } from './seekRatio';

describe('ring geometry', () => {
  test.each([
    [150, 100],
    [-5, 0],
    [33.6, 33.6],
    [Number.NaN, 0],
  ])('percent %p is clamped to %p', (input, expected) => {
    expect(clampPercent(input)).toBe(expected);
  });

  // For size 56 and stroke 6 the radius is 25, and 25 + 3 meets half the size, 28.
  test.each([
    [40, 4],
    [56, 6],
    [100, 10],
  ])('a ring of size %p and stroke %p keeps its whole stroke inside its square', (size, stroke) => {
    expect(ringRadius(size, stroke) + stroke / 2).toBeCloseTo(size / 2);
    expect(ringCircumference(size, stroke)).toBeCloseTo(Math.PI * (size - stroke));
  });

  // The circumference is 200, so each percent is 2 units: 25 % filled leaves an offset of 150.
  test.each([
    [0, 100],
    [25, 75],
    [100, 0],
    [140, 0],
  ])('at %p %% the dash offset is %p %% of the circumference', (percent, share) => {
    expect(ringDashOffset(200, percent)).toBeCloseTo(2 * share);
  });

  test.each([
    [40, 11],
    [56, 13.44],
    [100, 24],
  ])('a ring of size %p uses a label font of %p', (size, font) => {
    expect(ringLabelFontSize(size)).toBeCloseTo(font);
  });
});

describe('seekRatioAt', () => {
  // Right to left, x 225 of 300 gives 1 − 0.75 = 0.25; positions outside the bar are clamped.
  test.each([
    ['right end in RTL', 300, true, 0],
    ['left end in RTL', 0, true, 1],
    ['right end in LTR', 300, false, 1],
    ['left end in LTR', 0, false, 0],
    ['a quarter from the right in RTL', 225, true, 0.25],
    ['past the left end in RTL', -40, true, 1],
    ['past the right end in RTL', 380, true, 0],
  ])('%s', (_name, x, rtl, expected) => {
    expect(seekRatioAt(x, 300, rtl)).toBeCloseTo(expected);
  });

  // A width that cannot be divided by gives 0, even right to left.
  test.each([0, -1, Number.NaN])('a bar of width %p seeks to 0', (width) => {
    expect(seekRatioAt(120, width, true)).toBe(0);
  });

  test('a marker at exactly the shown ratio is passed', () => {
    expect(isMarkerPassed(0.5, 0.5)).toBe(true);
    expect(isMarkerPassed(0.51, 0.5)).toBe(false);
  });
});
