import { useCallback, useEffect, useMemo, useState } from 'react';

import { onHardwareBack } from '@core/platform';

import type { ChatMessage } from '../data';
import type { BubbleRect } from '../shared';
import { canSelect, oldestFirst } from './messageRules';

/** The messages selected on one chat screen, and where the last long-pressed bubble sat. */
export function useMessageSelection() {
  const [selection, setSelection] = useState<Map<number, ChatMessage>>(() => new Map());
  const [anchor, setAnchor] = useState<{ id: number; rect: BubbleRect } | null>(null);

  const selectionMode = selection.size > 0;
  const selected = useMemo(() => oldestFirst(selection.values()), [selection]);
  const selectedIds = useMemo(() => new Set(selection.keys()), [selection]);
  const clear = useCallback(() => setSelection(new Map()), []);

  const toggle = useCallback((message: ChatMessage, rect?: BubbleRect) => {
    if (!canSelect(message)) return;
    if (rect) setAnchor({ id: message.id, rect });
    setSelection((prev) => {
      const next = new Map(prev);
      if (next.has(message.id)) next.delete(message.id);
      else next.set(message.id, message);
      return next;
    });
  }, []);

  // The system back button leaves selection mode first.
  useEffect(() => {
    if (!selectionMode) return undefined;
    return onHardwareBack(() => {
      clear();
      return true;
    });
  }, [selectionMode, clear]);

  /** The rectangle of the bubble a message was long-pressed in, if it was. */
  const anchorFor = (id: number) => (anchor?.id === id ? anchor.rect : null);

  return { selectionMode, selected, selectedIds, clear, toggle, anchorFor };
}
