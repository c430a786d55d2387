import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import type { Id, PagedList } from './types';

/** Setup limits; the server may send its own with the practice options. */
export type PracticeLimits = {
  min_count: number;
  max_count: number;
  min_minutes: number;
  max_minutes: number;
  min_seconds_per_question: number;
  count_presets: number[];
  minute_presets: number[];
};

export type PracticeLectureOption = {
  id: number;
  title: string;
  lecture_number: number | null;
  available: number;
  total: number;
  locked: boolean;
  locked_reason: string | null;
};

export type PracticeSubjectOption = {
  id: number;
  name: string;
  available: number;
  total: number;
  lectures: PracticeLectureOption[];
  subject_level?: { locked: boolean } | null;
};

export type PracticeNamed = { name: string } | null;

/** The attempt inside every practice record; each reply fills only the fields it needs. */
export type PracticeAttempt = {
  id: number;
  subject?: PracticeNamed;
  question_count?: number;
  per_question_seconds?: number;
  total_seconds?: number;
  started_at?: string;
  server_now?: string;
  submitted_at?: string | null;
  retry_of_id?: number | null;
};

export type PracticeOptions = {
  subjects?: PracticeSubjectOption[];
  limits?: PracticeLimits;
  open_attempt?: PracticeAttempt | null;
};

export type AnswerOption = { key: string; text: string };

export type PracticeLectureRef = { title: string } | null;

export type PracticeQuestion = {
  question_id: number;
  text: string;
  image_url: string | null;
  options: AnswerOption[];
  lecture: PracticeLectureRef;
};

export type PracticeTakeAttempt = PracticeAttempt & {
  question_count: number;
  per_question_seconds: number;
  total_seconds: number;
  started_at: string;
  server_now: string;
};

export type PracticeTakePayload = {
  attempt: PracticeTakeAttempt;
  questions: PracticeQuestion[];
};

export type PracticeScore = {
  percentage: number;
  score: number;
  max_score: number;
  correct: number;
  wrong: number;
  unanswered: number;
  time_used_seconds: number;
};

export type PracticeReviewStatus = 'correct' | 'wrong' | 'unanswered';

export type PracticeReviewRow = {
  position: number;
  status: PracticeReviewStatus;
  lecture: PracticeLectureRef;
  image_url: string | null;
  text: string;
  options: AnswerOption[];
  your_answer: string | null;
  correct_answer: string;
  explanation: string | null;
};

export type PracticeSettings = {
  subject_id: number | null;
  lecture_ids: number[] | null;
  count: number;
  total_seconds: number;
};

export type PracticeResultPayload = {
  attempt: PracticeAttempt;
  result: PracticeScore;
  review: PracticeReviewRow[];
  settings: PracticeSettings;
  can_retry_wrong: boolean;
};

export type PracticeHistoryItem = {
  id: number;
  subject: PracticeNamed;
  is_retry: boolean;
  percentage: number;
  score: number;
  question_count: number;
  lecture_count: number | null;
  submitted_at: string | null;
};

export type PracticeHistoryPage = PagedList<PracticeHistoryItem>;

/** `lecture_ids` absent means the whole subject. */
export type PracticeStartRequest = {
  subject_id: number;
  lecture_ids?: number[];
  count: number;
  total_seconds: number;
};

export type PracticeSubmitAnswer = { question_id: number; answer: string; t: number };

export type PracticeSubmit = { answers: PracticeSubmitAnswer[]; elapsed_ms: number };

/** A submitted attempt comes back with a `result`; a running one without. */
export function isPracticeResult(record: unknown): record is PracticeResultPayload {
  return typeof record === 'object' && record !== null && 'result' in record;
}

const PRACTICE = '/mobile/practice-quiz';

export async function getPracticeOptions(): Promise<PracticeOptions> {
  return apiFetch(`${PRACTICE}/options`);
}

export async function startPracticeQuiz(request: PracticeStartRequest): Promise<PracticeTakePayload> {
  const { lecture_ids, ...rest } = request;
  // The server reads an empty or null list differently from a missing one: the whole subject
  // leaves the field out.
  const body = lecture_ids && lecture_ids.length > 0 ? { ...rest, lecture_ids } : rest;
  return apiFetch(`${PRACTICE}/start`, { method: 'POST', body });
}

export async function getPracticeAttempt(attemptId: Id): Promise<PracticeTakePayload | PracticeResultPayload> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}`);
}

export async function submitPracticeQuiz(attemptId: Id, body: PracticeSubmit): Promise<PracticeResultPayload> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}/submit`, { method: 'POST', body });
}

export async function retryPracticeWrong(attemptId: Id): Promise<PracticeTakePayload> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}/retry-wrong`, { method: 'POST' });
}

export async function abandonPracticeQuiz(attemptId: Id): Promise<unknown> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}/abandon`, { method: 'POST' });
}

export async function getPracticeHistory(page = 1): Promise<PracticeHistoryPage> {
  return apiFetch(`${PRACTICE}/history${buildQuery({ page })}`);
}
