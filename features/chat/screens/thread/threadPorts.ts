// What differs between a direct chat and a group for the shared thread screen: the endpoints a
// text and a read mark go to, how a confirmed message enters the cache, and which list a send
// leaves stale. Everything else the two share.
import type { QueryClient } from '@tanstack/react-query';

import {
  chatKeys,
  groupKeys,
  insertChatMessage,
  insertGroupMessage,
  markChatRead,
  markGroupRead,
  sendChatMessage,
  sendGroupMessage,
  sendGroupTyping,
  sendTyping,
  type ChatMessage,
  type ThreadKind,
} from '../../data';

type MessageReply = Awaited<ReturnType<typeof sendChatMessage>>;

export type ThreadPorts = {
  sendText: (threadId: number, row: ChatMessage, clientId: string) => Promise<MessageReply>;
  insert: (cache: QueryClient, threadId: number, message: ChatMessage, myId: number | null) => void;
  markRead: (threadId: number) => Promise<unknown>;
  typing: (threadId: number) => Promise<unknown>;
  /** The list a confirmed send or a read mark leaves stale. */
  listKey: readonly unknown[];
  /** A group shows only the failed row; a direct chat names the server's refusal too. */
  namesRefusal: boolean;
};

export const THREAD_PORTS: Record<ThreadKind, ThreadPorts> = {
  chat: {
    sendText: (threadId, row, clientId) => sendChatMessage(threadId, row.body, clientId, row.reply_to?.id ?? null),
    insert: (cache, threadId, message) => insertChatMessage(cache, threadId, message),
    markRead: markChatRead,
    typing: sendTyping,
    listKey: chatKeys.list,
    namesRefusal: true,
  },
  group: {
    sendText: (threadId, row, clientId) =>
      sendGroupMessage(threadId, row.body, clientId, row.reply_to?.id ?? null, (row.mentions ?? []).map((m) => m.id)),
    insert: insertGroupMessage,
    markRead: markGroupRead,
    typing: sendGroupTyping,
    listKey: groupKeys.list,
    namesRefusal: false,
  },
};
