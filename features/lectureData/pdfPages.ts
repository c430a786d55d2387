import type { LectureProgress } from '@core/endpoints';

export { pdfPagesSummary, type PdfPagesSummary } from '@core/endpoints';

/** A document longer than this is never reported. */
export const PDF_REPORT_MAX_PAGES = 5000;

// Malformed numbers in a progress record must never throw: they come out as NaN and fail the checks.
const wholeOf = (value: unknown) => Math.floor(Number(value ?? 0));

/** The page the reader opens at: a page beyond a known total starts over; without a total it is trusted. */
export function pdfResumePage(progress: LectureProgress | null | undefined): number {
  const page = wholeOf(progress?.pdf_page);
  if (!Number.isFinite(page) || page < 1) return 1;
  const total = wholeOf(progress?.pdf_pages_total);
  if (total > 0 && page > total) return 1;
  return page;
}

export type PdfPageReport = { page: number; total: number };

/** Whether the page saver may send this pair: a valid page that differs from the last one sent. */
export function shouldReportPdfPage(page: number, total: number, last: PdfPageReport | null | undefined): boolean {
  if (!Number.isInteger(page) || !Number.isInteger(total)) return false;
  if (page < 1 || page > total || total > PDF_REPORT_MAX_PAGES) return false;
  return !last || last.page !== page || last.total !== total;
}
