import type { PracticeReviewRow } from '@core/endpoints';

export type ReviewFilter = 'all' | 'wrong' | 'unanswered';

export type ReviewCounts = { all: number; wrong: number; unanswered: number };

export const REVIEW_FILTERS: readonly { filter: ReviewFilter; label: string }[] = [
  { filter: 'all', label: 'الكل' },
  { filter: 'wrong', label: 'الخاطئة' },
  { filter: 'unanswered', label: 'غير المجاب عنها' },
];

export function durationLabel(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  if (m === 0) return `${r} ثانية`;
  if (r === 0) return `${m} دقيقة`;
  return `${m} دقيقة و${r} ثانية`;
}

// Read from the top: the first floor reached gives the line.
const PRAISE: readonly [number, string][] = [
  [90, 'ممتاز! أداء رائع'],
  [75, 'أحسنت، مستوى جيد جداً'],
  [50, 'جيد، واصل التدرّب'],
];

export function praiseFor(percent: number): string {
  return PRAISE.find(([floor]) => percent >= floor)?.[1] ?? 'لا بأس، راجع أخطاءك وحاول مجدداً';
}

export function filterReview(rows: readonly PracticeReviewRow[], filter: ReviewFilter): PracticeReviewRow[] {
  return filter === 'all' ? [...rows] : rows.filter((row) => row.status === filter);
}

export function reviewCounts(rows: readonly PracticeReviewRow[]): ReviewCounts {
  return {
    all: rows.length,
    wrong: rows.filter((row) => row.status === 'wrong').length,
    unanswered: rows.filter((row) => row.status === 'unanswered').length,
  };
}
