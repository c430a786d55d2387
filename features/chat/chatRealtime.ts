// What the chat's realtime events do to the cached threads and lists, registered with the
// realtime transport when the chat feature loads.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { isRecord, toId } from '@core/lib';
import {
  clearGroupTyping,
  clearTyping,
  eventId,
  eventRecord,
  eventText,
  registerRealtimeHandlers,
  type RealtimeHandlerContext,
} from '@features/realtime';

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
} from './data';
import { applyPoll } from './polls/applyPoll';

type Payload = Record<string, unknown>;

const invalidate = (cache: QueryClient, queryKey: QueryKey) => void cache.invalidateQueries({ queryKey });

function onChatMessage({ cache }: RealtimeHandlerContext, data: Payload): void {
  const conversationId = eventId(data.conversation_id);
  const raw = eventRecord(data.message);
  if (conversationId !== null && raw) {
    const message = readMessage(raw);
    insertChatMessage(cache, conversationId, message);
    if (message.mine !== true) clearTyping(conversationId);
  }
  invalidate(cache, chatKeys.list);
  invalidate(cache, chatKeys.unread);
}

function onGroupMessage({ cache, userId }: RealtimeHandlerContext, data: Payload): void {
  const groupId = eventId(data.group_id);
  const raw = eventRecord(data.message);
  if (groupId !== null && raw) {
    const message = readMessage(raw);
    insertGroupMessage(cache, groupId, message, userId);
    const senderId = isRecord(message.sender) ? toId(message.sender.id) : null;
    if (senderId !== null) clearGroupTyping(groupId, senderId);
  }
  invalidate(cache, groupKeys.list);
  invalidate(cache, chatKeys.unread);
}

function onReaction({ cache }: RealtimeHandlerContext, data: Payload): void {
  const messageId = eventId(data.message_id);
  // An empty list is the last reaction taken back: it must reach the thread like any other.
  if (messageId === null || !Array.isArray(data.reactions)) return;
  const reactions = readReactions(data.reactions);
  const conversationId = eventId(data.conversation_id);
  const groupId = eventId(data.group_id);
  if (conversationId !== null) applyChatReactions(cache, conversationId, messageId, reactions);
  if (groupId !== null) applyGroupReactions(cache, groupId, messageId, reactions);
}

const onDeleted =
  (listKey: QueryKey) =>
  ({ cache }: RealtimeHandlerContext, data: Payload): void => {
    const messageId = eventId(data.message_id);
    const scope = eventText(data.scope);
    if (messageId !== null && scope !== null) {
      const conversationId = eventId(data.conversation_id);
      const groupId = eventId(data.group_id);
      if (conversationId !== null) applyChatDeletion(cache, conversationId, messageId, scope);
      if (groupId !== null) applyGroupDeletion(cache, groupId, messageId, scope);
    }
    invalidate(cache, listKey);
  };

function onPoll({ cache }: RealtimeHandlerContext, data: Payload): void {
  const messageId = eventId(data.message_id);
  const poll = eventRecord(data.poll) ? readPoll(data.poll) : null;
  if (messageId === null || !poll) return;
  const conversationId = eventId(data.conversation_id);
  const groupId = eventId(data.group_id);
  if (conversationId !== null) applyPoll(cache, 'chat', conversationId, messageId, poll);
  if (groupId !== null) applyPoll(cache, 'group', groupId, messageId, poll);
}

registerRealtimeHandlers({
  'chat.message': onChatMessage,
  'group.message': onGroupMessage,
  'chat.reaction': onReaction,
  'chat.deleted': onDeleted(chatKeys.list),
  'group.deleted': onDeleted(groupKeys.list),
  'chat.poll': onPoll,
  'group.removed': ({ cache }) => invalidate(cache, groupKeys.list),
  'chat.read': ({ cache }, data) => {
    const conversationId = eventId(data.conversation_id);
    if (conversationId !== null) markMineRead(cache, conversationId);
    invalidate(cache, chatKeys.list);
  },
  // ["chats"] covers the lists, the unread count, every thread and the presence entries.
  reconnected: ({ cache }) => invalidate(cache, chatsRoot),
});
