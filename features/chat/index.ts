export { useChatUnread } from './useChatUnread';
