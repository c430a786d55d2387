export { VoiceBannerStrip } from './voice/VoiceBannerStrip';
export { VoiceCallGrid } from './voice/VoiceCallGrid';
export { VoiceControlBar } from './voice/VoiceControlBar';
export { VoiceEndedNotice } from './voice/VoiceEndedNotice';
export { VoiceFloatingPill } from './voice/VoiceFloatingPill';
export { VoiceJoinButton } from './voice/VoiceJoinButton';
