import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time per form: the mark is set before the first wait, so a second press
 * while one runs does nothing. `run` tells whether the task ran and succeeded.
 */
export function useSingleFlight() {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const run = useCallback(async (task: () => Promise<void>, onFailure: (error: unknown) => void): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    try {
      await task();
      return true;
    } catch (error) {
      onFailure(error);
      return false;
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
