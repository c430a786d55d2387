export { COUNTDOWN_TICK_MS, secondsUntil, useCountdown } from './useCountdown';
export { deadlineFor, examDeadlines } from './examDeadlines';
export {
  useExamSession,
  type ExamAnswers,
  type ExamPhase,
  type ExamSession,
  type SubmitMode,
} from './useExamSession';
