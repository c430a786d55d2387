import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export type RefetchableQuery = { isStale: boolean; refetch: () => Promise<unknown> };

/** Refetches the given queries that are stale each time the screen regains focus (not when it first shows). */
export function useRefetchOnFocus(...queries: RefetchableQuery[]): void {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      for (const query of latest.current) {
        if (query.isStale) void query.refetch().catch(() => undefined);
      }
    }, []),
  );
}
