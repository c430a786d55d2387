import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The state of a pull-to-refresh: the spinner shows until the refresh settles, and a failed refresh
 * only ends the spinner (the screen's own error state tells the rest).
 */
export function usePullRefresh(refresh: () => unknown): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined)
      .then(() => setRefreshing(false));
  }, []);
  return { refreshing, onRefresh };
}
