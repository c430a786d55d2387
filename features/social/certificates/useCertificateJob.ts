import { useCallback, useRef, useState } from 'react';

import { notifyError } from '@core/dialogs';
import type { Certificate } from '@core/endpoints';

export type CertificateJob = 'pdf' | 'print';

/**
 * One print or PDF job at a time: a press while one runs, or before there is a certificate, is
 * dropped, not queued. The running job is kept in a ref so two presses in one turn cannot both start.
 */
export function useCertificateJob(certificate: Certificate | null) {
  const [job, setJob] = useState<CertificateJob | null>(null);
  const running = useRef<CertificateJob | null>(null);
  const start = useCallback(
    async (kind: CertificateJob, task: (certificate: Certificate) => Promise<void>) => {
      if (running.current !== null || !certificate) return;
      running.current = kind;
      setJob(kind);
      try {
        await task(certificate);
      } catch (error) {
        notifyError(error, 'تعذر تجهيز الشهادة');
      } finally {
        running.current = null;
        setJob(null);
      }
    },
    [certificate],
  );
  return { job, start };
}
