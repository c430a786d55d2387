// A tap on a quote scrolls its message to the middle of the thread and flashes it; both chat
// screens share it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { ChatMessage } from '../../data';

export const QUOTE_HIGHLIGHT_MS = 1500;

export function useQuoteJump(items: readonly ChatMessage[]) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Every bubble holds the jump: it reads the rows through a ref so that an older page coming in
  // does not hand each drawn bubble a new handler and redraw them all.
  const rows = useRef(items);
  useLayoutEffect(() => {
    rows.current = items;
  }, [items]);
  /** A quoted message that is not loaded (or deleted for the student) does nothing. */
  const jumpTo = useCallback((messageId: number) => {
    const index = rows.current.findIndex((m) => m.id === messageId);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setHighlighted(messageId);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setHighlighted(null), QUOTE_HIGHLIGHT_MS);
  }, []);
  // A row not laid out yet cannot be scrolled to: go by the average row height instead.
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
  }, []);
  return { list, highlighted, jumpTo, onScrollToIndexFailed };
}
