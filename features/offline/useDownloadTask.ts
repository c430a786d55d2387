import { notify, notifyError } from '@core/dialogs';
import { useCallback, useRef, useState } from 'react';

import { throttleProgress } from './throttleProgress';

export type ProgressTask = (onProgress: (fraction: number) => void) => Promise<unknown>;

export interface DownloadTask {
  progress: number | null;
  busy: boolean;
  run: (task: ProgressTask, doneMessage: string) => Promise<void>;
}

/** One download at a time, with throttled progress and a done or error dialog. */
export function useDownloadTask(): DownloadTask {
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef(false);

  const run = useCallback(async (task: ProgressTask, doneMessage: string) => {
    if (running.current) return;
    running.current = true;
    setProgress(0);
    try {
      await task(throttleProgress(setProgress));
      notify('تم', doneMessage);
    } catch (error) {
      notifyError(error, 'خطأ', 'تعذر التحميل');
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, []);

  return { progress, busy: progress !== null, run };
}
