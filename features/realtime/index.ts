export { unregisterPush } from './unregisterPush';
export { PushBridge } from './PushBridge';
export { RealtimeBridge } from './RealtimeBridge';
export { VoiceFloatingPill } from './VoiceFloatingPill';
export { useNotificationBellBadge } from './useNotificationBellBadge';
export type { StudySession } from './studyRoom/StudySession';
export { NotificationsErrorBoundary, NotificationsScreen } from './notifications/NotificationsScreen';
