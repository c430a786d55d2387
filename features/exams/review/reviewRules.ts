// The review screen's colours and marks, as rules: the server decides every verdict.
import { tone, type AppColors } from '@design';

import type { AttemptResult, AttemptReviewRow } from '../records';

/**
 * Base shades, not yet fitted to the scheme. The badge and the status icon hand them on as they
 * are and their component applies tone(); heroAccent returns a colour already toned.
 */
export const SUCCESS = '#22c55e';
export const WARNING = '#f59e0b';
export const DANGER = '#f43f5e';

/**
 * The order decides: a submitted attempt gets the waiting colour even if passed is true, and the
 * graded test is reached only by attempts that did not pass.
 */
export function heroAccent(result: AttemptResult, palette: AppColors): string {
  const status = result.attempt?.status;
  if (status === 'submitted') return tone(palette.isDark, WARNING);
  if (result.passed) return tone(palette.isDark, SUCCESS);
  if (status === 'graded') return tone(palette.isDark, DANGER);
  return palette.primary;
}

export type HeroBadge = { icon: 'hourglass-top' | 'verified' | 'info-outline'; label: string; colour: string };

/**
 * An attempt that is neither submitted nor passed ends at the last badge, as does a result without
 * an attempt.
 */
export function heroBadge(result: AttemptResult): HeroBadge {
  if (result.attempt?.status === 'submitted') return { icon: 'hourglass-top', label: 'بانتظار التصحيح اليدوي', colour: WARNING };
  if (result.passed) return { icon: 'verified', label: 'تم الاجتياز بنجاح', colour: SUCCESS };
  return { icon: 'info-outline', label: 'لم يُجتَز بعد', colour: DANGER };
}

/**
 * An unknown, null or absent type counts as written, so the card shows the answer box instead of
 * options.
 */
export const isChoiceQuestion = (type: string | null | undefined) => type === 'multiple_choice' || type === 'true_false';

export type StatusIcon = { icon: 'rate-review' | 'check-circle' | 'cancel' | 'help-outline'; colour: string | null };

/** First match wins; a written question never shows a verdict icon. Null colour: the muted text. */
export function reviewStatusIcon(row: AttemptReviewRow): StatusIcon {
  if (row.awaiting_manual === true) return { icon: 'rate-review', colour: WARNING };
  if (isChoiceQuestion(row.question_type) && row.is_correct === true) return { icon: 'check-circle', colour: SUCCESS };
  // Compared with false itself, because null means undecided and has to fall through to the
  // question mark.
  if (isChoiceQuestion(row.question_type) && row.is_correct === false) return { icon: 'cancel', colour: DANGER };
  return { icon: 'help-outline', colour: null };
}

/**
 * A correct letter is not enough: while is_correct is null the line stays hidden.
 */
export function showsModelAnswer(row: AttemptReviewRow): boolean {
  return (
    isChoiceQuestion(row.question_type) &&
    typeof row.correct_answer === 'string' &&
    row.correct_answer !== '' &&
    row.is_correct === false
  );
}

/**
 * passed must be false itself; an absent value offers no retake.
 */
export const showsRetake = (result: AttemptResult) => result.attempt?.status === 'graded' && result.passed === false;

/** Rounded halves upwards; null when there is no figure to show. */
export function heroPercent(result: AttemptResult): string | null {
  if (result.attempt?.status === 'submitted' || typeof result.percentage !== 'number') return null;
  // 49.5 becomes 50 and 49.4 becomes 49.
  return `${Math.floor(result.percentage + 0.5)}%`;
}
