import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export type RefetchableQuery = { isStale: boolean; refetch: () => Promise<unknown> };

/** Refetches the given queries that are stale each time the screen regains focus (not when it first shows). */
export function useRefetchOnFocus(...queries: RefetchableQuery[]): void {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const shownBefore = useRef(false);
  // A query result's staleness is as of the render that made it, and a screen under another one
  // need not have rendered since its data went stale: a return renders first, then checks.
  const [returns, setReturns] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      setReturns((count) => count + 1);
    }, []),
  );
  useEffect(() => {
    if (returns === 0) return;
    for (const query of latest.current) {
      if (query.isStale) void query.refetch().catch(() => undefined);
    }
  }, [returns]);
}
