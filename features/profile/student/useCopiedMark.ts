import { useEffect, useRef, useState } from 'react';

import { copyToClipboard } from '@design';

export const COPIED_MS = 1500;

/** Copies a text and holds a "copied" mark for a moment; a failed copy shows nothing. */
export function useCopiedMark() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const copy = async (text: string) => {
    if (!(await copyToClipboard(text))) return;
    setCopied(true);
    // A second copy within the moment starts the moment again.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return { copied, copy };
}
