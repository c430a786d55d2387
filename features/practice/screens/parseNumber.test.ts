/*
 * Checks which typed texts parseNumber accepts, including mixed Latin and Arabic-Indic digits,
 * leading zeros and outer spaces.
 */
import { parseNumber } from './parseNumber';

describe('parseNumber', () => {
  test.each([
    ['12', 12],
    ['١٢', 12],
    ['٠٧', 7],
    ['1٢', 12],
    ['  ٣٠ ', 30],
    ['0', 0],
  ])('%j reads as %d', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  // One bad character spoils the whole text: no leading digits are salvaged from '١٢a'.
  test.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['١٢a', 'a letter after the digits'],
    ['-١٢', 'a minus sign'],
    ['+5', 'a plus sign'],
    ['1 2', 'an inner space'],
    ['1.5', 'a decimal point'],
    ['۱۲', 'extended Arabic-Indic digits'],
    ['١۲', 'one extended digit among plain ones'],
  ])('%j (%s) is NaN', (text) => {
    expect(parseNumber(text)).toBeNaN();
  });
});
