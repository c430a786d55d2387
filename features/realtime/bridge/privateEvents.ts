// Each event of the student's private channel turned into cache, typing, study-room and voice
// changes. Ids may come as numeric text; they become numbers here, before any key is built.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { isRecord, toId } from '@core/lib';
import { queryKeys } from '@core/query';

import { readStudySession } from '../studyRoom/readStudySession';
import type { StudySession } from '../studyRoom/StudySession';
import { clearTyping, markTyping } from '../typing/chatTyping';
import { clearGroupTyping, markGroupTyping } from '../typing/groupTyping';
import type { RealtimeCacheUpdates } from './cacheUpdates';

export type RealtimeVoiceStore = {
  handleVoiceRealtime: (event: string, payload: unknown) => void;
  setVoiceRealtimeLive: (live: boolean) => void;
};

export type RoomAlertsSync = (
  groupId: number,
  session: StudySession | null,
  myId: number | null,
  offsetMs: number,
) => Promise<void>;

/** What one signed-in student's events act on. */
export type RealtimeEventContext = {
  cache: QueryClient;
  userId: number;
  refreshUser: () => Promise<void>;
  updates: RealtimeCacheUpdates;
  voice: RealtimeVoiceStore;
  syncRoomAlerts: RoomAlertsSync;
};

type Payload = Record<string, unknown>;

const invalidate = (cache: QueryClient, queryKey: QueryKey) => void cache.invalidateQueries({ queryKey });

/** An id counts when it reads as a number other than 0. */
function idOf(value: unknown): number | null {
  const id = toId(value);
  return id === null || id === 0 ? null : id;
}

const recordOf = (value: unknown): Payload | null => (isRecord(value) && Object.keys(value).length > 0 ? value : null);

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A count as a whole number, or the fallback when it is missing or unreadable. */
const countOr = (value: unknown, fallback: number): number => toId(value) ?? fallback;

function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // the event's other work still runs
  }
}

function onChatMessage(ctx: RealtimeEventContext, data: Payload): void {
  const conversationId = idOf(data.conversation_id);
  const raw = recordOf(data.message);
  if (conversationId !== null && raw) {
    const message = ctx.updates.readMessage(raw);
    ctx.updates.insertChatMessage(ctx.cache, conversationId, message);
    if (message.mine !== true) clearTyping(conversationId);
  }
  invalidate(ctx.cache, ctx.updates.keys.chatsList);
  invalidate(ctx.cache, ctx.updates.keys.chatsUnread);
}

function onGroupMessage(ctx: RealtimeEventContext, data: Payload): void {
  const groupId = idOf(data.group_id);
  const raw = recordOf(data.message);
  if (groupId !== null && raw) {
    const message = ctx.updates.readMessage(raw);
    ctx.updates.insertGroupMessage(ctx.cache, groupId, message, ctx.userId);
    const senderId = isRecord(message.sender) ? toId(message.sender.id) : null;
    if (senderId !== null) clearGroupTyping(groupId, senderId);
  }
  invalidate(ctx.cache, ctx.updates.keys.groupsList);
  invalidate(ctx.cache, ctx.updates.keys.chatsUnread);
}

function onGroupTyping(data: Payload): void {
  const groupId = idOf(data.group_id);
  const user = recordOf(data.user);
  const userId = user ? toId(user.id) : null;
  if (groupId === null || !user || userId === null) return;
  markGroupTyping(groupId, { id: userId, name: typeof user.name === 'string' ? user.name : '' });
}

function onReaction(ctx: RealtimeEventContext, data: Payload): void {
  const messageId = idOf(data.message_id);
  // An empty list is the last reaction taken back: it must reach the thread like any other.
  if (messageId === null || !Array.isArray(data.reactions)) return;
  const reactions = ctx.updates.readReactions(data.reactions);
  const conversationId = idOf(data.conversation_id);
  const groupId = idOf(data.group_id);
  if (conversationId !== null) ctx.updates.applyChatReactions(ctx.cache, conversationId, messageId, reactions);
  if (groupId !== null) ctx.updates.applyGroupReactions(ctx.cache, groupId, messageId, reactions);
}

function onDeleted(ctx: RealtimeEventContext, data: Payload, listKey: QueryKey): void {
  const messageId = idOf(data.message_id);
  const scope = textOf(data.scope);
  if (messageId !== null && scope !== null) {
    const conversationId = idOf(data.conversation_id);
    const groupId = idOf(data.group_id);
    if (conversationId !== null) ctx.updates.applyChatDeletion(ctx.cache, conversationId, messageId, scope);
    if (groupId !== null) ctx.updates.applyGroupDeletion(ctx.cache, groupId, messageId, scope);
  }
  invalidate(ctx.cache, listKey);
}

function onPoll(ctx: RealtimeEventContext, data: Payload): void {
  const messageId = idOf(data.message_id);
  const poll = recordOf(data.poll) ? ctx.updates.readPoll(data.poll) : null;
  if (messageId === null || !poll) return;
  const conversationId = idOf(data.conversation_id);
  const groupId = idOf(data.group_id);
  if (conversationId !== null) ctx.updates.applyPoll(ctx.cache, 'chat', conversationId, messageId, poll);
  if (groupId !== null) ctx.updates.applyPoll(ctx.cache, 'group', groupId, messageId, poll);
}

function onStudySession(ctx: RealtimeEventContext, data: Payload): void {
  const groupId = idOf(data.group_id);
  const session = readStudySession(data.session);
  if (groupId === null || !session) return;
  ctx.updates.setSession(ctx.cache, groupId, session);
  const offsetMs = ctx.updates.sessionOffsetMs(ctx.cache, groupId);
  const ended = session.status === 'ended';
  ignoreFailure(() => ctx.syncRoomAlerts(groupId, ended ? null : session, ctx.userId, offsetMs));
  if (ended) invalidate(ctx.cache, queryKeys.studySummary);
}

function onVoiceParticipants(ctx: RealtimeEventContext, data: Payload): void {
  const groupId = idOf(data.group_id);
  const sessionId = idOf(data.session_id);
  if (groupId !== null && sessionId !== null) {
    ctx.updates.applyVoiceCount(ctx.cache, groupId, sessionId, countOr(data.count, 0), countOr(data.max, 6));
  }
  ctx.voice.handleVoiceRealtime('voice.participants', data);
}

/** Applies one event of the private channel; names it does not know are ignored. */
export function handlePrivateEvent(ctx: RealtimeEventContext, event: string, payload: unknown): void {
  const data: Payload = isRecord(payload) ? payload : {};
  const { cache, updates } = ctx;
  switch (event) {
    case 'support.message':
      invalidate(cache, queryKeys.supportConversation);
      invalidate(cache, queryKeys.unreadCounts);
      return;
    case 'notification.created':
      invalidate(cache, queryKeys.notifications);
      invalidate(cache, queryKeys.unreadCounts);
      ignoreFailure(ctx.refreshUser);
      invalidate(cache, updates.keys.friends);
      return;
    case 'chat.typing': {
      const conversationId = idOf(data.conversation_id);
      if (conversationId !== null) markTyping(conversationId);
      return;
    }
    case 'chat.message':
      onChatMessage(ctx, data);
      return;
    case 'group.message':
      onGroupMessage(ctx, data);
      return;
    case 'group.typing':
      onGroupTyping(data);
      return;
    case 'chat.reaction':
      onReaction(ctx, data);
      return;
    case 'chat.deleted':
      onDeleted(ctx, data, updates.keys.chatsList);
      return;
    case 'group.deleted':
      onDeleted(ctx, data, updates.keys.groupsList);
      return;
    case 'chat.poll':
      onPoll(ctx, data);
      return;
    case 'study.session':
      onStudySession(ctx, data);
      return;
    case 'voice.signal':
      ctx.voice.handleVoiceRealtime('voice.signal', payload);
      return;
    case 'voice.participants':
      onVoiceParticipants(ctx, data);
      return;
    case 'group.removed':
      invalidate(cache, updates.keys.groupsList);
      return;
    case 'chat.read': {
      const conversationId = idOf(data.conversation_id);
      if (conversationId !== null) updates.markMineRead(cache, conversationId);
      invalidate(cache, updates.keys.chatsList);
      return;
    }
    default:
  }
}

/** "announcements": whatever the event, the home feed and the inbox may have changed. */
export function handleAnnouncement(cache: QueryClient): void {
  invalidate(cache, queryKeys.home);
  invalidate(cache, queryKeys.notifications);
}

/** After a new connection that follows an earlier one: what may have been missed is fetched again. */
export function catchUpAfterReconnect(ctx: RealtimeEventContext): void {
  ctx.voice.handleVoiceRealtime('reconnected', null);
  invalidate(ctx.cache, queryKeys.supportConversation);
  invalidate(ctx.cache, queryKeys.unreadCounts);
  invalidate(ctx.cache, queryKeys.notifications);
  invalidate(ctx.cache, queryKeys.unreadCounts);
  ignoreFailure(ctx.refreshUser);
  invalidate(ctx.cache, ctx.updates.keys.friends);
  invalidate(ctx.cache, ctx.updates.keys.chats);
}
