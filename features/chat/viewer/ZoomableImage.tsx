import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { springFromBounciness } from '@design';

import { useMediaSource } from '../media/useMediaSource';
import {
  baseFrom,
  type GestureBase,
  hasMoved,
  IDENTITY,
  moveGesture,
  type Point,
  releaseGesture,
  type Transform,
} from './zoomRules';

export type ZoomableImageProps = {
  url: string;
  onDismiss: () => void;
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now?: () => number;
};

const SPRING = springFromBounciness(4, 20);

const pointsOf = (event: GestureTouchEvent): Point[] => event.allTouches.map((t) => ({ x: t.absoluteX, y: t.absoluteY }));

/** Pinch or double tap to zoom, move a zoomed image, drag an unzoomed one down to close. */
export function ZoomableImage({ url, onDismiss, now = Date.now }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  const source = useMediaSource(url);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const drag = useSharedValue(0);

  // The committed transform and the gesture's state live on the JS side: every touch runs there.
  const committed = useRef<Transform>(IDENTITY);
  const gesture = useRef({ base: null as GestureBase | null, start: { x: 0, y: 0 }, moved: false, dy: 0, lastTapAt: 0 });
  const latest = useRef({ onDismiss, now, size: { width, height } });
  useLayoutEffect(() => {
    latest.current = { onDismiss, now, size: { width, height } };
  }, [onDismiss, now, width, height]);

  // Built once; the handlers, the clock and the window size (so a new size counts from the next
  // move) are read through the reference when a touch arrives.
  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only in touch handlers
  const [handling] = useState(() => {
    const commit = (next: Transform, animate: boolean) => {
      committed.current = next;
      if (animate) {
        scale.set(withSpring(next.scale, SPRING));
        x.set(withSpring(next.x, SPRING));
        y.set(withSpring(next.y, SPRING));
      } else {
        scale.set(next.scale);
        x.set(next.x);
        y.set(next.y);
      }
    };
    const rebase = (points: Point[]) => {
      gesture.current.base = baseFrom(committed.current, points);
      gesture.current.start = points[0] ?? { x: 0, y: 0 };
    };
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((event, manager) => {
        manager.activate();
        const points = pointsOf(event);
        if (!gesture.current.base) {
          gesture.current.moved = false;
          gesture.current.dy = 0;
        }
        rebase(points);
      })
      .onTouchesMove((event) => {
        const points = pointsOf(event);
        const state = gesture.current;
        if (!state.base || points.length === 0) return;
        if (points.length !== state.base.touches) rebase(points);
        const base = state.base;
        if (!base) return;
        if (hasMoved(state.start, points[0])) state.moved = true;
        state.dy = points[0].y - state.start.y;
        const result = moveGesture(base, points, state.start, latest.current.size);
        if ('transform' in result) commit(result.transform, false);
        else drag.set(result.dragDown);
      })
      .onTouchesUp((event, manager) => {
        const left = pointsOf(event).filter((_, i) => event.allTouches[i].id !== event.changedTouches[0]?.id);
        if (left.length > 0) {
          rebase(left);
          return;
        }
        manager.end();
      })
      .onTouchesCancelled((_event, manager) => manager.end())
      .onFinalize(() => {
        const state = gesture.current;
        if (!state.base) return;
        state.base = null;
        drag.set(withSpring(0, SPRING));
        const action = releaseGesture({
          moved: state.moved,
          scale: committed.current.scale,
          dy: state.dy,
          now: latest.current.now(),
          lastTapAt: state.lastTapAt,
        });
        state.lastTapAt = action.lastTapAt;
        if (action.kind === 'animate') commit(action.to, true);
        if (action.kind === 'dismiss') latest.current.onDismiss();
      });
  });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() + drag.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={handling}>
      <Animated.View style={[styles.box, { width, height }]} testID="zoomable-image">
        <Animated.View style={[StyleSheet.absoluteFill, style]}>
          {source ? <Image source={source} contentFit="contain" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors /> : null}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
