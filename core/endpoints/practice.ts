import { apiFetch } from '@core/api';
import { isRecord } from '@core/lib';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { finiteOr as finite, recordsIn, stringOr } from './replyFields';
import { serverOffsetFrom, type ServerOffset } from './serverClock';
import { textOf } from './textOf';
import type { ApiRecord, Id, PagedList } from './types';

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
  /** Only the limits the server sent as numbers; the app's own stand in for the rest. */
  limits?: Partial<PracticeLimits>;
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
  /** The server's clock less the phone's, from `server_now` as the reply arrived; null when unknown. */
  serverOffsetMs?: ServerOffset;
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

// The setup screen reads the options field by field: a field of the wrong type is left out (a
// list becomes empty, an entry that is not a record or has no id is dropped, a count that is no
// number is 0) rather than reaching the screen.
const countOf = (value: unknown): number => finite(value) ?? 0;

function lectureOptionOf(entry: ApiRecord): PracticeLectureOption | null {
  const id = finite(entry.id);
  if (id === undefined) return null;
  return {
    ...entry,
    id,
    title: textOf(entry.title) ?? '',
    lecture_number: finite(entry.lecture_number) ?? null,
    available: countOf(entry.available),
    total: countOf(entry.total),
    locked: entry.locked === true,
    locked_reason: stringOr(entry.locked_reason) ?? null,
  };
}

function subjectOptionOf(entry: ApiRecord): PracticeSubjectOption | null {
  const id = finite(entry.id);
  if (id === undefined) return null;
  const level = isRecord(entry.subject_level) ? { ...entry.subject_level, locked: entry.subject_level.locked === true } : null;
  return {
    ...entry,
    id,
    name: textOf(entry.name) ?? '',
    available: countOf(entry.available),
    total: countOf(entry.total),
    lectures: recordsIn(entry.lectures).map(lectureOptionOf).filter((l) => l !== null),
    subject_level: level,
  };
}

const LIMIT_NUMBERS = ['min_count', 'max_count', 'min_minutes', 'max_minutes', 'min_seconds_per_question'] as const;
const LIMIT_LISTS = ['count_presets', 'minute_presets'] as const;

function limitsOf(value: unknown): Partial<PracticeLimits> | undefined {
  if (!isRecord(value)) return undefined;
  const limits: Partial<PracticeLimits> = {};
  for (const name of LIMIT_NUMBERS) {
    const n = finite(value[name]);
    if (n !== undefined) limits[name] = n;
  }
  for (const name of LIMIT_LISTS) {
    if (Array.isArray(value[name])) limits[name] = value[name].filter((n) => finite(n) !== undefined);
  }
  return limits;
}

function openAttemptOf(value: unknown): PracticeAttempt | null {
  if (!isRecord(value) || finite(value.id) === undefined) return null;
  const subject = isRecord(value.subject) ? { ...value.subject, name: textOf(value.subject.name) ?? '' } : null;
  return {
    ...value,
    id: value.id as number,
    subject,
    question_count: countOf(value.question_count),
    total_seconds: countOf(value.total_seconds),
    started_at: stringOr(value.started_at),
    server_now: stringOr(value.server_now),
  };
}

export function normalizePracticeOptions(reply: unknown): PracticeOptions {
  const record = isRecord(reply) ? reply : {};
  return {
    ...record,
    subjects: recordsIn(record.subjects).map(subjectOptionOf).filter((s) => s !== null),
    limits: limitsOf(record.limits),
    open_attempt: openAttemptOf(record.open_attempt),
  };
}

/**
 * Reads a reply that may hold a running attempt and stamps it with the server clock's offset:
 * `server_now` less the phone's time when the reply arrived, so a session built from the record
 * later, from the cache, still knows how much of the attempt's time is gone.
 */
async function fetchTimed<T>(path: string, options: { method?: string; body?: unknown } = {}): Promise<T> {
  let arrivedAt = Number.NaN;
  const reply = await apiFetch<unknown>(path, { ...options, onHeaders: () => (arrivedAt = Date.now()) });
  if (!isRecord(reply) || 'result' in reply || !isRecord(reply.attempt)) return reply as T;
  return { ...reply, serverOffsetMs: serverOffsetFrom(reply.attempt.server_now, arrivedAt) } as T;
}

const PRACTICE = '/mobile/practice-quiz';

export async function getPracticeOptions(): Promise<PracticeOptions> {
  return normalizePracticeOptions(await apiFetch(`${PRACTICE}/options`));
}

export async function startPracticeQuiz(request: PracticeStartRequest): Promise<PracticeTakePayload> {
  const { lecture_ids, ...rest } = request;
  // The server reads an empty or null list differently from a missing one: the whole subject
  // leaves the field out.
  const body = lecture_ids && lecture_ids.length > 0 ? { ...rest, lecture_ids } : rest;
  return fetchTimed(`${PRACTICE}/start`, { method: 'POST', body });
}

export async function getPracticeAttempt(attemptId: Id): Promise<PracticeTakePayload | PracticeResultPayload> {
  return fetchTimed(`${PRACTICE}/attempts/${pathId(attemptId)}`);
}

export async function submitPracticeQuiz(attemptId: Id, body: PracticeSubmit): Promise<PracticeResultPayload> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}/submit`, { method: 'POST', body });
}

export async function retryPracticeWrong(attemptId: Id): Promise<PracticeTakePayload> {
  return fetchTimed(`${PRACTICE}/attempts/${pathId(attemptId)}/retry-wrong`, { method: 'POST' });
}

export async function abandonPracticeQuiz(attemptId: Id): Promise<unknown> {
  return apiFetch(`${PRACTICE}/attempts/${pathId(attemptId)}/abandon`, { method: 'POST' });
}

export async function getPracticeHistory(page = 1): Promise<PracticeHistoryPage> {
  return apiFetch(`${PRACTICE}/history${buildQuery({ page })}`);
}
