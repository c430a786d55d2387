// The study-session realtime handlers are registered as soon as anything loads the feature.
import './session/sessionRealtime';

export { VoiceFloatingPill } from './voice/VoiceFloatingPill';
export { openStudyRoom } from './voice/openStudyRoom';
export { StartSessionSheet } from './studyRoom/StartSessionSheet';
export { StudyRoomBanner } from './studyRoom/StudyRoomBanner';
export { StudyRoomScreenGated, type StudyRoomGroup } from './studyRoom/StudyRoomScreen';
export { useStudySession } from './session/useStudySession';
export { withdrawRoomAlerts } from './session/roomAlerts';
export type { StudySessionEntry } from './session/sessionTypes';
export { studySessionKey } from './session/studySessionKey';
