// One exam attempt while the exam screen is open: the intro, the answering under the countdown,
// and the outcome. Start and submit share one busy flag and a finished attempt never sends
// again, so a double press, the automatic submission and a retry can never send twice.
import { getErrorMessage } from '@core/api';
import { notify, notifyError } from '@core/dialogs';
import { startExamAttempt, submitExamAttempt } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  invalidateExamProgress,
  outcomeFromAttempt,
  outcomeFromSubmit,
  refetchMyExamAttempt,
  type ExamAttemptSummary,
  type ExamOutcome,
  type ExamStartPayload,
  type ExamSubmitReply,
} from '../records';
import { deadlineFor, examDeadlines } from './examDeadlines';
import { isLateRefusal, isRefused, nextQuestionIndex, submittedAnswers, type ExamAnswers } from './examSessionRules';

export type ExamPhase = 'intro' | 'take' | 'done';
export type SubmitMode = 'manual' | 'timeout';
export type { ExamAnswers } from './examSessionRules';

export type ExamSession = {
  phase: ExamPhase;
  payload: ExamStartPayload | null;
  deadline: number | null;
  timedOut: boolean;
  index: number;
  answers: ExamAnswers;
  outcome: ExamOutcome | null;
  starting: boolean;
  submitting: boolean;
  lockedByServer: boolean;
  /** The server refused the answers as sent after its deadline; they stay on screen, unsent. */
  refusedLate: boolean;
  start: (summary?: ExamAttemptSummary | null) => Promise<void>;
  submit: (mode?: SubmitMode) => Promise<void>;
  next: () => void;
  setAnswer: (questionId: number, value: string) => void;
  onExpire: () => void;
};

const EXAM_TITLE = 'الامتحان';

export const LATE_REFUSAL_NOTICE =
  'وصلت إجاباتك إلى الخادم بعد انتهاء وقت الامتحان فلم يقبلها، ولم تُحتسب لك علامة عليها. إجاباتك باقية هنا كما كتبتها.';

export function useExamSession(examId: number | null): ExamSession {
  const client = useQueryClient();
  const [phase, setPhase] = useState<ExamPhase>('intro');
  const [payload, setPayload] = useState<ExamStartPayload | null>(null);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const [index, setIndex] = useState(0);
  const [outcome, setOutcome] = useState<ExamOutcome | null>(null);
  // Start and submit share one guard; the busy look names the request that holds it.
  const { busy, run: runOnce } = useSingleFlight();
  const [request, setRequest] = useState<'start' | 'submit'>('start');
  const [lockedByServer, setLockedByServer] = useState(false);
  const [refusedLate, setRefusedLate] = useState(false);

  const { answers, readAnswers, setAnswer, clearAnswers } = useExamAnswers();
  // Read by the requests, outside what drives the view.
  const currentPayload = useRef<ExamStartPayload | null>(null);
  const finished = useRef(false);
  const currentDeadline = useRef<number | null>(null);

  const finish = useCallback(
    (result: ExamOutcome, attemptId: number) => {
      examDeadlines.delete(attemptId);
      finished.current = true;
      setOutcome(result);
      currentDeadline.current = null;
      setDeadline(null);
      setPhase('done');
      void invalidateExamProgress(client);
    },
    [client],
  );

  const start = useCallback(
    async (summary?: ExamAttemptSummary | null) => {
      if (examId === null) return;
      await runOnce(
        async () => {
          setRequest('start');
          try {
            const started = (await startExamAttempt(examId)) as unknown as ExamStartPayload;
            if (!started.questions || started.questions.length === 0) {
              notify(EXAM_TITLE, 'لا توجد أسئلة متاحة');
              return;
            }
            clearAnswers();
            currentPayload.current = started;
            setPayload(started);
            finished.current = false;
            setIndex(0);
            setTimedOut(false);
            setRefusedLate(false);
            currentDeadline.current = deadlineFor(started, summary);
            setDeadline(currentDeadline.current);
            setPhase('take');
          } catch (error) {
            if (isRefused(error)) {
              setLockedByServer(true);
              const stored = await refetchMyExamAttempt(client, examId);
              if (!stored) notify(EXAM_TITLE, getErrorMessage(error));
            } else {
              notifyError(error, 'تعذر فتح الامتحان');
            }
          }
        },
        (error) => notifyError(error, 'تعذر فتح الامتحان'),
      );
    },
    [clearAnswers, client, examId, runOnce],
  );

  const submit = useCallback(
    async (mode: SubmitMode = 'manual') => {
      const running = currentPayload.current;
      if (!running || finished.current) return;
      await runOnce(
        async () => {
          setRequest('submit');
          const attemptId = running.attempt.id;
          const deadlineAtSend = currentDeadline.current;
          const sentAt = Date.now();
          try {
            const reply = await submitExamAttempt(attemptId, submittedAnswers(running.questions, readAnswers()));
            finish(outcomeFromSubmit(reply as ExamSubmitReply), attemptId);
            if (mode === 'timeout') notify('انتهى الوقت', 'تم إرسال إجاباتك تلقائياً.');
          } catch (error) {
            // The server's record of a late refusal would read 0 %: keep the answers, send nothing more.
            if (isLateRefusal(error, deadlineAtSend, sentAt)) {
              examDeadlines.delete(attemptId);
              finished.current = true;
              setRefusedLate(true);
              void invalidateExamProgress(client);
              return;
            }
            if (isRefused(error) && examId !== null) {
              const stored = await refetchMyExamAttempt(client, examId);
              if (stored?.attempt?.id === attemptId) {
                finish(outcomeFromAttempt(stored), attemptId);
                return;
              }
            }
            notifyError(error, 'تعذر الإرسال', 'حدث خطأ');
          }
        },
        (error) => notifyError(error, 'تعذر الإرسال', 'حدث خطأ'),
      );
    },
    [client, examId, finish, readAnswers, runOnce],
  );

  const next = useCallback(() => {
    const count = currentPayload.current?.questions?.length ?? 0;
    setIndex((at) => nextQuestionIndex(at, count));
  }, []);

  const onExpire = useCallback(() => {
    setTimedOut(true);
    void submit('timeout');
  }, [submit]);

  return {
    phase,
    payload,
    deadline,
    timedOut,
    index,
    answers,
    outcome,
    starting: busy && request === 'start',
    submitting: busy && request === 'submit',
    lockedByServer,
    refusedLate,
    start,
    submit,
    next,
    setAnswer,
    onExpire,
  };
}

/** The answers given: state for the view, and the same in a ref so a submission sends those of the moment. */
function useExamAnswers() {
  const [answers, setAnswers] = useState<ExamAnswers>({});
  const latestAnswers = useRef<ExamAnswers>({});
  const setAnswer = useCallback((questionId: number, value: string) => {
    latestAnswers.current = { ...latestAnswers.current, [questionId]: value };
    setAnswers(latestAnswers.current);
  }, []);
  const clearAnswers = useCallback(() => {
    latestAnswers.current = {};
    setAnswers({});
  }, []);
  const readAnswers = useCallback(() => latestAnswers.current, []);
  return { answers, readAnswers, setAnswer, clearAnswers };
}
