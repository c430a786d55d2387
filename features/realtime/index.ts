export { unregisterPush } from './unregisterPush';
export { PushBridge } from './PushBridge';
export { RealtimeBridge } from './RealtimeBridge';
export { VoiceFloatingPill } from './VoiceFloatingPill';
export { fetchUnreadCounts, useNotificationBellBadge, type UnreadCounts } from './useNotificationBellBadge';
