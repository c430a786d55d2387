/*
 * Keeps the request that opens the new focus point dialog, null while it is closed, and runs
 * deletion as a sequence of confirming, removing and reporting a failure.
 */
import { useCallback, useState } from 'react';

import { confirmAction, notifyError } from '@core/dialogs';
import type { FocusPointItem } from '@features/lectureData';

import { focusRequestAt, type FocusRequest } from './focusPointRequest';

type Player = { currentTime?: number; duration?: number };

/** The new focus point's dialog, opened at the playing second, and deletion after a confirmation. */
export function useFocusPointRequest(player: Player | undefined, remove: (serverId: number) => Promise<void>) {
  const [request, setRequest] = useState<FocusRequest | null>(null);
  // The player is read when open is called, not at render, so the dialog gets the second of the
  // press.
  const open = useCallback(() => setRequest(focusRequestAt(player?.currentTime, player?.duration)), [player]);
  const close = useCallback(() => setRequest(null), []);
  const deletePoint = useCallback(
    async (point: FocusPointItem) => {
      const confirmed = await confirmAction({
        title: 'حذف نقطة التركيز',
        message: 'هل تريد الحذف؟',
        confirmText: 'حذف',
        destructive: true,
      });
      if (!confirmed) return;
      // A failed removal ends in a dialog, so deletePoint still resolves and its caller needs no
      // catch.
      try {
        await remove(point.serverId);
      } catch (error) {
        notifyError(error, 'خطأ', 'تعذر الحذف');
      }
    },
    [remove],
  );
  return { request, open, close, deletePoint };
}
