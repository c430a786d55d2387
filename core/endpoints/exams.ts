import { apiFetch } from '@core/api';

import { answerOrNull } from './answerOrNull';
import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import type { AttemptResult, ExamCard, ExamStartPayload, Id, MyExamAttempt } from './types';

export type ExamAnswer = { question_id: Id; answer: unknown };

export type ExamSubmitReply = {
  attempt_id: number;
  status: string;
  score: number | null;
  total_marks: number | null;
  percentage: number | null;
  message?: string;
  rate_mark_price?: number;
  rate_mark_requested?: boolean;
};

export async function getMobileExams(filter: { subject_id?: Id | null } = {}): Promise<{ data: ExamCard[] }> {
  return apiFetch(`/mobile/exams${buildQuery({ subject_id: filter.subject_id })}`);
}

export async function getMobileExam(examId: Id): Promise<{ data: ExamCard }> {
  return apiFetch(`/mobile/exams/${pathId(examId)}`);
}

export async function startExamAttempt(examId: Id): Promise<ExamStartPayload> {
  return apiFetch(`/mobile/exams/${pathId(examId)}/start`, { method: 'POST' });
}

export async function getMyExamAttempt(examId: Id): Promise<MyExamAttempt> {
  return apiFetch(`/mobile/exams/${pathId(examId)}/my-attempt`);
}

/** One entry per question in order; a blank answer goes out as null so no question is dropped. */
export async function submitExamAttempt(attemptId: Id, answers: ExamAnswer[]): Promise<ExamSubmitReply> {
  return apiFetch(`/mobile/attempts/${pathId(attemptId)}/submit`, {
    method: 'POST',
    body: { answers: answers.map((entry) => ({ question_id: entry.question_id, answer: answerOrNull(entry.answer) })) },
  });
}

export async function getAttemptResult(attemptId: Id): Promise<AttemptResult> {
  return apiFetch(`/mobile/attempts/${pathId(attemptId)}/result`);
}

export async function requestRateMark(attemptId: Id): Promise<unknown> {
  return apiFetch(`/mobile/attempts/${pathId(attemptId)}/request-rate-mark`, { method: 'POST' });
}
