// The one send pipeline of a thread: rows that show at once, their delivery and retry, images and
// voice notes, and polls. The rows live in the screen until the server's copy is cached.
import { notifyManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { notifyError } from '@core/dialogs';

import { sendMedia, threadKey, type ChatMessage, type MediaUpload, type MessageMention, type MessageSender, type ThreadKind } from '../../data';
import { linkVoiceWave } from '../../media/waveform';
import { createPoll } from '../../polls/pollApi';
import type { PollDraft } from '../../polls/pollTypes';
import { newClientId, type ReplyDraft } from '../../shared';
import { displayedRows, pendingMedia, pendingText, withStatus, withoutRow } from './pendingRows';
import { THREAD_PORTS } from './threadPorts';
import { isRefusal } from './threadRules';

/** A group's rows carry their sender, and a text the members it mentions. */
export type RowAuthor = { sender: MessageSender | null; mentionsOf: (ids: readonly number[] | undefined) => MessageMention[] };

export type ThreadSendOptions = {
  kind: ThreadKind;
  threadId: number;
  myId: number | null;
  /** The confirmed messages, newest first; pending rows they hold by client id are hidden. */
  confirmed: readonly ChatMessage[];
  replyTo: ReplyDraft | null;
  clearReply: () => void;
  now: () => number;
  author?: RowAuthor;
};

export function useThreadSend({ kind, threadId, myId, confirmed, replyTo, clearReply, now, author }: ThreadSendOptions) {
  const cache = useQueryClient();
  const [pending, setPending] = useState<ChatMessage[]>([]);
  const ports = THREAD_PORTS[kind];

  // The server's copy goes into the cache. A reply without one still says the send went through:
  // the thread is fetched again, so the message shows from the server instead of vanishing.
  const settle = useCallback(
    (message: ChatMessage | undefined) => {
      if (message) ports.insert(cache, threadId, message, myId);
      else void cache.invalidateQueries({ queryKey: threadKey(kind, threadId) });
      void cache.invalidateQueries({ queryKey: ports.listKey });
    },
    [cache, kind, ports, threadId, myId],
  );

  // Delivery always reads the current thread and cache; bubbles keep a stable retry handler.
  const deliver = useCallback(
    async (row: ChatMessage) => {
      const clientId = row.client_id;
      if (!clientId) return;
      setPending((list) => withStatus(list, clientId, 'sending'));
      try {
        const reply = row.upload
          ? await sendMedia(kind, threadId, row.upload, clientId, row.reply_to?.id ?? null)
          : await ports.sendText(threadId, row, clientId);
        // The row leaves in the same render the cached copy arrives in, so the message never
        // blinks out between the two.
        notifyManager.batch(() => {
          settle(reply?.message);
          notifyManager.schedule(() => setPending((list) => withoutRow(list, clientId)));
        });
      } catch (error) {
        // The row stays with the failed mark; a tap on it sends again with the same client id.
        setPending((list) => withStatus(list, clientId, 'failed'));
        if (ports.namesRefusal && isRefusal(error)) notifyError(error, 'تعذر الإرسال');
      }
    },
    [kind, ports, settle, threadId],
  );
  const deliverRef = useRef(deliver);
  useLayoutEffect(() => {
    deliverRef.current = deliver;
  }, [deliver]);
  const retry = useCallback((row: ChatMessage) => void deliverRef.current(row), []);

  const queue = (row: ChatMessage) => {
    clearReply();
    setPending((list) => [row, ...list]);
    void deliverRef.current(row);
  };

  const send = (text: string, mentionIds?: number[]) => {
    const row = pendingText(text, replyTo, now());
    queue(author ? { ...row, type: 'text', sender: author.sender, mentions: author.mentionsOf(mentionIds) } : row);
  };

  const sendMediaMessage = (upload: MediaUpload) => {
    const row = pendingMedia(upload, replyTo, now());
    if (upload.kind === 'audio') linkVoiceWave(upload.file.uri, row.client_id);
    queue(author ? { ...row, sender: author.sender } : row);
  };

  const sendPoll = async (draft: PollDraft) => {
    const reply = await createPoll(kind, threadId, { ...draft, client_id: newClientId() });
    settle(reply?.message);
  };

  const rows = useMemo(() => displayedRows(pending, confirmed), [pending, confirmed]);
  return { rows, retry, send, sendMedia: sendMediaMessage, sendPoll };
}
