import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';

import { groupKeys } from '../../data';

export const ACTION_FAILED_TITLE = 'تعذّر تنفيذ الطلب';

/** Runs one change to the group; true once the server took it. */
export type RunGroupAction = (action: () => Promise<unknown>, successText?: string) => Promise<boolean>;

/**
 * Every change to a group runs through here: one at a time, and on success the group's thread and
 * the groups list are refetched instead of edited, so the screen shows what the server kept.
 */
export function useGroupAction(groupId: number): { busy: boolean; run: RunGroupAction } {
  const client = useQueryClient();
  const { busy, run: runOnce } = useSingleFlight();
  const run = useCallback(
    (action: () => Promise<unknown>, successText?: string) =>
      runOnce(
        async () => {
          await action();
          void client.invalidateQueries({ queryKey: groupKeys.thread(groupId) });
          void client.invalidateQueries({ queryKey: groupKeys.list });
          if (successText) notify('تم', successText, undefined, 'success');
        },
        (error) => notifyError(error, ACTION_FAILED_TITLE),
      ),
    [client, groupId, runOnce],
  );
  return { busy, run };
}
