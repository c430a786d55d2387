import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useScreenActiveEffect } from '@design';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type CarouselAutoplay = {
  scrollRef: React.RefObject<ScrollView | null>;
  index: number;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
};

/** The page a fling came to rest on: the nearest whole page, kept inside the strip. */
export function settledPageIndex(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) return 0;
  const page = Math.round(offsetX / pageWidth);
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * Drives a horizontal paged strip of `count` pages of `pageWidth`: advances one page every
 * `intervalMs` (wrapping to the first) while the screen is active and the user is not dragging.
 */
export function useCarouselAutoplay(count: number, pageWidth: number, intervalMs: number): CarouselAutoplay {
  const scrollRef = useRef<ScrollView | null>(null);
  const [index, setIndex] = useState(0);
  // Timers read the page from here: the drawn state lags a render behind.
  const indexRef = useRef(0);
  const [dragging, setDragging] = useState(false);

  const goTo = useCallback(
    (next: number, animated: boolean) => {
      indexRef.current = next;
      setIndex(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, y: 0, animated });
    },
    [pageWidth],
  );

  useEffect(() => {
    if (indexRef.current >= count) goTo(0, false);
  }, [count, pageWidth, goTo]);

  const autoplay = useCallback(() => {
    if (count < 2 || dragging) return undefined;
    const timer = setInterval(() => goTo((indexRef.current + 1) % count, true), intervalMs);
    return () => clearInterval(timer);
  }, [count, dragging, intervalMs, goTo]);
  useScreenActiveEffect(autoplay);

  const onScrollBeginDrag = useCallback(() => setDragging(true), []);
  const onScrollEndDrag = useCallback(() => setDragging(false), []);
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      if (count < 1) return;
      const next = settledPageIndex(event.nativeEvent.contentOffset.x, pageWidth, count);
      indexRef.current = next;
      setIndex(next);
    },
    [count, pageWidth],
  );

  return { scrollRef, index, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd };
}
