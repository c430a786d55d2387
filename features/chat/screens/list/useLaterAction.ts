import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs an action a fixed time later (a sheet fades before the next screen opens). A newer call
 * replaces a waiting one, and the wait is cancelled when the owner goes, so a screen that has
 * left never navigates.
 */
export function useLaterAction(delayMs: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (action: () => void) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delayMs);
    },
    [delayMs],
  );
}
