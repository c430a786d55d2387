import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, DEFAULT_ERROR_MESSAGE, isApiError } from '@core/api';
import { submitPracticeQuiz, type PracticeResultPayload, type PracticeTakePayload } from '@core/endpoints';
import { useForegroundTicks, useSingleFlight } from '@core/lib';
import { hapticWarning, useIsOffline } from '@design';

import {
  advanceTimeline,
  chooseAnswer,
  clearPracticeSession,
  finish,
  goNext,
  loadPracticeSession,
  savePracticeSession,
  sessionFromAttempt,
  submitPayload,
  WARNING_MS,
  type PracticeSession,
  type PracticeTimeline,
} from '../session';

export const PRACTICE_TICK_MS = 250;

export type PracticeRun = {
  session: PracticeSession | null;
  timeline: PracticeTimeline | null;
  now: number;
  choose: (questionId: number, key: string) => void;
  next: () => void;
  submit: () => void;
  submitting: boolean;
  submitError: ApiError | null;
};

/**
 * Drives one practice attempt: opens or resumes its stored session, ticks the per-question slots,
 * records answers and sends the finished attempt once, again by itself when the device is back
 * online after a failed send.
 */
export function usePracticeQuizRun(
  take: PracticeTakePayload | null,
  userId: number | null,
  onSubmitted: (result: PracticeResultPayload) => void,
): PracticeRun {
  const [shown, setSession] = useState<PracticeSession | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [submitError, setSubmitError] = useState<ApiError | null>(null);
  const offline = useIsOffline();

  // Read and written outside of drawing, so that two calls in one turn (a tick ending the time and
  // a press of next) see each other at once.
  const current = useRef<PracticeSession | null>(null);
  // Its mark is set in the same turn as the call, so a tick and a press together send once.
  const { busy: submitting, run: sendOnce } = useSingleFlight();
  const sentAttempt = useRef<number | null>(null);
  const warnedIndex = useRef(-1);
  const takeRef = useRef(take);
  const onSubmittedRef = useRef(onSubmitted);
  const questionIds = useMemo(() => take?.questions.map((question) => question.question_id) ?? [], [take]);
  const questionIdsRef = useRef(questionIds);
  useEffect(() => {
    takeRef.current = take;
    onSubmittedRef.current = onSubmitted;
    questionIdsRef.current = questionIds;
  });

  const attemptId = take?.attempt.id ?? null;
  // What is drawn until the new attempt's session is read is never the last attempt's.
  const session = shown !== null && shown.attemptId === attemptId ? shown : null;

  const commit = useCallback((next: PracticeSession) => {
    current.current = next;
    setSession(next);
    savePracticeSession(next);
  }, []);

  const submit = useCallback(() => {
    const held = current.current;
    const attempt = takeRef.current?.attempt;
    if (!held || !attempt || attempt.id !== held.attemptId) return;
    if (sentAttempt.current === held.attemptId) return;
    let reply: PracticeResultPayload | null = null;
    void sendOnce(
      async () => {
        setSubmitError(null);
        const at = Date.now();
        const finished = finish(held, at);
        if (finished !== held) commit(finished);
        reply = await submitPracticeQuiz(held.attemptId, submitPayload(finished, at));
        sentAttempt.current = held.attemptId;
        clearPracticeSession();
      },
      (error: unknown) => setSubmitError(isApiError(error) ? error : new ApiError(DEFAULT_ERROR_MESSAGE, 0)),
    ).then((sent) => {
      if (sent && reply) onSubmittedRef.current(reply);
    });
  }, [commit, sendOnce]);

  // Opening: the stored session of this attempt, else one placed by the server's clock.
  useEffect(() => {
    current.current = null;
    warnedIndex.current = -1;
    if (attemptId === null) return;
    let live = true;
    void loadPracticeSession(userId).then((stored) => {
      const attempt = takeRef.current?.attempt;
      if (!live || !attempt || attempt.id !== attemptId) return;
      const offset = takeRef.current?.serverOffsetMs ?? null;
      commit(stored && stored.attemptId === attemptId ? stored : sessionFromAttempt(attempt, Date.now(), userId, offset));
    });
    return () => {
      live = false;
    };
  }, [attemptId, userId, commit]);

  const tick = useCallback(() => {
    const at = Date.now();
    setNow(at);
    const held = current.current;
    if (!held || held.finishedAt !== null) return;
    const timeline = advanceTimeline(held, at);
    const placed = { ...held, index: timeline.index, questionStartedAt: timeline.questionStartedAt };
    if (timeline.done) {
      commit(finish(placed, at));
      submit();
      return;
    }
    if (timeline.index !== held.index) commit(placed);
    // Once per question, also for one reached after skipped slots.
    if (timeline.remainingMs <= WARNING_MS && timeline.index !== warnedIndex.current) {
      warnedIndex.current = timeline.index;
      hapticWarning();
    }
  }, [commit, submit]);

  const running = session !== null && session.finishedAt === null;
  useForegroundTicks(running, PRACTICE_TICK_MS, tick, attemptId);

  const finished = session !== null && session.finishedAt !== null;
  useEffect(() => {
    if (finished && !offline) submit();
  }, [finished, offline, attemptId, submit]);

  const choose = useCallback(
    (questionId: number, key: string) => {
      const held = current.current;
      if (!held) return;
      const chosen = chooseAnswer(held, questionIdsRef.current, questionId, key, Date.now());
      if (chosen !== held) commit(chosen);
    },
    [commit],
  );

  const next = useCallback(() => {
    const held = current.current;
    if (!held) return;
    // A finished session never changes again: a late press only asks for the one sending.
    if (held.finishedAt === null) {
      const moved = goNext(held, Date.now());
      commit(moved);
      if (moved.finishedAt === null) return;
    }
    submit();
  }, [commit, submit]);

  const timeline = useMemo(() => (session ? advanceTimeline(session, now) : null), [session, now]);

  return { session, timeline, now, choose, next, submit, submitting, submitError };
}
