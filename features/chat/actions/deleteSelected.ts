import type { QueryClient } from '@tanstack/react-query';

import { notifyError, showDialog } from '@core/dialogs';

import {
  applyChatDeletion,
  applyGroupDeletion,
  type ChatMessage,
  chatKeys,
  deleteMessages,
  groupKeys,
} from '../data';
import { canDeleteForEveryone, type DeleteContext, deleteChoices, deleteTitle } from './messageRules';

type DeleteTarget = DeleteContext & { cache: QueryClient; threadId: number };

/**
 * Asks how to delete the messages, deletes them on the server, then takes them out of the cached
 * thread. True once they are gone; false when cancelled or refused (the refusal is shown).
 */
export async function deleteSelected({ cache, threadId, ...context }: DeleteTarget, messages: readonly ChatMessage[]): Promise<boolean> {
  const { kind } = context;
  const answer = await showDialog({
    title: deleteTitle(messages.length),
    icon: 'delete-outline',
    tone: 'warning',
    actions: deleteChoices(canDeleteForEveryone(messages, context)),
  });
  if (answer !== 'me' && answer !== 'everyone') return false;
  const ids = messages.map((m) => m.id);
  try {
    await deleteMessages(kind, threadId, ids, answer);
    for (const id of ids) {
      if (kind === 'chat') applyChatDeletion(cache, threadId, id, answer);
      else applyGroupDeletion(cache, threadId, id, answer);
    }
    void cache.invalidateQueries({ queryKey: kind === 'chat' ? chatKeys.list : groupKeys.list });
    return true;
  } catch (error) {
    notifyError(error, 'تعذّر حذف الرسائل');
    return false;
  }
}
