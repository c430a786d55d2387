import { isRecord } from '@core/lib';

import type { PracticeAnswer, PracticeSession } from './timeline';

const NUMBER_FIELDS = ['attemptId', 'startedAt', 'count', 'perQuestionMs', 'totalMs', 'index', 'questionStartedAt'] as const;

function isAnswer(value: unknown): value is PracticeAnswer {
  return isRecord(value) && typeof value.answer === 'string' && typeof value.t === 'number';
}

/**
 * The stored session, or null when it is damaged, of another format or of another student. A
 * session saved or read without a user id passes. A damaged answer entry is dropped rather than
 * sent to the server as a blank key.
 */
export function parseStoredSession(text: string | null, userId: number | null): PracticeSession | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(stored) || stored.v !== 1) return null;
  if (NUMBER_FIELDS.some((field) => typeof stored[field] !== 'number')) return null;
  if (!isRecord(stored.answers)) return null;
  const owner = typeof stored.userId === 'number' ? stored.userId : null;
  if (owner !== null && userId !== null && owner !== userId) return null;
  const answers: Record<string, PracticeAnswer> = {};
  for (const [id, entry] of Object.entries(stored.answers)) {
    if (isAnswer(entry)) answers[id] = { answer: entry.answer, t: entry.t };
  }
  const number = (field: (typeof NUMBER_FIELDS)[number]) => stored[field] as number;
  return {
    v: 1,
    userId: owner,
    attemptId: number('attemptId'),
    count: number('count'),
    perQuestionMs: number('perQuestionMs'),
    totalMs: number('totalMs'),
    startedAt: number('startedAt'),
    index: number('index'),
    questionStartedAt: number('questionStartedAt'),
    answers,
    finishedAt: typeof stored.finishedAt === 'number' ? stored.finishedAt : null,
  };
}
