export { retryPendingPushRemoval, unregisterPush } from './push/pushRegistration';
export { PushBridge } from './push/PushBridge';
export { RealtimeBridge } from './bridge/RealtimeBridge';
export { registerRealtimeHandlers, type RealtimeHandlerContext } from './bridge/realtimeHandlers';
export { eventCount, eventId, eventRecord, eventText, ignoreFailure } from './bridge/eventFields';
export { useNotificationBellBadge } from './useNotificationBellBadge';
export { NotificationsErrorBoundary, NotificationsScreen } from './notifications/NotificationsScreen';
export { useActiveChat } from './activeChat';
export { clearGroupTyping, useGroupTypers } from './typing/groupTyping';
export { clearTyping, useIsTyping } from './typing/chatTyping';
export {
  dismissVoiceCall,
  getVoiceCall,
  isInVoice,
  joinVoice,
  leaveVoice,
  toggleSpeaker,
  useVoiceCall,
  voiceSupported,
} from './voice/voiceCallStore';
export type { VoiceSnapshot } from './voice/mesh/types';
export { buildTiles, voiceRoomFull, type VoiceTile } from './voice/mesh/meshRules';
