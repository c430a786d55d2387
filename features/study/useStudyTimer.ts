import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { StudyKind } from '@core/endpoints';
import { useAuth } from '@core/session';
import { useScreenActiveEffect } from '@design';

import { currentStudyRun, reportStudySeconds, STUDY_FLUSH_INTERVAL_MS } from './studyHeartbeat';

/**
 * Counts the seconds the calling screen is focused with the app in the foreground and reports
 * them as study time. A change of kind, item or sign-in ends the running count under the old
 * values and starts a new one.
 */
export function useStudyTimer(kind?: StudyKind | null, itemId?: number | null): void {
  const { token } = useAuth();
  const cache = useQueryClient();
  const start = useCallback(() => {
    if (!token) return undefined;
    const run = currentStudyRun();
    let mark = Date.now();
    const flush = () => {
      const now = Date.now();
      const elapsed = Math.round((now - mark) / 1000);
      mark = now;
      if (elapsed > 0) reportStudySeconds(elapsed, kind, itemId, cache, run);
    };
    const timer = setInterval(flush, STUDY_FLUSH_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      flush();
    };
  }, [token, kind, itemId, cache]);
  useScreenActiveEffect(start);
}
