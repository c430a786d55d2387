import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { notify, notifyError } from '@core/dialogs';
import { acceptDuo, declineDuo, type DuosPayload, endDuo, socialKeys } from '@features/social';

import { DUO_FAILED, DUO_TITLE } from './duoRules';

export type DuoAction = 'accept' | 'decline' | 'end';

const REQUESTS: Record<DuoAction, (duoId: number) => Promise<DuosPayload | null>> = {
  accept: acceptDuo,
  decline: declineDuo,
  end: endDuo,
};

// Only an acceptance has news to tell; the other answers show in the card itself.
const SHOWS_SUCCESS: Record<DuoAction, boolean> = { accept: true, decline: false, end: false };

const keyOf = (duoId: number, action: DuoAction) => `${action} ${duoId}`;

/**
 * The duo card's requests, each with its own busy mark (per duo and action): a second press of a
 * control whose request is still running sends nothing, so an end is never sent twice, while the
 * other controls stay usable. Every reply replaces the cached duos whole.
 */
export function useDuoActions() {
  const cache = useQueryClient();
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const show = () => setBusy(new Set(running.current));

  const isRunning = useCallback((duoId: number, action: DuoAction) => running.current.has(keyOf(duoId, action)), []);

  const act = useCallback(
    async (duoId: number, action: DuoAction): Promise<void> => {
      const key = keyOf(duoId, action);
      if (running.current.has(key)) return;
      running.current.add(key);
      show();
      try {
        const reply = await REQUESTS[action](duoId);
        if (reply) cache.setQueryData(socialKeys.duos, reply);
        if (SHOWS_SUCCESS[action]) notify(DUO_TITLE, reply?.message, undefined, 'success');
      } catch (error) {
        notifyError(error, DUO_FAILED);
      } finally {
        running.current.delete(key);
        show();
      }
    },
    [cache],
  );

  const isBusy = (duoId: number, action: DuoAction) => busy.has(keyOf(duoId, action));
  return { act, isBusy, isRunning };
}
