/*
 * Fetches the unread chat count; the reply or count may be absent.
 */
import { apiFetch } from '@core/api';

export type ChatsUnreadReply = { unread_count?: number };

export function getChatsUnreadCount(): Promise<ChatsUnreadReply | null> {
  return apiFetch<ChatsUnreadReply>('/mobile/chats/unread-count');
}
