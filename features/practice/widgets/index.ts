export { ARABIC_LETTERS, displayLetter } from './displayLetter';
export { QuestionImage } from './QuestionImage';
export { PracticeAnswerOptions } from './PracticeAnswerOptions';
export { PracticeReviewOptions } from './PracticeReviewOptions';
