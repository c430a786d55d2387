import { parseSpeed } from './parseSpeed';

describe('parseSpeed', () => {
  test.each<[string, string, number]>([
    ['a comma as the decimal point', '2,5', 2.5],
    ['only the first comma counts', '1,5,2', 1.5],
    ['above the range', '10', 3],
    ['below the range', '0.25', 0.5],
    ['zero', '0', 1],
    ['an empty field', '', 1],
    ['only letters', 'abc', 1],
    ['a number followed by a letter', '1.5x', 1.5],
    ['a negative number', '-2', 0.5],
    ['leading blanks', '   1.25', 1.25],
    ['a point with no digits after it', '2.', 2],
    ['no digit before the point', '.75', 0.75],
    ['an exponent', '2e0', 2],
    ['the bounds themselves', '3', 3],
    ['a lone point', '.', 1],
  ])('%s: %p saves %p', (_name, typed, expected) => {
    expect(parseSpeed(typed)).toBe(expected);
  });
});
