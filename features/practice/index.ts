// Practice quizzes: setup, the timed run with its stored session, results and history. Each folder
// exposes its own surface here.
export * from './widgets';
export * from './session';
export * from './run';
export * from './screens';
