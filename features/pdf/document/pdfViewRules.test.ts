/*
 * Checks the zoom conversion across rotations and with missing or zero widths.
 */
import { readerZoom } from './pdfViewRules';

describe('readerZoom', () => {
  // For the first row 1 × 800 / 400 = 2; a null or zero width returns the report unchanged.
  test.each([
    ['drawn first in landscape, now portrait', 1, 800, 400, 2],
    ['drawn first in portrait, now landscape', 2, 400, 800, 1],
    ['the same width', 1.5, 400, 400, 1.5],
    ['no first drawing yet', 0.5, null, 400, 0.5],
    ['not measured yet', 0.5, 800, null, 0.5],
    ['a zero width', 0.5, 800, 0, 0.5],
  ])('%s: %d reads as %d', (_name, reported, first, current, expected) => {
    expect(readerZoom(reported, first, current)).toBe(expected);
  });
});
