// Study-time helpers for other features' tests: the app-wide pending counter starts each test empty.
export { resetPendingStudySecondsForTests } from '../studyHeartbeat';
