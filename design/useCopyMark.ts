import { useCallback, useEffect, useRef, useState } from 'react';

import { copyToClipboard } from './copyToClipboard';

export const COPY_MARK_MS = 1500;

/**
 * Copies a text and raises the "copied" mark for a moment. A copy the platform refuses raises
 * nothing; another copy while the mark shows keeps it up for the whole moment again.
 */
export function useCopyMark(holdMs: number = COPY_MARK_MS) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(
    async (text: string): Promise<boolean> => {
      const ok = await copyToClipboard(text);
      // The screen may have gone while the platform answered.
      if (!ok || !mounted.current) return ok;
      setCopied(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), holdMs);
      return true;
    },
    [holdMs],
  );

  return { copied, copy };
}
