import type { QueryClient } from '@tanstack/react-query';

import { notifyError } from '@core/dialogs';

import {
  applyChatReactions,
  applyGroupReactions,
  type ChatMessage,
  type MessageReaction,
  reactToMessage,
  type ThreadKind,
} from '../data';
import { nextReactions } from './nextReactions';

export type ReactTarget = { cache: QueryClient; kind: ThreadKind; threadId: number; myId: number | null };

function writeReactions({ cache, kind, threadId }: ReactTarget, messageId: number, reactions: MessageReaction[]) {
  if (kind === 'chat') applyChatReactions(cache, threadId, messageId, reactions);
  else applyGroupReactions(cache, threadId, messageId, reactions);
}

/**
 * Reacts with `emoji` (the one already held, or null, removes it): the new list shows at once,
 * the server's list replaces it, and a failure puts back the list the message had when pressed.
 */
export async function reactInThread(target: ReactTarget, message: ChatMessage, emoji: string | null): Promise<void> {
  const { myId, kind } = target;
  if (myId === null || message.id < 0) return;
  const before = message.reactions ?? [];
  const { send, reactions } = nextReactions(before, myId, emoji);
  writeReactions(target, message.id, reactions);
  try {
    const reply = await reactToMessage(kind, message.id, send);
    if (reply) writeReactions(target, message.id, reply.reactions);
  } catch (error) {
    writeReactions(target, message.id, before);
    notifyError(error, 'تعذّر التفاعل');
  }
}
