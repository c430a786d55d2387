export {
  advanceTimeline,
  chooseAnswer,
  elapsedMs,
  finish,
  goNext,
  sessionFromAttempt,
  submitPayload,
  WARNING_MS,
  type PracticeSession,
  type PracticeTimeline,
} from './timeline';
export { parseStoredSession } from './parseStoredSession';
export {
  availableFor,
  checkSetup,
  DEFAULT_LIMITS,
  maxCount,
  perQuestionLabel,
  perQuestionSeconds,
  questionsLabel,
  type SetupCheck,
} from './setup';
export { durationLabel, filterReview, praiseFor, REVIEW_FILTERS, reviewCounts, type ReviewFilter } from './review';
export { PRACTICE_SESSION_KEY, clearPracticeSession, loadPracticeSession, savePracticeSession } from './practiceSessionStore';
