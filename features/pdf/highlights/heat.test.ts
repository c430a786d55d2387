/*
 * Pins down how heat data becomes something to draw: intensity to opacity, bands to merged
 * stripes, page lookup, and the Arabic student count. The functions are pure, so each table row
 * feeds plain values in and compares the result, with no rendering or mocks.
 */
import type { HeatMap } from '@core/endpoints';
import { formatAppNumber } from '@design';

import { heatForPage, heatOpacity, heatStripes, studentsLabel } from './heat';

/**
 * students is fixed at 1 because heatStripes reads only band and intensity.
 */
const band = (b: number, intensity: number) => ({ band: b, intensity, students: 1 });

describe('heatOpacity', () => {
  // Opacity runs linearly from 0.1 to 0.42, so 0.25 gives 0.1 + 0.32 × 0.25 = 0.18. Intensities
  // outside 0..1 are clamped first, and NaN counts as 0.
  test.each([
    [0, 0.1],
    [0.25, 0.18],
    [0.5, 0.26],
    [0.75, 0.34],
    [1, 0.42],
    [2, 0.42],
    [-1, 0.1],
    [Number.NaN, 0.1],
  ])('intensity %p gives %p', (intensity, opacity) => {
    expect(heatOpacity(intensity)).toBe(opacity);
  });
});

describe('heatStripes (24 bands in a 480-high box: 20 each)', () => {
  // Input is sorted before merging, so 5, 3, 4 become one stripe from 3 × 20 = 60, 60 high; the
  // gap at band 6 starts a new one at 140. In the last row band 2 is within 0.000001 of band 1 but
  // not of band 0, which began the run, so it splits off. That stops slow drift from joining
  // unequal bands.
  test.each([
    ['bands 5, 3, 4 at 0.5, 7 at 1 and 24 at 1', [band(5, 0.5), band(3, 0.5), band(4, 0.5), band(7, 1), band(24, 1)], [{ top: 60, height: 60, opacity: 0.26 }, { top: 140, height: 20, opacity: 0.42 }]],
    ['bands 3 and 5 alone stay apart', [band(3, 0.5), band(5, 0.5)], [{ top: 60, height: 20, opacity: 0.26 }, { top: 100, height: 20, opacity: 0.26 }]],
    ['0.5 and 0.6 stay apart', [band(3, 0.5), band(4, 0.6)], [{ top: 60, height: 20, opacity: 0.26 }, { top: 80, height: 20, opacity: 0.292 }]],
    ['0.5 and 0.5000005 merge', [band(3, 0.5), band(4, 0.5000005)], [{ top: 60, height: 40, opacity: 0.26 }]],
    ['band −1 and band 24 are ignored', [band(-1, 1), band(24, 1)], []],
    ['a merged stripe keeps its first band’s opacity, measured against the first', [band(0, 0.3), band(1, 0.3000009), band(2, 0.3000018)], [{ top: 0, height: 40, opacity: 0.196 }, { top: 40, height: 20, opacity: 0.196 }]],
  ])('%s', (_what, bands, stripes) => {
    expect(heatStripes(bands, 24, 480)).toEqual(stripes);
  });

  test.each([
    ['no bands', 0, 480],
    ['a negative band count', -3, 480],
    ['no height', 24, 0],
  ])('%s: no stripes', (_what, count, height) => {
    expect(heatStripes([band(3, 1)], count, height)).toEqual([]);
  });
});

describe('heatForPage', () => {
  // Page 2 is listed twice with different peaks, so the result shows which entry was taken.
  const heat: HeatMap = { bands: 24, pages: [{ page: 2, peak_students: 3, bands: [] }, { page: 2, peak_students: 9, bands: [] }] };
  test.each([
    ['the first entry of the page', heat, 2, 3],
    ['a page without an entry', heat, 5, null],
    ['no heat map', null, 2, null],
  ])('%s', (_what, map, page, peak) => {
    expect(heatForPage(map, page)?.peak_students ?? null).toBe(peak);
  });
});

describe('studentsLabel', () => {
  // Counts are floored and raised to at least 0 before the wording is chosen: 2.9 takes the dual
  // form, and −4 reads as 0. Rows 10 and 11 sit on either side of the switch from plural back to
  // singular.
  test.each([
    [0, '0 طالباً'],
    [1, 'طالب واحد'],
    [2.9, 'طالبان'],
    [3, '3 طلاب'],
    [10, '10 طلاب'],
    [11, '11 طالباً'],
    [1000, '1,000 طالباً'],
    [-4, '0 طالباً'],
  ])('%p with the app’s number format: %p', (count, label) => {
    expect(studentsLabel(count, formatAppNumber)).toBe(label);
  });

  test('plain digits by default', () => {
    expect(studentsLabel(1000)).toBe('1000 طالباً');
  });
});
