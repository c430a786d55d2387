export { readMessage, startChat, threadKey, toId, useChatUnread } from './data';
export { applyChatDeletion, applyChatReactions, applyGroupDeletion, applyGroupReactions, chatKeys, chatsRoot, groupKeys, insertChatMessage, insertGroupMessage, markMineRead, readReactions, updatePresence } from './data';
export type { ChatMessage, Poll, ThreadKind, ThreadPage } from './data';
export { setPollServices } from './polls/pollServices';
export { ChatsScreenGated } from './screens/list/ChatsScreen';
export { setChatListServices } from './screens/list/chatListServices';
export { setGroupServices } from './screens/group/groupServices';
export { ContactScreen } from './screens/support';
export { GroupInfoScreenGated, setGroupInfoServices } from './screens/groupInfo';
