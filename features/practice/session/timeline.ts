import type { PracticeSubmit, PracticeTakeAttempt } from '@core/endpoints';

/** At most this much left on a question turns its timer amber and gives one warning vibration. */
export const WARNING_MS = 5000;

export type PracticeAnswer = { answer: string; t: number };

export type PracticeSession = {
  v: 1;
  userId: number | null;
  attemptId: number;
  count: number;
  perQuestionMs: number;
  totalMs: number;
  startedAt: number;
  index: number;
  questionStartedAt: number;
  answers: Record<string, PracticeAnswer>;
  finishedAt: number | null;
};

export type PracticeTimeline = { index: number; questionStartedAt: number; remainingMs: number; done: boolean };

export function advanceTimeline(session: PracticeSession, now: number): PracticeTimeline {
  if (session.finishedAt !== null) {
    return { index: session.index, questionStartedAt: session.questionStartedAt, remainingMs: 0, done: true };
  }
  const { count, perQuestionMs: slot } = session;
  let index = session.index;
  let questionStartedAt = session.questionStartedAt;
  // Slots run out back to back: after a long absence the current question is the one whose slot
  // holds `now`, with only what is left of it.
  if (slot > 0) {
    while (index < count && now >= questionStartedAt + slot) {
      questionStartedAt += slot;
      index += 1;
    }
  }
  const done = index >= count || now >= session.startedAt + session.totalMs || slot <= 0;
  return {
    index: Math.min(index, count),
    questionStartedAt,
    remainingMs: done ? 0 : Math.max(0, questionStartedAt + slot - now),
    done,
  };
}

function instant(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : Number.NaN;
}

/**
 * The session runs on the server's clock, so a phone clock set wrong does not matter. With the
 * offset measured when the record arrived, the server's start is read on the phone's clock, and a
 * record taken from the cache later still counts the time gone since; without it, the record's two
 * instants place the session as if it had arrived just now.
 */
export function sessionFromAttempt(
  attempt: PracticeTakeAttempt,
  now: number,
  userId: number | null,
  serverOffsetMs: number | null = null,
): PracticeSession {
  const slot = attempt.per_question_seconds * 1000;
  const started = instant(attempt.started_at);
  const gone =
    serverOffsetMs !== null && Number.isFinite(serverOffsetMs)
      ? now - (started - serverOffsetMs)
      : instant(attempt.server_now) - started;
  const elapsed = Number.isFinite(gone) ? Math.max(0, gone) : 0;
  const startedAt = now - elapsed;
  const passed = slot > 0 ? Math.floor(elapsed / slot) : 0;
  const count = attempt.question_count;
  return {
    v: 1,
    userId,
    attemptId: attempt.id,
    count,
    perQuestionMs: slot,
    totalMs: attempt.total_seconds * 1000,
    startedAt,
    index: Math.min(passed, count),
    questionStartedAt: startedAt + passed * slot,
    answers: {},
    finishedAt: passed >= count ? now : null,
  };
}

export function finish(session: PracticeSession, now: number): PracticeSession {
  if (session.finishedAt !== null) return session;
  return { ...session, finishedAt: Math.min(now, session.startedAt + session.totalMs) };
}

export function elapsedMs(session: PracticeSession, now: number): number {
  const end = session.finishedAt ?? now;
  return Math.max(0, Math.min(end - session.startedAt, session.totalMs));
}

/** A choice for a question whose slot has run out is dropped, even before the screen moves on. */
export function chooseAnswer(
  session: PracticeSession,
  questionIds: readonly number[],
  questionId: number,
  key: string,
  now: number,
): PracticeSession {
  const timeline = advanceTimeline(session, now);
  if (timeline.done || questionIds[timeline.index] !== questionId) return session;
  return {
    ...session,
    index: timeline.index,
    questionStartedAt: timeline.questionStartedAt,
    answers: { ...session.answers, [String(questionId)]: { answer: key, t: Math.max(0, now - session.startedAt) } },
  };
}

/** The next question gets a full slot from the press; what was left of this one is lost. */
export function goNext(session: PracticeSession, now: number): PracticeSession {
  const timeline = advanceTimeline(session, now);
  if (timeline.done) {
    return finish({ ...session, index: timeline.index, questionStartedAt: timeline.questionStartedAt }, now);
  }
  const next = timeline.index + 1;
  if (next >= session.count) return finish({ ...session, index: session.count, questionStartedAt: now }, now);
  return { ...session, index: next, questionStartedAt: now };
}

/** Answers go out in the order they were last chosen; unanswered questions are not sent. */
export function submitPayload(session: PracticeSession, now: number): PracticeSubmit {
  const answers = Object.entries(session.answers)
    .map(([id, entry]) => ({ question_id: Number(id), answer: entry.answer, t: Math.round(entry.t) }))
    .sort((a, b) => a.t - b.t);
  return { answers, elapsed_ms: Math.round(elapsedMs(session, now)) };
}
