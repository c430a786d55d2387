export * from './timeline';
export { parseStoredSession } from './parseStoredSession';
export * from './setup';
export * from './review';
export { PRACTICE_SESSION_KEY, clearPracticeSession, loadPracticeSession, savePracticeSession } from './practiceSessionStore';
