export { ExamAttemptScreen } from './ExamAttemptScreen';
export { ExamCountdown, COUNTDOWN_WARNING_SECONDS } from './ExamCountdown';
export { ExamIntro } from './ExamIntro';
export { ExamResult, examReviewHref } from './ExamResult';
export { ExamTake } from './ExamTake';
export { Message } from './Message';
export { QuestionOptions, type QuestionVariant } from './QuestionOptions';
export { QuestionView } from './QuestionView';
export { RateMarkCard } from './RateMarkCard';
export { examScreenStyles, EXAM_CONTENT_MAX_WIDTH } from './examScreenStyles';
export {
  EXAM_RESULT_TITLE,
  EXAM_SCREEN_TITLE,
  EXAM_VIEW_ROWS,
  chooseExamView,
  introMeta,
  lockedNotice,
  rateMarkButtonLabel,
  takeButton,
  type ExamViewInput,
  type ExamViewName,
} from './examView';
