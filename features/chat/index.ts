export { readMessage, startChat, threadKey, toId, useChatUnread } from './data';
export type { ChatMessage, Poll, ThreadKind, ThreadPage } from './data';
export { setPollServices } from './polls/pollServices';
