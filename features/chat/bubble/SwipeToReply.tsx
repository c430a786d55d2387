import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useAppColors } from '@design';

import { claimsSwipe, nextArmed, SWIPE_ARM, SWIPE_MAX, swipeOffset } from './swipeRules';

export type SwipeToReplyProps = {
  children: ReactNode;
  onReply: () => void;
  enabled?: boolean;
};

export function SwipeToReply({ children, onReply, enabled = true }: SwipeToReplyProps) {
  const c = useAppColors();
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef({ onReply, enabled });
  useLayoutEffect(() => {
    latest.current = { onReply, enabled };
  }, [onReply, enabled]);

  // Built once per row; the latest callback and flag are read through the reference.
  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [responder] = useState(() => {
    // Reset at every release and cancel, so each gesture starts disarmed.
    let armed = false;
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, speed: 28, bounciness: 8, useNativeDriver: true }).start();
    const claim = (_: unknown, g: { dx: number; dy: number }) => claimsSwipe(latest.current.enabled, g.dx, g.dy);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: claim,
      onMoveShouldSetPanResponder: claim,
      onPanResponderMove: (_, g) => {
        const next = swipeOffset(g.dx);
        armed = nextArmed(armed, next);
        offset.setValue(next);
      },
      onPanResponderRelease: () => {
        if (armed) latest.current.onReply();
        armed = false;
        springBack();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        armed = false;
        springBack();
      },
    });
  });

  const iconStyle = {
    opacity: offset.interpolate({ inputRange: [0, 24, SWIPE_ARM], outputRange: [0, 0.4, 1], extrapolate: 'clamp' }),
    transform: [
      { scale: offset.interpolate({ inputRange: [0, SWIPE_ARM, SWIPE_MAX], outputRange: [0.5, 1, 1.12], extrapolate: 'clamp' }) },
    ],
  };
  return (
    <View style={styles.wrap}>
      <Animated.View
        testID="swipe-reply-icon"
        pointerEvents="none"
        style={[styles.icon, { backgroundColor: c.primaryMuted }, iconStyle]}
      >
        <MaterialIcons name="reply" size={18} color={c.primary} />
      </Animated.View>
      <Animated.View testID="swipe-row" style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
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
