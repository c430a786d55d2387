import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Text, formatAppNumber, insetStart, isLayoutRtl, useAppColors } from '@design';

import { SCRUBBER_TOUCH_H, readerTickHaptic } from '../layout';
import { usePdfDisplay, usePdfPage } from '../store';

import { readingRatio, scrubPageAt, shouldTick } from './scrubRules';

/** While dragging, the document is moved at most once in this many milliseconds. */
export const SCRUB_JUMP_GAP_MS = 90;
/** After the lift the label holds the chosen page until the document reports it, or this long. */
export const SCRUB_RELEASE_HOLD_MS = 900;
const BUBBLE_W = 48;
const BUBBLE_H = 30;

type Drag = { page: number; x: number; released: boolean };
type Gesture = { x0: number; px0: number; last: number; tickAt: number; jumped: number; jumpAt: number };

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** The page slider of the reader's bottom row: dragging turns pages live, without drawing the ones between. */
export function PdfPageScrubber() {
  const c = useAppColors();
  const { pages } = usePdfDisplay();
  const { page, total } = usePdfPage(pages);
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const widthRef = useRef(0);
  // Kept outside rendering: a move renders the drag state once, nothing more.
  const gesture = useRef<Gesture>({ x0: 0, px0: 0, last: 0, tickAt: 0, jumped: 0, jumpAt: 0 });
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropHold = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  useEffect(() => dropHold, []);

  // Once the document reports the released page the label follows the store again.
  useEffect(() => {
    if (!pages) return;
    return pages.subscribe(() => {
      const reached = pages.get().page;
      setDrag((current) => (current?.released && current.page === reached ? null : current));
    });
  }, [pages]);

  const handlers = useMemo(() => {
    const update = (x: number, released: boolean) => {
      const w = widthRef.current;
      const count = pages?.get().total ?? 0;
      if (w === 0 || count < 2) return;
      const next = scrubPageAt(x, w, count, isLayoutRtl());
      const g = gesture.current;
      const now = Date.now();
      if (shouldTick(g.last, next, g.tickAt, now)) {
        readerTickHaptic();
        g.tickAt = now;
      }
      g.last = next;
      if (next !== g.jumped && (released || now - g.jumpAt >= SCRUB_JUMP_GAP_MS)) {
        pages?.jump(next);
        g.jumped = next;
        g.jumpAt = now;
      }
      if (released && next === pages?.get().page) {
        dropHold();
        setDrag(null);
        return;
      }
      setDrag({ page: next, x, released });
      if (released) {
        dropHold();
        hold.current = setTimeout(() => {
          hold.current = null;
          setDrag((current) => (current?.released ? null : current));
        }, SCRUB_RELEASE_HOLD_MS);
      }
    };
    const followed = (e: GestureResponderEvent) => gesture.current.x0 + (e.nativeEvent.pageX - gesture.current.px0);
    const lift = (e: GestureResponderEvent) => update(followed(e), true);
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => {
        dropHold();
        const current = pages?.get().page ?? 0;
        gesture.current = {
          ...gesture.current,
          x0: e.nativeEvent.locationX,
          px0: e.nativeEvent.pageX,
          last: current,
          jumped: current,
          jumpAt: 0,
        };
        update(gesture.current.x0, false);
        // Keeps the document view under the strip from taking any part of the gesture.
        return true;
      },
      onResponderMove: (e: GestureResponderEvent) => update(followed(e), false),
      onResponderRelease: lift,
      onResponderTerminate: lift,
    };
  }, [pages]);

  if (total < 2) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    widthRef.current = measured;
    setWidth(measured);
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const target = page + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (target >= 1 && target <= total) pages?.jump(target);
  };

  const shown = drag ? drag.page : page;
  const dragging = drag !== null && !drag.released;
  const fill = `${readingRatio(shown, total) * 100}%` as const;
  const bubbleLeft = drag ? Math.min(Math.max(0, drag.x - BUBBLE_W / 2), Math.max(0, width - BUBBLE_W)) : 0;

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`الصفحة ${formatAppNumber(shown)} من ${formatAppNumber(total)}`}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.row}
    >
      <View pointerEvents="none" style={[styles.pill, { backgroundColor: c.surface, borderColor: c.border }]} />
      <Text
        testID="pdf-scrubber-label"
        style={[styles.label, { color: dragging ? c.primary : c.text }]}
      >{`${formatAppNumber(shown)} / ${formatAppNumber(total)}`}</Text>
      <View testID="pdf-scrubber-strip" onLayout={onLayout} style={styles.strip} {...handlers}>
        <View pointerEvents="none" style={[styles.track, { backgroundColor: c.track }]}>
          <View
            testID="pdf-scrubber-fill"
            style={[styles.fill, insetStart(0), { width: fill, backgroundColor: c.primary }]}
          />
        </View>
        {dragging ? (
          // Laid out left to right in both directions: the bubble follows the finger's physical place.
          <View pointerEvents="none" style={styles.bubbleLayer}>
            <View
              testID="pdf-scrubber-bubble"
              style={[styles.bubble, { left: bubbleLeft, backgroundColor: c.primary }]}
            >
              <Text style={[styles.bubbleText, { color: c.onPrimary }]}>{formatAppNumber(drag.page)}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SCRUBBER_TOUCH_H, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  pill: { position: 'absolute', top: 5, bottom: 5, start: 0, end: 0, borderRadius: 17, borderWidth: 1 },
  label: { minWidth: 48, fontSize: 13, fontWeight: '700', textAlign: 'center', fontVariant: ['tabular-nums'] },
  strip: { flex: 1, height: SCRUBBER_TOUCH_H, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0 },
  bubbleLayer: { position: 'absolute', start: 0, end: 0, bottom: SCRUBBER_TOUCH_H, height: BUBBLE_H, direction: 'ltr' },
  bubble: {
    position: 'absolute',
    top: 0,
    width: BUBBLE_W,
    height: BUBBLE_H,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
