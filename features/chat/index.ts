// The chat's realtime handlers are registered as soon as anything loads the feature.
import './chatRealtime';

export { useChatUnread } from './data';
export { chatKeys, chatsRoot, groupKeys } from './data';
export type { ChatMessage, ThreadPage } from './data';
export { PollContext } from './polls/PollContext';
export { ChatScreenGated } from './screens/direct/ChatScreen';
export { clockTime, dayLabel } from './shared';
export { MessageBubble } from './bubble';
export { ChatComposer } from './composer/ChatComposer';
export { VoiceRecorder } from './media/VoiceRecorder';
export { ReactionBar } from './reactions/ReactionBar';
export { ReactionPickerSheet } from './reactions/ReactionPickerSheet';
export { ReactionsSheet } from './reactions/ReactionsSheet';
export { reactInThread } from './reactions/reactInThread';
export { useChatThread, useGroupThread } from './data';
export { ChatsScreenGated } from './screens/list/ChatsScreen';
export { GroupChatScreenGated } from './screens/group/GroupChatScreen';
export { GroupStudyRoomScreenGated } from './screens/group/GroupStudyRoomScreen';
export { ContactScreen } from './screens/support';
export { GroupInfoScreenGated } from './screens/groupInfo';
export { JoinGroupScreenGated, NewGroupScreenGated } from './screens/newGroup';
