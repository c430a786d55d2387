import { notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { useCallback, useState } from 'react';

import { throttleProgress } from './throttleProgress';

export type ProgressTask = (onProgress: (fraction: number) => void) => Promise<unknown>;

export interface DownloadTask {
  progress: number | null;
  busy: boolean;
  run: (task: ProgressTask, doneMessage: string) => Promise<void>;
}

const showFailure = (error: unknown) => notifyError(error, 'خطأ', 'تعذر التحميل');

/** One download at a time, with throttled progress and a done or error dialog. */
export function useDownloadTask(): DownloadTask {
  const [progress, setProgress] = useState<number | null>(null);
  const { run: runOnce } = useSingleFlight();

  const run = useCallback(
    async (task: ProgressTask, doneMessage: string) => {
      await runOnce(async () => {
        setProgress(0);
        try {
          await task(throttleProgress(setProgress));
          notify('تم', doneMessage);
        } finally {
          setProgress(null);
        }
      }, showFailure);
    },
    [runOnce],
  );

  return { progress, busy: progress !== null, run };
}
