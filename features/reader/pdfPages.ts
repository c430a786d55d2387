import type { LectureProgress } from '@core/endpoints';

/** A document longer than this is never reported. */
export const PDF_REPORT_MAX_PAGES = 5000;

export type PdfPagesSummary = { read: number; total: number; ratio: number };

// Malformed numbers in a progress record must never throw: they come out as NaN and fail the checks.
const wholeOf = (value: unknown) => Math.floor(Number(value ?? 0));

/** How many pages of the total were read, or null without a known page count. */
export function pdfPagesSummary(progress: LectureProgress | null | undefined): PdfPagesSummary | null {
  const total = wholeOf(progress?.pdf_pages_total);
  if (!Number.isFinite(total) || total <= 0) return null;
  const max = wholeOf(progress?.pdf_max_page);
  const read = Number.isFinite(max) ? Math.min(Math.max(max, 0), total) : 0;
  return { read, total, ratio: read / total };
}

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
