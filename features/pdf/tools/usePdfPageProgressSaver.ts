import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { updateLecturePdfPage, type LectureDetail } from '@core/endpoints';
import { subscribeAppState } from '@core/platform';
import { queryKeys } from '@core/query';
import { shouldReportPdfPage, type PdfPageReport } from '@features/lectureData';

import type { PdfPageStore } from '../store';

import { patchLectureDetailPdfPage, patchLectureListPdfPage, type LectureListCache } from './patchLecturePdfPage';

/** Page turns are reported once the reader has rested on a page this long. */
export const PDF_PAGE_SAVE_DEBOUNCE_MS = 2000;

const [SUBJECT_ROOT, , LECTURES] = queryKeys.subjectLectures(0);
const isSubjectLectureList = ({ queryKey }: { queryKey: QueryKey }) =>
  queryKey[0] === SUBJECT_ROOT && queryKey[2] === LECTURES;

function patchCachedPdfPage(cache: QueryClient, lectureId: number, page: number, total: number) {
  cache.setQueryData<LectureDetail>(queryKeys.lecture(lectureId), (detail) =>
    detail ? patchLectureDetailPdfPage(detail, page, total) : detail,
  );
  // Lists without this lecture are left alone, so nothing that shows them is told of a change.
  for (const [key, list] of cache.getQueriesData<LectureListCache>({ predicate: isSubjectLectureList })) {
    if (!list) continue;
    const patched = patchLectureListPdfPage(list, lectureId, page, total);
    if (patched !== list) cache.setQueryData(key, patched);
  }
}

/**
 * Reports the page being read to the server once the reader rests on it, when the app leaves the
 * foreground and when the reader closes. Cached lecture records show the page at once.
 */
export function usePdfPageProgressSaver(lectureId: number, pages: PdfPageStore | null): void {
  const cache = useQueryClient();
  useEffect(() => {
    if (!Number.isFinite(lectureId) || !pages) return;
    let reported: PdfPageReport | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const flush = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const { page, total } = pages.get();
      if (!shouldReportPdfPage(page, total, reported)) return;
      // Remembered before sending, so a second flush while this one is in flight sends nothing.
      reported = { page, total };
      patchCachedPdfPage(cache, lectureId, page, total);
      updateLecturePdfPage(lectureId, { pdf_page: page, pdf_pages_total: total }).then(
        () => {
          cache.invalidateQueries({ queryKey: queryKeys.home, exact: true, refetchType: 'none' });
          cache.invalidateQueries({ predicate: isSubjectLectureList, refetchType: 'none' });
        },
        () => {
          // The next flush sends the current page again, even one this failure did not carry.
          reported = null;
        },
      );
    };

    const stopPages = pages.subscribe(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(flush, PDF_PAGE_SAVE_DEBOUNCE_MS);
    });
    const stopAppState = subscribeAppState((state) => {
      if (state !== 'active') flush();
    });
    return () => {
      stopPages();
      stopAppState();
      flush();
    };
  }, [cache, lectureId, pages]);
}
