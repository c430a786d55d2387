import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { insetStart, isLayoutRtl } from '@design';

import type { BubbleRect } from '../shared';
import { placeReactionBar, type Rect, type Size } from './placeReactionBar';

export type ReactionBarOverlayProps = {
  /** The selected bubble's rectangle in window coordinates, or null. */
  anchor: BubbleRect | null;
  /** The message is the user's own. */
  mine: boolean;
  children: ReactNode;
};

/** Lays the quick bar beside the selected bubble; touches pass through wherever the bar is not. */
export function ReactionBarOverlay({ anchor, mine, children }: ReactionBarOverlayProps) {
  const box = useRef<View>(null);
  const [overlay, setOverlay] = useState<Rect | null>(null);
  const [bar, setBar] = useState<Size | null>(null);

  const measureOverlay = useCallback(() => {
    box.current?.measureInWindow((x, y, width, height) => setOverlay({ x, y, width, height }));
  }, []);

  const measureBar = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The same size again would only render the bar once more.
    setBar((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  }, []);

  const spot = anchor && overlay && bar ? placeReactionBar(anchor, overlay, bar, mine) : null;
  // The rule works in window coordinates, measured from the left; a right-to-left layout places
  // from the right edge, so the offset is taken from there.
  const position =
    spot && overlay && bar
      ? { top: spot.top, ...insetStart(isLayoutRtl() ? overlay.width - spot.left - bar.width : spot.left) }
      : [styles.waiting, anchor ? styles.hidden : null];

  return (
    <View ref={box} testID="reaction-overlay" pointerEvents="box-none" onLayout={measureOverlay} style={styles.overlay}>
      <View testID="reaction-bar-slot" pointerEvents="box-none" style={[styles.slot, position]}>
        <View testID="reaction-bar-box" onLayout={measureBar}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  slot: { position: 'absolute' },
  // Before the sizes are known the bar waits at the top, centred, just over the overlay's edge.
  waiting: { top: -2, left: 0, right: 0, alignItems: 'center' },
  hidden: { opacity: 0 },
});
