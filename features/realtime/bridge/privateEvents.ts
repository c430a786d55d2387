// The private channel's events: the transport's own (support, inbox, typing marks, voice) here,
// and every other through the handlers that the features registered for them.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { isRecord, toId } from '@core/lib';
import { queryKeys } from '@core/query';

import { markTyping } from '../typing/chatTyping';
import { markGroupTyping } from '../typing/groupTyping';
import { eventId, eventRecord, ignoreFailure } from './eventFields';
import { RECONNECTED, runRealtimeHandlers } from './realtimeHandlers';

export type RealtimeVoiceStore = {
  handleVoiceRealtime: (event: string, payload: unknown) => void;
  setVoiceRealtimeLive: (live: boolean) => void;
};

/** What one signed-in student's events act on. */
export type RealtimeEventContext = {
  cache: QueryClient;
  userId: number;
  refreshUser: () => Promise<void>;
  voice: RealtimeVoiceStore;
};

type Payload = Record<string, unknown>;

const invalidate = (cache: QueryClient, queryKey: QueryKey) => void cache.invalidateQueries({ queryKey });

function onGroupTyping(data: Payload): void {
  const groupId = eventId(data.group_id);
  const user = eventRecord(data.user);
  const userId = user ? toId(user.id) : null;
  if (groupId === null || !user || userId === null) return;
  markGroupTyping(groupId, { id: userId, name: typeof user.name === 'string' ? user.name : '' });
}

function onOwnEvent(ctx: RealtimeEventContext, event: string, data: Payload, payload: unknown): void {
  const { cache } = ctx;
  switch (event) {
    case 'support.message':
      invalidate(cache, queryKeys.supportConversation);
      invalidate(cache, queryKeys.unreadCounts);
      return;
    case 'notification.created':
      invalidate(cache, queryKeys.notifications);
      invalidate(cache, queryKeys.unreadCounts);
      ignoreFailure(ctx.refreshUser);
      return;
    case 'chat.typing': {
      const conversationId = eventId(data.conversation_id);
      if (conversationId !== null) markTyping(conversationId);
      return;
    }
    case 'group.typing':
      onGroupTyping(data);
      return;
    case 'voice.signal':
      ctx.voice.handleVoiceRealtime('voice.signal', payload);
      return;
    default:
  }
}

/** Applies one event of the private channel; names nobody handles are ignored. */
export function handlePrivateEvent(ctx: RealtimeEventContext, event: string, payload: unknown): void {
  if (event === RECONNECTED) return;
  const data: Payload = isRecord(payload) ? payload : {};
  onOwnEvent(ctx, event, data, payload);
  runRealtimeHandlers(event, ctx, data);
  // The room's count lands in the cache first, then the voice store reads the whole payload.
  if (event === 'voice.participants') ctx.voice.handleVoiceRealtime('voice.participants', data);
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
  runRealtimeHandlers(RECONNECTED, ctx, {});
}
