// Deadlines of the attempts started in this run of the app, so that an attempt the server hands
// back again keeps counting from its first deadline. Held in memory only.
import {
  examDeadline,
  isFreshAttempt,
  type ExamAttemptSummary,
  type ExamStartPayload,
} from '../records';

export const examDeadlines = new Map<number, number | null>();

export function deadlineFor(
  payload: ExamStartPayload,
  summary: ExamAttemptSummary | null | undefined,
  now: number = Date.now(),
): number | null {
  const attemptId = payload.attempt.id;
  if (examDeadlines.has(attemptId)) return examDeadlines.get(attemptId) ?? null;
  const deadline = examDeadline({
    durationMinutes: payload.exam?.duration,
    startedAt: payload.attempt.started_at,
    now,
    fresh: isFreshAttempt(summary, attemptId),
    serverOffsetMs: payload.serverOffsetMs,
  });
  examDeadlines.set(attemptId, deadline);
  return deadline;
}
