export { WRONG_BODIES, brokenTexts, hostileReplies } from './hostileBodies';
