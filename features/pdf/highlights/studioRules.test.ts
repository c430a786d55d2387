/*
 * Checks the studio's pure rules case by case: which page it may show, which ways it can page, and
 * what the heat legend says.
 */
import type { HeatMap, HeatPage } from '@core/endpoints';

import { clampStudioPage, heatCaption, studioPageSteps } from './studioRules';

describe('clampStudioPage', () => {
  // Page 14 of 10 becomes min(max(1, 14), 10) = 10; the lower bound turns 0 into 1.
  test.each([
    ['a page inside the document', 3, 10, 3],
    ['before the first page', 0, 10, 1],
    ['past the last page', 14, 10, 10],
    ['a one-page document', 5, 1, 1],
  ])('%s', (_name, page, count, shown) => {
    expect(clampStudioPage(page, count)).toBe(shown);
  });
});

describe('studioPageSteps', () => {
  test.each([
    ['the first page pages on only', 1, 10, { back: false, forward: true }],
    ['a middle page both ways', 4, 10, { back: true, forward: true }],
    ['the last page back only', 10, 10, { back: true, forward: false }],
    ['a one-page document neither way', 1, 1, { back: false, forward: false }],
  ])('%s', (_name, page, count, steps) => {
    expect(studioPageSteps(page, count)).toEqual(steps);
  });
});

describe('heatCaption', () => {
  const PEAK: HeatPage = { page: 2, peak_students: 3, bands: [] };
  const MAP: HeatMap = { pages: [PEAK] };
  // A plain formatter keeps the expected digits independent of the app's number format.
  const digits = (n: number) => String(n);
  // Order matters in these cases: the loading line needs both a missing map and a running load, so
  // a refetch with a map in hand falls through to the peak, and a failed load to the lack of data.
  test.each([
    ['no map yet while it loads', null, true, null, 'جاري تحميل خريطة الأهم…'],
    ['a refetch keeps the page line instead of loading again', MAP, true, PEAK, 'الأهم عند زملائك · حدّده 3 طلاب'],
    ['a page with a peak', MAP, false, PEAK, 'الأهم عند زملائك · حدّده 3 طلاب'],
    ['a page without data', MAP, false, null, 'لا توجد بيانات كافية عن هذه الصفحة بعد'],
    ['a failed load says there is no data', null, false, null, 'لا توجد بيانات كافية عن هذه الصفحة بعد'],
  ])('%s', (_name, map, loading, page, caption) => {
    expect(heatCaption(map, loading, page, digits)).toBe(caption);
  });
});
