import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { queryKeys } from '@core/query';

import { syncRoomAlerts } from '../session/roomAlerts';
import { studySessionAction } from '../session/sessionApi';
import type { StudySession } from '../session/StudySession';
import { setSession } from '../session/studySessionCache';

export type SessionActionName = 'join' | 'leave' | 'pause' | 'resume' | 'stop';

export const ACTION_FAILED_TITLE = 'تعذّر تنفيذ الطلب';

export type SessionAction = {
  busy: boolean;
  /** True when the server took the action. */
  run: (session: StudySession, action: SessionActionName) => Promise<boolean>;
};

/**
 * Sends one study-room action at a time and stores the server's answer. Who may pause or end is
 * the server's to decide: a refusal is shown with its own message.
 */
export function useSessionAction(groupId: number, myId: number | null, offsetMs: number): SessionAction {
  const cache = useQueryClient();
  const flight = useSingleFlight();
  const start = flight.run;
  const run = useCallback(
    (session: StudySession, action: SessionActionName) =>
      start(
        async () => {
          const reply = await studySessionAction(session.id, action);
          const next = reply?.session ?? null;
          setSession(cache, groupId, next);
          void syncRoomAlerts(groupId, next && next.status !== 'ended' ? next : null, myId, offsetMs);
          void cache.invalidateQueries({ queryKey: queryKeys.studySummary });
        },
        (error) => notifyError(error, ACTION_FAILED_TITLE),
      ),
    [cache, groupId, myId, offsetMs, start],
  );
  return { busy: flight.busy, run };
}
