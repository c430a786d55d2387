// The chat and social cache updates that the realtime bridge applies its events with: realtime
// cannot import those features (they read its typing marks), so the shell hands them down.
import {
  applyChatDeletion,
  applyChatReactions,
  applyGroupDeletion,
  applyGroupReactions,
  chatKeys,
  chatsRoot,
  groupKeys,
  insertChatMessage,
  insertGroupMessage,
  markMineRead,
  readMessage,
  readPoll,
  readReactions,
  updatePresence,
} from '@features/chat';
import type { RealtimeCacheUpdates } from '@features/realtime';
import { applyPoll, applyVoiceCount, friendsKey, setSession, socialKeys, type StudySessionEntry } from '@features/social';

export const realtimeCacheUpdates: RealtimeCacheUpdates = {
  updatePresence,
  readMessage,
  readReactions,
  readPoll,
  insertChatMessage,
  applyChatReactions,
  applyChatDeletion,
  markMineRead,
  insertGroupMessage,
  applyGroupReactions,
  applyGroupDeletion,
  setSession: (cache, groupId, session) => setSession(cache, groupId, session),
  applyPoll,
  applyVoiceCount,
  sessionOffsetMs: (cache, groupId) => cache.getQueryData<StudySessionEntry>(socialKeys.session(groupId))?.offsetMs ?? 0,
  keys: {
    chats: chatsRoot,
    chatsList: chatKeys.list,
    chatsUnread: chatKeys.unread,
    groupsList: groupKeys.list,
    friends: friendsKey,
  },
};
