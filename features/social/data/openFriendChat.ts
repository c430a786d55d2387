import { router } from 'expo-router';

import { startChat } from '@core/endpoints';
import { toId } from '@core/lib';

import type { FriendPerson } from './types';

const openChat = (conversationId: number) => router.push({ pathname: '/chat/[id]', params: { id: String(conversationId) } });

/**
 * Opens the direct chat with a friend, starting one by their public id when none exists yet.
 * A failed start rejects with its ApiError for the caller to show.
 */
export async function openFriendChat(person: Pick<FriendPerson, 'conversation_id' | 'public_id'>): Promise<void> {
  if (person.conversation_id !== null && person.conversation_id !== undefined) {
    openChat(person.conversation_id);
    return;
  }
  if (!person.public_id) return;
  const reply = await startChat(person.public_id);
  // A reply without a conversation has nothing to open: "/chat/undefined" would be a dead screen.
  const id = toId(reply?.conversation?.id);
  if (id !== null) openChat(id);
}
