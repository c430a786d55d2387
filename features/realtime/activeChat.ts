import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { createStore, isRecord } from '@core/lib';

export type ActiveChatKind = 'chat' | 'group';

/** "group:7": the text the active-chat mark holds. */
export const chatKey = (kind: ActiveChatKind, id: number) => `${kind}:${id}`;

const activeChat = createStore<string | null>(null);

/** Sets the mark; the returned release clears it only while it is still this key's. */
export function holdActiveChat(key: string): () => void {
  activeChat.set(key);
  return () => {
    if (activeChat.get() === key) activeChat.set(null);
  };
}

/**
 * Marks the focused chat or group screen as the active chat, so that a push for it is not shown
 * over it. Losing focus clears the mark only while it is still this screen's.
 */
export function useActiveChat(kind: ActiveChatKind, id: number): void {
  useFocusEffect(
    useCallback(() => {
      if (!Number.isFinite(id)) return undefined;
      return holdActiveChat(chatKey(kind, id));
    }, [kind, id]),
  );
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Whether a notification's data names the chat or group whose screen is focused now. */
export function isActiveChat(data: unknown): boolean {
  const mark = activeChat.get();
  if (mark === null || !isRecord(data)) return false;
  if (data.kind === 'chat' && present(data.conversation_id)) return mark === chatKey('chat', Number(data.conversation_id));
  if (data.kind === 'group' && present(data.group_id)) return mark === chatKey('group', Number(data.group_id));
  return false;
}
