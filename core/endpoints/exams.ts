import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { answerOrNull } from './answerOrNull';
import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { booleanOr, finiteOr as finite, recordOr, stringOr } from './replyFields';
import { dateHeaderOffset, type ServerOffset } from './serverClock';
import { textOf } from './textOf';
import type { ApiRecord, AttemptResult, ExamCard, ExamStartPayload, Id, MyExamAttempt } from './types';

export type ExamAnswer = { question_id: Id; answer: unknown };

export type ExamSubmitReply = {
  attempt_id: number;
  status?: string;
  score?: number;
  total_marks?: number;
  percentage?: number;
  message?: string;
  rate_mark_price?: number;
  rate_mark_requested?: boolean;
};

/** The start reply with the server clock's offset from the phone's, read off its `Date` header. */
export type TimedExamStartPayload = ExamStartPayload & { serverOffsetMs: ServerOffset };

// The exam screens read these replies field by field: a field of the wrong type is left out (a
// list becomes empty, an entry that is not a record is dropped) rather than reaching a screen.

function examQuestionOf(entry: unknown): ApiRecord | null {
  if (!isRecord(entry)) return null;
  const id = finite(entry.id);
  if (id === undefined) return null;
  return {
    ...entry,
    id,
    question_type: stringOr(entry.question_type) ?? '',
    question_text: textOf(entry.question_text) ?? '',
    options: isRecord(entry.options) ? entry.options : null,
    marks: finite(entry.marks),
  };
}

/** Without an attempt id nothing could be sent, so such a reply holds no questions to answer. */
export function normalizeExamStart(reply: unknown, serverOffsetMs: ServerOffset = null): TimedExamStartPayload {
  const record = recordOr(reply);
  const attempt = recordOr(record.attempt);
  const exam = recordOr(record.exam);
  const attemptId = finite(attempt.id);
  const questions = attemptId === undefined || !Array.isArray(record.questions) ? [] : record.questions;
  return {
    ...record,
    attempt: { ...attempt, id: attemptId, started_at: stringOr(attempt.started_at) ?? null },
    exam: { ...exam, title: stringOr(exam.title), duration: finite(exam.duration) ?? null },
    questions: questions.map(examQuestionOf).filter((q) => q !== null),
    serverOffsetMs,
  };
}

/** A reply that holds no attempt with an id counts as no attempt. */
export function normalizeMyExamAttempt(reply: unknown): MyExamAttempt | null {
  const record = recordOr(reply);
  const attempt = recordOr(record.attempt);
  const id = finite(attempt.id);
  if (id === undefined) return null;
  const exam = recordOr(record.exam);
  return {
    ...record,
    attempt: {
      ...attempt,
      id,
      status: stringOr(attempt.status) ?? '',
      score: finite(attempt.score) ?? null,
      total_marks: finite(attempt.total_marks),
      rate_mark_requested: booleanOr(attempt.rate_mark_requested),
    },
    exam: { ...exam, title: stringOr(exam.title), rate_mark_price: finite(exam.rate_mark_price) ?? null },
    percentage: finite(record.percentage) ?? null,
  };
}

export function normalizeExamSubmitReply(reply: unknown, attemptId: number): ExamSubmitReply {
  const record = recordOr(reply);
  return {
    ...record,
    attempt_id: finite(record.attempt_id) ?? attemptId,
    status: stringOr(record.status),
    score: finite(record.score),
    total_marks: finite(record.total_marks),
    percentage: finite(record.percentage),
    message: stringOr(record.message),
    rate_mark_price: finite(record.rate_mark_price),
    rate_mark_requested: booleanOr(record.rate_mark_requested),
  };
}

export async function getMobileExams(filter: { subject_id?: Id | null } = {}): Promise<{ data: ExamCard[] }> {
  return apiFetch(`/mobile/exams${buildQuery({ subject_id: filter.subject_id })}`);
}

export async function getMobileExam(examId: Id): Promise<{ data: ExamCard }> {
  return apiFetch(`/mobile/exams/${pathId(examId)}`);
}

/** The countdown follows the server's clock, so the reply's `Date` is read as it arrives. */
export async function startExamAttempt(examId: Id, now: () => number = Date.now): Promise<TimedExamStartPayload> {
  const clock = dateHeaderOffset(now);
  const reply = await apiFetch(`/mobile/exams/${pathId(examId)}/start`, { method: 'POST', onHeaders: clock.onHeaders });
  return normalizeExamStart(reply, clock.offset());
}

export async function getMyExamAttempt(examId: Id): Promise<MyExamAttempt | null> {
  return normalizeMyExamAttempt(await apiFetch(`/mobile/exams/${pathId(examId)}/my-attempt`));
}

/** One entry per question in order; a blank answer goes out as null so no question is dropped. */
export async function submitExamAttempt(attemptId: Id, answers: ExamAnswer[]): Promise<ExamSubmitReply> {
  const reply = await apiFetch(`/mobile/attempts/${pathId(attemptId)}/submit`, {
    method: 'POST',
    body: { answers: answers.map((entry) => ({ question_id: entry.question_id, answer: answerOrNull(entry.answer) })) },
  });
  return normalizeExamSubmitReply(reply, Number(attemptId));
}

export async function getAttemptResult(attemptId: Id): Promise<AttemptResult> {
  return apiFetch(`/mobile/attempts/${pathId(attemptId)}/result`);
}

export async function requestRateMark(attemptId: Id): Promise<unknown> {
  return apiFetch(`/mobile/attempts/${pathId(attemptId)}/request-rate-mark`, { method: 'POST' });
}
