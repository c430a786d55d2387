export { VoiceFloatingPill } from './voice/VoiceFloatingPill';
export { StartSessionSheet } from './studyRoom/StartSessionSheet';
export { StudyRoomBanner } from './studyRoom/StudyRoomBanner';
export { StudyRoomScreenGated } from './studyRoom/StudyRoomScreen';
