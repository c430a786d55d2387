import { useCallback, useRef, useState } from 'react';

export type SingleFlightOptions = {
  /**
   * The guard still holds from the press on, but the busy look waits until the task calls
   * `showBusy`: a task that first asks for a confirmation shows no spinner behind the dialog.
   */
  deferBusy?: boolean;
};

/**
 * One request at a time per form: the mark is set before the first wait, so a second press
 * while one runs does nothing. `run` tells whether the task ran and succeeded; `isRunning` reads
 * the mark in the same turn, for the other actions of the form that must wait for the task.
 */
export function useSingleFlight() {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const run = useCallback(
    async (
      task: (showBusy: () => void) => Promise<void>,
      onFailure: (error: unknown) => void,
      options: SingleFlightOptions = {},
    ): Promise<boolean> => {
      if (inFlight.current) return false;
      inFlight.current = true;
      let shown = false;
      const showBusy = () => {
        shown = true;
        setBusy(true);
      };
      if (!options.deferBusy) showBusy();
      try {
        await task(showBusy);
        return true;
      } catch (error) {
        onFailure(error);
        return false;
      } finally {
        inFlight.current = false;
        // A task that never showed the busy look (a refused input, a cancelled confirmation) renders nothing more.
        if (shown) setBusy(false);
      }
    },
    [],
  );
  const isRunning = useCallback(() => inFlight.current, []);
  return { busy, run, isRunning };
}
