import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { springFromBounciness, useAppColors } from '@design';

import { claimsSwipe, nextArmed, SWIPE_ARM, SWIPE_MAX, swipeOffset } from './swipeRules';

export type SwipeToReplyProps = {
  children: ReactNode;
  onReply: () => void;
  enabled?: boolean;
};

const SPRING_BACK = springFromBounciness(8, 28);

const firstTouch = (event: GestureTouchEvent) => event.allTouches[0] ?? event.changedTouches[0];

export function SwipeToReply({ children, onReply, enabled = true }: SwipeToReplyProps) {
  const c = useAppColors();
  const offset = useSharedValue(0);
  const latest = useRef({ onReply, enabled });
  useLayoutEffect(() => {
    latest.current = { onReply, enabled };
  }, [onReply, enabled]);

  // Built once per row; the latest callback and flag are read through the reference. The gesture
  // handler (not the touch responder) drives it, so the browser build gets pointer events with
  // text selection off, and the row's presses and the list are cancelled once it is claimed.
  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [pan] = useState(() => {
    const drag = { x: 0, y: 0, armed: false };
    return (
      Gesture.Pan()
        .withTestId('swipe-reply')
        .runOnJS(true)
        // Claimed by the rule itself (right, and more than twice the vertical movement).
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = firstTouch(event);
          drag.x = touch?.absoluteX ?? 0;
          drag.y = touch?.absoluteY ?? 0;
        })
        .onTouchesMove((event, manager) => {
          const touch = firstTouch(event);
          if (!touch) return;
          if (claimsSwipe(latest.current.enabled, touch.absoluteX - drag.x, touch.absoluteY - drag.y)) manager.activate();
        })
        .onUpdate((event) => {
          const next = swipeOffset(event.translationX);
          drag.armed = nextArmed(drag.armed, next);
          offset.set(next);
        })
        .onEnd((_event, success) => {
          // A gesture the system cancelled ends without success: no reply.
          if (success && drag.armed) latest.current.onReply();
        })
        // Every end (release, cancel, failure) disarms, so each gesture starts disarmed.
        .onFinalize(() => {
          drag.armed = false;
          offset.set(withSpring(0, SPRING_BACK));
        })
    );
  });

  const iconStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.get(), [0, 24, SWIPE_ARM], [0, 0.4, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(offset.get(), [0, SWIPE_ARM, SWIPE_MAX], [0.5, 1, 1.12], Extrapolation.CLAMP) }],
  }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return (
    <View style={styles.wrap}>
      <Animated.View
        testID="swipe-reply-icon"
        pointerEvents="none"
        style={[styles.icon, { backgroundColor: c.primaryMuted }, iconStyle]}
      >
        <MaterialIcons name="reply" size={18} color={c.primary} />
      </Animated.View>
      {/* Vertical touch drags stay with the browser, so the list still scrolls over a row. */}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View testID="swipe-row" style={rowStyle}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', justifyContent: 'center' },
  // "left" on purpose: the reply icon sits at the physical left edge in either direction.
  icon: {
    position: 'absolute',
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
