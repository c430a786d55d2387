export { WRONG_BODIES, brokenTexts, hostileReplies, type HostileReply } from './hostileBodies';
