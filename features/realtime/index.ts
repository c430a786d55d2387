export { unregisterPush } from './unregisterPush';
export { PushBridge } from './PushBridge';
export { RealtimeBridge } from './RealtimeBridge';
export { VoiceFloatingPill } from './VoiceFloatingPill';
export { useNotificationBellBadge } from './useNotificationBellBadge';
