// The small pieces the chat screens, the message kit and the social screens share.
export { type ChatColors, chatColors } from './chatColors';
export { clockTime, dayLabel, listTime, sameDay } from './chatTime';
export type { BubbleRect, ReplyDraft } from './chatTypes';
export { messageSnippet, type SnippetSource } from './messageSnippet';
export { newClientId } from './newClientId';
