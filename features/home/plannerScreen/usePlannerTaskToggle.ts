import { useCallback, useState } from 'react';

import { notifyError } from '@core/dialogs';

import { useTogglePlannerTask, type PlannerTask } from '../planner';

/**
 * Ticks or unticks a task, remembering which one waits for the server; the plan shown changes only
 * with the server's reply.
 */
export function usePlannerTaskToggle() {
  const { mutate } = useTogglePlannerTask();
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const toggleTask = useCallback(
    (task: PlannerTask) => {
      setBusyKey(task.key);
      mutate(
        { key: task.key, done: task.status !== 'done' },
        { onError: (error) => notifyError(error), onSettled: () => setBusyKey(null) },
      );
    },
    [mutate],
  );
  return { busyKey, toggleTask };
}
