export { useChatUnread } from './data';
