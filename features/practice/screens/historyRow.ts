/*
 * Turns one practice history record into the texts its row shows and the label that names it. The
 * percentage is rounded once, so the number returned and the one in the label agree.
 */
import type { PracticeHistoryItem } from '@core/endpoints';
import { COUNTED_NOUNS, countLabel, formatAppNumber, formatArabicDate } from '@design';

import { roundPercent } from './scoreColour';

export const UNTITLED_PRACTICE = 'اختبار مخصّص';

const SUBMITTED_AT_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
};

/** The texts of one history row. */
export function historyRowTexts(item: PracticeHistoryItem) {
  // An empty name also falls back, not only a missing one.
  const name = item.subject?.name || UNTITLED_PRACTICE;
  const percent = roundPercent(item.percentage);
  let detail = `${formatAppNumber(item.score)} / ${formatAppNumber(item.question_count)} صحيحة`;
  if (item.lecture_count) detail += ` · ${countLabel(item.lecture_count, COUNTED_NOUNS.lectures)}`;
  if (item.submitted_at) detail += ` · ${formatArabicDate(item.submitted_at, SUBMITTED_AT_FORMAT)}`;
  // Only the title marks a retry of mistakes; the label keeps the plain name.
  return {
    percent,
    title: item.is_retry ? `${name} · تدريب على الأخطاء` : name,
    detail,
    label: `${name}، ${percent}٪`,
  };
}
