export {
  STUDY_FLUSH_INTERVAL_MS,
  STUDY_MIN_REPORT_SECONDS,
  STUDY_PENDING_CAP_SECONDS,
} from './studyHeartbeat';
export { useStudyTimer } from './useStudyTimer';
export * from './continue';
export * from './planner';
export * from './header';
export * from './carousel';
export * from './rails';
export * from './offline';
export * from './plannerScreen';
export * from './planCard';
export * from './examSheet';
export * from './learner';
export * from './study';
export * from './screen';
export * from './shortcuts';
