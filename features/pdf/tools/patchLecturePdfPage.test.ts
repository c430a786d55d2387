/*
 * Checks how a reading position is merged into cached lecture data: first the three page fields
 * alone, then one lecture's record, then a paged list of lectures. Besides the values, the list
 * tests pin object identity, since pages and rows that don't change must stay the same objects.
 */
import type { CatalogLecture, LectureDetail, LectureProgress } from '@core/endpoints';

import {
  patchLectureDetailPdfPage,
  patchLectureListPdfPage,
  pdfPageFields,
  type LectureListCache,
} from './patchLecturePdfPage';

describe('pdfPageFields', () => {
  // Each row holds a name, the cached progress, the page and total now read, and the expected
  // page, highest page and count. With 8 of 20 cached, page 5 of 22 gives a highest page of 5,
  // because the counts differ; with no cached count the 8 is kept.
  test.each<[string, Partial<LectureProgress> | null, [number, number], [number, number, number]]>([
    ['a lower page of the same document keeps the highest page', { pdf_max_page: 8, pdf_pages_total: 20 }, [5, 20], [5, 8, 20]],
    ['a higher page raises it', { pdf_max_page: 8, pdf_pages_total: 20 }, [12, 20], [12, 12, 20]],
    ['another page count starts it over from the current page', { pdf_max_page: 8, pdf_pages_total: 20 }, [5, 22], [5, 5, 22]],
    ['without a cached count the cached highest page counts', { pdf_max_page: 8 }, [5, 22], [5, 8, 22]],
    ['a cached highest page beyond the count is cut to it', { pdf_max_page: 30 }, [5, 22], [5, 22, 22]],
    ['no record at all', null, [3, 40], [3, 3, 40]],
    ['a malformed cached highest page counts as none', { pdf_max_page: NaN, pdf_pages_total: 40 }, [3, 40], [3, 3, 40]],
  ])('%s', (_name, old, [page, total], [pdfPage, max, count]) => {
    expect(pdfPageFields(old as LectureProgress | null, page, total)).toEqual({
      pdf_page: pdfPage,
      pdf_max_page: max,
      pdf_pages_total: count,
    });
  });
});

describe('patchLectureDetailPdfPage', () => {
  const detail = (progress: LectureProgress | null): LectureDetail => ({
    lecture: { id: 7, title: 'محاضرة' },
    access: { granted: true },
    progress,
    is_favorite: false,
  });

  test('keeps the other progress fields and the audio position', () => {
    // Page 5 lies below the cached highest page 8 and the count is still 20, so `pdf_page` is the
    // only field that may differ.
    const old = { position_seconds: 50, max_position_seconds: 80, pdf_page: 3, pdf_max_page: 8, pdf_pages_total: 20 };
    expect(patchLectureDetailPdfPage(detail(old), 5, 20).progress).toEqual({ ...old, pdf_page: 5 });
  });

  // The detail record must carry an audio position, so a missing one is filled with 0.
  test('a lecture without progress gets a record at audio position 0', () => {
    expect(patchLectureDetailPdfPage(detail(null), 4, 10).progress).toEqual({
      position_seconds: 0,
      pdf_page: 4,
      pdf_max_page: 4,
      pdf_pages_total: 10,
    });
  });
});

describe('patchLectureListPdfPage', () => {
  const row = (id: number, progress: Partial<LectureProgress> | null = null) =>
    ({ id, title: `محاضرة ${id}`, progress }) as CatalogLecture;
  // A function, so that a test gets fresh objects. Lecture 7 sits on the second page beside
  // lecture 8, which leaves one whole page and one neighbouring row to prove untouched.
  const list = (): LectureListCache => ({
    pages: [
      { data: [row(1), row(2, { position_seconds: 9 })] },
      { data: [row(7, { position_seconds: 30, pdf_max_page: 8, pdf_pages_total: 20 }), row(8)] },
    ],
    pageParams: [1, 2],
  });

  test('patches the row of this lecture from its own cached values; other pages and rows stay the same objects', () => {
    const before = list();
    const after = patchLectureListPdfPage(before, 7, 5, 20);
    expect(after).not.toBe(before);
    // `toBe` compares identity; `toEqual` would also accept a needless copy.
    expect(after.pages[0]).toBe(before.pages[0]);
    expect(after.pages[1].data[1]).toBe(before.pages[1].data[1]);
    expect(after.pages[1].data[0].progress).toEqual({
      position_seconds: 30,
      pdf_page: 5,
      pdf_max_page: 8,
      pdf_pages_total: 20,
    });
    expect(after.pageParams).toEqual([1, 2]);
  });

  // Unlike the detail record, a list row is not given an audio position of 0.
  test('a row without progress gets only the page fields', () => {
    const after = patchLectureListPdfPage(list(), 1, 2, 10);
    expect(after.pages[0].data[0].progress).toEqual({ pdf_page: 2, pdf_max_page: 2, pdf_pages_total: 10 });
  });

  // Lecture 99 is in none of these. The second value has no `pages` array and the third has a page
  // without `data`; both must come back as the same object instead of throwing.
  test.each<[string, unknown]>([
    ['a list without the lecture', list()],
    ['a cached value of another shape', { data: [row(7)] }],
    ['a page without rows', { pages: [{}], pageParams: [1] }],
  ])('%s is returned unchanged', (_name, cached) => {
    expect(patchLectureListPdfPage(cached as LectureListCache, 99, 5, 20)).toBe(cached);
  });
});
