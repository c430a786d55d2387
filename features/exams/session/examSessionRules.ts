// The rules of one attempt that need no React: what a submission sends, where "next" goes, and
// which refusal means the answers came too late.
import { isApiError } from '@core/api';

import type { ExamQuestion } from '../records';

export type ExamAnswers = Record<number, string>;

const UNPROCESSABLE = 422;

export const isRefused = (error: unknown) => isApiError(error) && error.status === UNPROCESSABLE;

/** One entry per question, in the exam's order; a question left unanswered sends null. */
export function submittedAnswers(questions: readonly Pick<ExamQuestion, 'id'>[] | null | undefined, given: ExamAnswers) {
  return (questions ?? []).map((question) => ({ question_id: question.id, answer: given[question.id] ?? null }));
}

/** The question after `at`, staying on the last one. */
export function nextQuestionIndex(at: number, count: number): number {
  return Math.max(0, Math.min(at + 1, count - 1));
}

/**
 * A refusal of answers sent at or after the deadline: the server closed the attempt without them,
 * so they are kept in view rather than settled against its record.
 */
export function isLateRefusal(error: unknown, deadlineAtSend: number | null, sentAt: number): boolean {
  return isRefused(error) && deadlineAtSend !== null && sentAt >= deadlineAtSend;
}
