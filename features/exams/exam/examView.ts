// The exam screen's choices as pure rules: which view shows, the intro's lock and meta lines, the
// answering view's main button and the manual-marking button.
import { COUNTED_NOUNS, countLabel, formatAppNumber } from '@design';

import { type ExamCard, type ExamPreview } from '../records';

export const EXAM_SCREEN_TITLE = 'الامتحان';
export const EXAM_RESULT_TITLE = 'نتيجة الامتحان';

/**
 * A stored result and a result from the session just finished have separate names, though both
 * carry the result title.
 */
export type ExamViewName = 'invalid' | 'result' | 'offline' | 'loading' | 'error' | 'storedResult' | 'intro';

export type ExamViewInput = {
  examIdValid: boolean;
  sessionDone: boolean;
  attemptHasData: boolean;
  attemptPaused: boolean;
  attemptFailed: boolean;
  cardHasData: boolean;
  cardPaused: boolean;
  /**
   * When true, a failed attempt skips the error row and falls through to the stored result or the
   * intro.
   */
  hasLockText: boolean;
  hasStoredOutcome: boolean;
};

type ViewRow = { view: ExamViewName; title: string; when: (input: ExamViewInput) => boolean };

/** First row that applies wins. */
export const EXAM_VIEW_ROWS: readonly ViewRow[] = [
  { view: 'invalid', title: EXAM_SCREEN_TITLE, when: (i) => !i.examIdValid },
  { view: 'result', title: EXAM_RESULT_TITLE, when: (i) => i.sessionDone },
  { view: 'offline', title: EXAM_SCREEN_TITLE, when: (i) => !i.attemptHasData && i.attemptPaused },
  { view: 'loading', title: EXAM_SCREEN_TITLE, when: (i) => !i.attemptHasData || (!i.cardHasData && !i.cardPaused) },
  { view: 'error', title: EXAM_SCREEN_TITLE, when: (i) => i.attemptFailed && !i.hasLockText },
  { view: 'storedResult', title: EXAM_RESULT_TITLE, when: (i) => i.hasStoredOutcome },
  { view: 'intro', title: EXAM_SCREEN_TITLE, when: () => true },
];

/**
 * Row order settles overlaps. With no attempt data and attemptPaused true, both the offline and
 * loading rows match, and offline wins because it comes first. A finished session shows its result
 * even without attempt data, for the same reason.
 */
export function chooseExamView(input: ExamViewInput): { view: ExamViewName; title: string } {
  // The cast holds because the last row matches any input, so find cannot return undefined. Keep
  // that row last: rows placed after it would not be reached.
  const row = EXAM_VIEW_ROWS.find((entry) => entry.when(input)) as ViewRow;
  return { view: row.view, title: row.title };
}

/**
 * Locks only on an access_granted of exactly false; a missing card or an absent flag gives null.
 */
export function lockedNotice(card: ExamCard | null | undefined): string | null {
  if (!card || card.access_granted !== false) return null;
  return card.type === 'lecture' ? 'يفتح بعد شراء المحاضرة' : 'يفتح بعد شراء جميع محاضرات المادة';
}

/**
 * Zero or non-numeric marks and minutes are left out, and null comes back when neither part
 * remains.
 */
export function introMeta(preview: ExamPreview): string | null {
  const parts: string[] = [];
  const marks = preview.totalMarks;
  if (typeof marks === 'number' && marks !== 0) parts.push(countLabel(marks, COUNTED_NOUNS.marks));
  const minutes = preview.durationMinutes;
  if (typeof minutes === 'number' && minutes > 0) parts.push(countLabel(minutes, COUNTED_NOUNS.minutes));
  return parts.length > 0 ? parts.join(' • ') : null;
}

export type TakeButtonInput = { isLast: boolean; timedOut: boolean; answer: string | undefined; submitting: boolean };

/** Every question must be answered before the next shows; after an expiry whatever is answered can go. */
export function takeButton({ isLast, timedOut, answer, submitting }: TakeButtonInput) {
  // After a timeout the button sends from whichever question is showing, not just the last.
  const sends = isLast || timedOut;
  return {
    label: sends ? 'إنهاء وإرسال' : 'السؤال التالي',
    sends,
    enabled: ((answer ?? '').trim() !== '' || timedOut) && !submitting,
  };
}

/**
 * An earlier request wins over the price, so the price shows only while nothing has been
 * requested.
 */
export function rateMarkButtonLabel(price: number, requested: boolean): string {
  if (requested) return 'تم إرسال الاختبار للتصحيح';
  return price !== 0 ? `اطلب قدر علامتك (${formatAppNumber(price)} توكن)` : 'اطلب قدر علامتك (مجاناً)';
}
