import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { confirmAction, notifyError } from '@core/dialogs';

import { applyPoll } from './applyPoll';
import { closePoll, votePoll } from './pollApi';
import type { Poll, PollContextValue } from './pollTypes';
import { restoredPoll, votedPoll } from './pollView';

/**
 * Votes and closing for one poll message. A vote shows at once and is sent; the server's poll
 * replaces it, and a failure puts back the poll as it was when the row was pressed. Presses are
 * not queued: each writes its own reply or restore when it comes back.
 */
export function usePollActions(context: PollContextValue | null, messageId: number, poll: Poll) {
  const cache = useQueryClient();

  const vote = useCallback(
    async (optionId: number) => {
      // The bubble offers no vote on a closed poll or an unconfirmed message.
      if (!context) return;
      const write = (next: Poll) => applyPoll(cache, context.kind, context.threadId, messageId, next);
      const pressed = poll;
      const { selection, poll: shown } = votedPoll(pressed, optionId);
      write(shown);
      try {
        const reply = await votePoll(pressed.id, selection);
        if (reply?.poll) write(reply.poll);
      } catch (error) {
        write(restoredPoll(pressed));
        notifyError(error, 'تعذّر التصويت');
      }
    },
    [cache, context, messageId, poll],
  );

  const close = useCallback(async () => {
    if (!context) return;
    const confirmed = await confirmAction({
      title: 'إنهاء التصويت؟',
      message: 'لن يستطيع أحد التصويت بعد الآن، وتصبح النتائج نهائية.',
      confirmText: 'إنهاء',
      cancelText: 'إلغاء',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      const reply = await closePoll(poll.id);
      if (reply?.poll) applyPoll(cache, context.kind, context.threadId, messageId, reply.poll);
    } catch (error) {
      notifyError(error, 'تعذّر إنهاء التصويت');
    }
  }, [cache, context, messageId, poll.id]);

  return { vote, close };
}
