// The small pieces the chat screens, the message kit and the social screens share.
export { AVATAR_COLORS, ChatAvatar, type ChatAvatarProps, avatarColor, avatarLetter } from './ChatAvatar';
export { type ChatColors, chatColors } from './chatColors';
export { clockTime, dayLabel, listTime, sameDay } from './chatTime';
export type { BubbleRect, ReplyDraft } from './chatTypes';
export { messageSnippet, type SnippetSource } from './messageSnippet';
export { newClientId } from './newClientId';
