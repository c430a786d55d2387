export { retryPendingPushRemoval, unregisterPush } from './push/pushRegistration';
export { PushBridge } from './push/PushBridge';
export { RealtimeBridge } from './bridge/RealtimeBridge';
export { provideRealtimeCacheUpdates, type RealtimeCacheUpdates } from './bridge/cacheUpdates';
export { VoiceFloatingPill } from './VoiceFloatingPill';
export { useNotificationBellBadge } from './useNotificationBellBadge';
export type { StudySession } from './studyRoom/StudySession';
export { NotificationsErrorBoundary, NotificationsScreen } from './notifications/NotificationsScreen';
export { applyMyVote, nextSelection, pollPercents } from './studyRoom/pollVotes';
