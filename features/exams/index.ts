// Exams, lecture quizzes, course quizzes, the mistakes bank and the exams list. Each folder exposes
// its own surface here.
export * from './letters';
export * from './records';
export * from './session';
export * from './exam';
export * from './review';
export * from './quiz';
export * from './course';
export * from './mistakes';
export * from './list';
