export { PRACTICE_TICK_MS, usePracticeQuizRun, type PracticeRun } from './usePracticeQuizRun';
