export { chatKeys } from './chatKeys';
export { useChatUnread } from './useChatUnread';
