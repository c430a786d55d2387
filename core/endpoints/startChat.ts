import { apiFetch } from '@core/api';
import { toId } from '@core/lib';

import { recordOrNull } from './serverFields';

export type StartChatReply = { conversation: { id: number } };

/**
 * Opens (or finds) the direct chat with a student by their public id; chat and friends both start
 * one. Null when the reply names no conversation id, so no caller opens "/chat/[object Object]".
 */
export async function startChat(publicId: string): Promise<StartChatReply | null> {
  const reply = await apiFetch<unknown>('/mobile/chats', { method: 'POST', body: { public_id: publicId } });
  const id = toId(recordOrNull(recordOrNull(reply)?.conversation)?.id);
  return id === null ? null : { conversation: { id } };
}
