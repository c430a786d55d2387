import { useCallback, useEffect, useRef } from 'react';

// Two platform modals must never be open at once: the follow-up (a second sheet, an image
// pick) waits until the render in which this card is hidden.
export function useAfterModalDismiss(visible: boolean) {
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (visible || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    action();
  });

  const runAfterDismiss = useCallback((action: () => void) => {
    pending.current = action;
  }, []);

  return { runAfterDismiss, onDismiss: undefined as (() => void) | undefined };
}
