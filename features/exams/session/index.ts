export { deadlineFor, examDeadlines } from './examDeadlines';
export {
  LATE_REFUSAL_NOTICE,
  useExamSession,
  type ExamAnswers,
  type ExamPhase,
  type ExamSession,
  type SubmitMode,
} from './useExamSession';
