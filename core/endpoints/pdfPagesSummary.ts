import type { LectureProgress } from './lectureRecords';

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
