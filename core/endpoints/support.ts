import { request } from './request';
import type { ApiRecord, SupportConversation, SupportMessage, UnreadCountReply } from './types';

export type SupportMessageReply = { message?: SupportMessage; conversation?: ApiRecord | null };

export function getSupportConversation(): Promise<SupportConversation> {
  return request('/mobile/support/conversation');
}

export function postSupportMessage(text: string): Promise<SupportMessageReply> {
  return request('/mobile/support/messages', { method: 'POST', body: { body: text } });
}

export function getSupportUnreadCount(): Promise<UnreadCountReply> {
  return request('/mobile/support/unread-count');
}
