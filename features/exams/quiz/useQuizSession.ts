/*
 * Runs one lecture quiz from the intro through answering to the results, with the whole run held
 * in component state. Beginning fixes a deadline, answers go to both state and a ref, and
 * submitting builds one request from the current quiz and that ref. The reply moves the run to its
 * results and marks the exam data stale, while a failure leaves the phase and the answers as they
 * were.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { notify, notifyError } from '@core/dialogs';
import { submitLectureQuiz } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';

import { invalidateExamProgress } from '../records';
import { quizAnswersPayload } from './quizAnswers';
import { quizQuestions, type LectureQuiz, type LectureQuizResult, type QuizAnswers } from './quizRecords';

export type QuizPhase = 'intro' | 'take' | 'results';
export type QuizSubmitReason = 'manual' | 'timeout';

export type QuizSession = {
  phase: QuizPhase;
  index: number;
  answers: QuizAnswers;
  result: LectureQuizResult | null;
  submitting: boolean;
  /**
   * Epoch milliseconds on the device clock; null before a run begins, when the quiz has no time
   * limit, and once the results are in.
   */
  deadline: number | null;
  timedOut: boolean;
  begin(): void;
  retake(): void;
  setAnswer(questionId: number, value: string): void;
  submit(reason?: QuizSubmitReason): void;
  next(questionCount: number): void;
  onExpire(): void;
};

const MINUTE_MS = 60_000;

type RunState = Pick<QuizSession, 'phase' | 'index' | 'answers' | 'result' | 'deadline' | 'timedOut'>;

const cleared = (phase: QuizPhase): RunState => ({ phase, index: 0, answers: {}, result: null, deadline: null, timedOut: false });

/** One run of a lecture quiz; it lives in the screen and sends nothing until the answers go. */
export function useQuizSession(lectureId: number | null, quiz: LectureQuiz | null | undefined): QuizSession {
  const cache = useQueryClient();
  const [run, setRun] = useState<RunState>(() => cleared('intro'));
  const { busy: submitting, run: runOnce } = useSingleFlight();
  // Read by a submission made in the same moment as the last change, before a render.
  const answersNow = useRef<QuizAnswers>({});
  // Set only after the server has replied, so a failed request can be sent again; reset clears it
  // for the next run.
  const submitted = useRef(false);
  // A ref lets begin and submit read the newest quiz without being rebuilt each time it reloads.
  const quizNow = useRef(quiz);
  useEffect(() => {
    quizNow.current = quiz;
  }, [quiz]);

  const reset = useCallback((phase: QuizPhase, deadline: number | null = null) => {
    answersNow.current = {};
    submitted.current = false;
    setRun({ ...cleared(phase), deadline });
  }, []);

  const begin = useCallback(() => {
    const minutes = Number(quizNow.current?.exam?.duration_minutes ?? 0);
    // A 20 minute quiz ends 1,200,000 ms from now; a missing, zero, negative or non-numeric
    // duration gives no deadline.
    reset('take', Number.isFinite(minutes) && minutes > 0 ? Date.now() + minutes * MINUTE_MS : null);
  }, [reset]);

  const retake = useCallback(() => reset('intro'), [reset]);

  const setAnswer = useCallback((questionId: number, value: string) => {
    answersNow.current = { ...answersNow.current, [String(questionId)]: value };
    const answers = answersNow.current;
    setRun((current) => ({ ...current, answers }));
  }, []);

  const next = useCallback((questionCount: number) => {
    // Stops at the last question: with 5 questions index 4 stays 4, and a count of 0 gives 0, not
    // -1.
    setRun((current) => ({ ...current, index: Math.min(current.index + 1, Math.max(0, questionCount - 1)) }));
  }, []);

  const submit = useCallback(
    (reason: QuizSubmitReason = 'manual') => {
      if (lectureId === null || submitted.current) return;
      void runOnce(
        async () => {
          const body = quizAnswersPayload(quizQuestions(quizNow.current), answersNow.current);
          const reply = await submitLectureQuiz(lectureId, body);
          submitted.current = true;
          const result = reply as unknown as LectureQuizResult;
          setRun((current) => ({ ...current, result, deadline: null, phase: 'results' }));
          void invalidateExamProgress(cache);
          if (reason === 'timeout') notify('انتهى الوقت', 'تم إرسال إجاباتك تلقائياً.');
        },
        (error) => notifyError(error, 'خطأ', 'تعذر الإرسال'),
      );
    },
    [cache, lectureId, runOnce],
  );

  const onExpire = useCallback(() => {
    // The flag outlives a failed submission; only begin or retake clears it.
    setRun((current) => ({ ...current, timedOut: true }));
    submit('timeout');
  }, [submit]);

  return { ...run, submitting, begin, retake, setAnswer, submit, next, onExpire };
}
