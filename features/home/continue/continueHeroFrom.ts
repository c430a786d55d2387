import { pdfPagesSummary } from '@core/endpoints';
import { OBLIQUE_NOUNS, countLabel, formatAppNumber, formatClock } from '@design';

import { OPENED_RECENTLY, progressPercent } from './continueProgress';
import type { ContinueEntry, ContinueHero } from './continueTypes';
import { clampPercent, nameOf, numberOr0, textOrNull, timeOf } from './recordFields';

/** "3 من 8 دروس": the noun agrees with the lesson count after "من". */
export function lessonsLine(done: unknown, count: unknown): string {
  return `${formatAppNumber(done)} من ${countLabel(numberOr0(count), OBLIQUE_NOUNS.lessons)}`;
}

/**
 * The large card: a course, or a lecture resumed at its PDF page or its audio second. The status and
 * target use the server's current position; the percent uses the furthest one known.
 */
export function continueHeroFrom(entry: ContinueEntry, localMax?: number): ContinueHero {
  if (entry.kind === 'course') {
    const { course } = entry;
    return {
      key: entry.key,
      mode: 'course',
      title: textOrNull(course.title) ?? '',
      subtitle: nameOf(course.subject) ?? nameOf(course.category) ?? nameOf(course.teacher),
      status: lessonsLine(course.completed_lessons, course.lessons_count),
      percent: clampPercent(course.progress_percent ?? 0),
      target: { kind: 'course', id: course.id },
    };
  }

  const { lecture, progress } = entry.item;
  const base = { key: entry.key, title: textOrNull(lecture.title) ?? '', subtitle: textOrNull(lecture.subject) };
  const pages = pdfPagesSummary(progress);
  const page = Math.floor(numberOr0(progress.pdf_page));
  const pageValid = pages !== null && page >= 1 && page <= pages.total;
  const t = Math.floor(numberOr0(progress.position_seconds));
  const hasPosition = t > 0;

  // Equal times, both missing included, favour the page.
  if (pageValid && (!hasPosition || timeOf(progress.last_opened_at) >= timeOf(progress.last_played_at))) {
    return {
      ...base,
      mode: 'pdf',
      status: `صفحة ${formatAppNumber(page)} من ${formatAppNumber(pages.total)}`,
      percent: clampPercent(pages.ratio * 100),
      target: { kind: 'lecture', id: lecture.id, page },
    };
  }
  if (hasPosition) {
    return {
      ...base,
      mode: 'audio',
      status: `الدقيقة ${formatClock(t)}`,
      percent: progressPercent(entry.item, localMax),
      target: { kind: 'lecture', id: lecture.id, t },
    };
  }
  return { ...base, mode: 'opened', status: OPENED_RECENTLY, percent: null, target: { kind: 'lecture', id: lecture.id } };
}
