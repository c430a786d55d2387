export { useStudyTimer } from './useStudyTimer';
export { reportStudySeconds, STUDY_FLUSH_INTERVAL_MS } from './studyHeartbeat';
export { localLectureMaxPosition, noteLectureMaxPosition } from './noteLectureMaxPosition';
