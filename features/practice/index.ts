// Practice quizzes: setup, the timed run with its stored session, results and history.
export { clearPracticeSession } from './session/practiceSessionStore';
export { PracticeSetupScreenGated } from './screens/PracticeSetupScreen';
export { PracticeAttemptScreenGated } from './screens/PracticeAttemptScreen';
export { PracticeHistoryScreenGated } from './screens/PracticeHistoryScreen';
