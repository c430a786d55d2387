import { apiFetch } from '@core/api';

export type StartChatReply = { conversation: { id: number } };

/** Opens (or finds) the direct chat with a student by their public id; chat and friends both start one. */
export function startChat(publicId: string): Promise<StartChatReply | null> {
  return apiFetch('/mobile/chats', { method: 'POST', body: { public_id: publicId } });
}
