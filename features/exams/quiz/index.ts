export { QuizScreen } from './QuizScreen';
export { QUIZ_PASS_PERCENT } from './QuizIntro';
export { NO_QUIZ_TEXT, quizPercent, quizPraise, quizResultsTitle, quizScreenFace, quizTakeButton } from './quizView';
export { isObjective, quizAnswerCounts, quizAnswersPayload, quizReviewRows } from './quizAnswers';
export { useQuizSession, type QuizPhase, type QuizSession, type QuizSubmitReason } from './useQuizSession';
export type {
  LectureQuiz,
  LectureQuizResult,
  LectureQuizReviewItem,
  QuizAnswerCounts,
  QuizAnswers,
  QuizQuestion,
  QuizReviewRow,
} from './quizRecords';
