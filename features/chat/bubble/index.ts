// The message kit the thread screens draw with.
export { CLAMP_LINES, GIFT_GRADIENT, isConfirmed, SENDER_COLORS, senderColor } from './bubbleRules';
export { chatStyles } from './chatStyles';
export { bigEmojiType, emojiCount } from './emojiCount';
export { FAILED_LINE, MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { MessageText, type MessageTextProps, READ_MORE } from './MessageText';
export { splitMentions, type TextSegment } from './splitMentions';
export { SwipeToReply, type SwipeToReplyProps } from './SwipeToReply';
export { TypingBubble } from './TypingBubble';
