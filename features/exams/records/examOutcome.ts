// The one outcome the result view shows, from a submission reply or from a stored attempt, and
// the pass rule. The server grades; these only read what it sent.
import { formatAppNumber } from '@design';

import type { ExamAttemptSummary, ExamOutcome, ExamSubmitReply, MyExamAttempt } from './examRecords';

export const RATE_MARK_REQUESTED_MESSAGE = 'اختبارك قيد التصحيح. ستصلك النتيجة بإشعار فور الانتهاء.';
export const RATE_MARK_NOT_REQUESTED_MESSAGE = 'إجاباتك محفوظة بانتظار طلب خدمة «قدر علامتك» ليصححها الأستاذ.';
export const EXAM_PASS_PERCENT = 50;

/** Only an explicit false means not requested; a server that says nothing has taken the request. */
export function isRateMarkRequested(value: unknown): boolean {
  return value !== false;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const pendingMessage = (requested: boolean) =>
  requested ? RATE_MARK_REQUESTED_MESSAGE : RATE_MARK_NOT_REQUESTED_MESSAGE;

export function outcomeFromSubmit(reply: ExamSubmitReply): ExamOutcome {
  const pending = reply.status !== 'graded';
  const rateMarkRequested = isRateMarkRequested(reply.rate_mark_requested);
  const serverMessage = typeof reply.message === 'string' ? reply.message : '';
  return {
    attemptId: reply.attempt_id,
    pending,
    score: numberOr0(reply.score),
    totalMarks: numberOr0(reply.total_marks),
    percentage: numberOr0(reply.percentage),
    message: serverMessage !== '' ? serverMessage : pending ? pendingMessage(rateMarkRequested) : '',
    rateMarkPrice: numberOr0(reply.rate_mark_price),
    rateMarkRequested,
  };
}

export function outcomeFromAttempt(myAttempt: MyExamAttempt): ExamOutcome {
  const { attempt, exam } = myAttempt;
  const pending = attempt.status !== 'graded';
  const rateMarkRequested = isRateMarkRequested(attempt.rate_mark_requested);
  const score = numberOr0(attempt.score);
  return {
    attemptId: attempt.id,
    pending,
    score,
    totalMarks: numberOr0(attempt.total_marks),
    percentage: numberOr0(myAttempt.percentage),
    message: pending
      ? pendingMessage(rateMarkRequested)
      : `تم تصحيح اختبارك. درجتك: ${formatAppNumber(score)}/${formatAppNumber(attempt.total_marks)}`,
    rateMarkPrice: numberOr0(exam?.rate_mark_price),
    rateMarkRequested,
  };
}

/** A card summary decides only when it describes this attempt in this very state. */
export function isAttemptPassed(myAttempt: MyExamAttempt, summary?: ExamAttemptSummary | null): boolean {
  const { attempt } = myAttempt;
  if (attempt.status !== 'graded') return false;
  if (summary && summary.id === attempt.id && summary.status === attempt.status && summary.score === attempt.score) {
    return summary.passed === true;
  }
  if (!((attempt.total_marks ?? 0) > 0)) return true;
  return numberOr0(myAttempt.percentage) >= EXAM_PASS_PERCENT;
}
