// What the bridge changes in the chat and social caches. Those features sit above realtime in the
// import graph (they read its typing marks), so the app shell hands their updates down at start-up.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ChatMessage, Poll, ThreadKind } from '@features/chat';

import type { StudySession } from '../studyRoom/StudySession';

export type MessageReactions = NonNullable<ChatMessage['reactions']>;

export type RealtimeCacheUpdates = {
  updatePresence: (online: boolean) => Promise<unknown>;
  /** Server records with their ids as numbers, as the cache updates compare them. */
  readMessage: (raw: unknown) => ChatMessage;
  readReactions: (raw: unknown) => MessageReactions;
  /** Null for a poll that is no record. */
  readPoll: (raw: unknown) => Poll | null;
  insertChatMessage: (cache: QueryClient, conversationId: number, message: ChatMessage) => void;
  applyChatReactions: (cache: QueryClient, conversationId: number, messageId: number, reactions: MessageReactions) => void;
  applyChatDeletion: (cache: QueryClient, conversationId: number, messageId: number, scope: string) => void;
  markMineRead: (cache: QueryClient, conversationId: number) => void;
  insertGroupMessage: (cache: QueryClient, groupId: number, message: ChatMessage, myId: number | null) => void;
  applyGroupReactions: (cache: QueryClient, groupId: number, messageId: number, reactions: MessageReactions) => void;
  applyGroupDeletion: (cache: QueryClient, groupId: number, messageId: number, scope: string) => void;
  setSession: (cache: QueryClient, groupId: number, session: StudySession) => void;
  applyPoll: (cache: QueryClient, kind: ThreadKind, threadId: number, messageId: number, poll: Poll) => void;
  applyVoiceCount: (cache: QueryClient, groupId: number, sessionId: number, count: number, max: number) => void;
  /** The server clock offset kept with the group's cached session, 0 when none is cached. */
  sessionOffsetMs: (cache: QueryClient, groupId: number) => number;
  keys: {
    /** Every chat and group entry. */
    chats: QueryKey;
    chatsList: QueryKey;
    chatsUnread: QueryKey;
    groupsList: QueryKey;
    friends: QueryKey;
  };
};

let provided: RealtimeCacheUpdates | null = null;

export function provideRealtimeCacheUpdates(updates: RealtimeCacheUpdates): void {
  provided = updates;
}

/** None until the app shell has started; the bridge then sets nothing up. */
export function realtimeCacheUpdates(): RealtimeCacheUpdates | null {
  return provided;
}
