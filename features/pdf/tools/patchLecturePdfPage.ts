import type { InfiniteData } from '@tanstack/react-query';

import type { CatalogLecture, LectureDetail, LectureProgress } from '@core/endpoints';

type PdfPageFields = Pick<LectureProgress, 'pdf_page' | 'pdf_max_page' | 'pdf_pages_total'>;

/** A subject's lecture list as the cache holds it: pages of rows under `data`. */
export type LectureListCache = InfiniteData<{ data: CatalogLecture[] }>;

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The page fields after reading page `page` of `total`. The highest page read starts over from
 * the current one when the document's page count changed (a new version of the file).
 */
export function pdfPageFields(old: LectureProgress | null | undefined, page: number, total: number): PdfPageFields {
  const sameDocument = old?.pdf_pages_total == null || old.pdf_pages_total === total;
  const previousMax = sameDocument ? countOf(old?.pdf_max_page) : 0;
  return { pdf_page: page, pdf_max_page: Math.min(total, Math.max(previousMax, page)), pdf_pages_total: total };
}

export function patchLectureDetailPdfPage(detail: LectureDetail, page: number, total: number): LectureDetail {
  const old = detail.progress ?? null;
  return {
    ...detail,
    progress: { ...old, position_seconds: old?.position_seconds ?? 0, ...pdfPageFields(old, page, total) },
  };
}

/** The list with this lecture's row patched; untouched pages, and a list without it, stay the same objects. */
export function patchLectureListPdfPage(
  list: LectureListCache,
  lectureId: number,
  page: number,
  total: number,
): LectureListCache {
  if (!Array.isArray(list?.pages)) return list;
  let changed = false;
  const pages = list.pages.map((listPage) => {
    const rows = listPage?.data;
    if (!Array.isArray(rows) || !rows.some((row) => row?.id === lectureId)) return listPage;
    changed = true;
    const data = rows.map((row) =>
      row?.id === lectureId
        ? { ...row, progress: { ...row.progress, ...pdfPageFields(row.progress, page, total) } as LectureProgress }
        : row,
    );
    return { ...listPage, data };
  });
  return changed ? { ...list, pages } : list;
}
