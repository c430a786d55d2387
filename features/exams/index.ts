// Exams, lecture quizzes, course quizzes, the mistakes bank and the exams list: the screens the
// routes draw.
export { ExamAttemptScreen } from './exam/ExamAttemptScreen';
export { ExamReviewScreen } from './review/ExamReviewScreen';
export { QuizScreen } from './quiz/QuizScreen';
export { CourseQuizScreen } from './course/CourseQuizScreen';
export { MistakesScreenGated } from './mistakes/MistakesScreen';
export { ExamsScreen } from './list/ExamsScreen';
