import { apiFetch } from '@core/api';

import type { ApiRecord, SupportConversation, SupportMessage, UnreadCountReply } from './types';

export type SupportMessageReply = { message?: SupportMessage; conversation?: ApiRecord | null };

export async function getSupportConversation(): Promise<SupportConversation> {
  return apiFetch('/mobile/support/conversation');
}

export async function postSupportMessage(text: string): Promise<SupportMessageReply> {
  return apiFetch('/mobile/support/messages', { method: 'POST', body: { body: text } });
}

export async function getSupportUnreadCount(): Promise<UnreadCountReply> {
  return apiFetch('/mobile/support/unread-count');
}
