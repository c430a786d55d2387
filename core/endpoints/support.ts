import { apiFetch } from '@core/api';

import type { ApiRecord, SupportConversation, SupportMessage, UnreadCountReply } from './types';

export type SupportMessageReply = { message?: SupportMessage; conversation?: ApiRecord | null };

export function getSupportConversation(): Promise<SupportConversation> {
  return apiFetch('/mobile/support/conversation');
}

export function postSupportMessage(text: string): Promise<SupportMessageReply> {
  return apiFetch('/mobile/support/messages', { method: 'POST', body: { body: text } });
}

export function getSupportUnreadCount(): Promise<UnreadCountReply> {
  return apiFetch('/mobile/support/unread-count');
}
