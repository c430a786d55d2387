/*
 * Wraps content in an entrance animation in which one shared value, running from 0 to 1, drives
 * both opacity and offset.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const SLIDE_UP_IN_MS = 240;
const SLIDE_UP_DISTANCE = 80;

/** Fades its content in as it rises into place, once, when it mounts. */
export function SlideUpIn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: SLIDE_UP_IN_MS, easing: Easing.out(Easing.cubic) }));
  }, [shown]);
  // At 0.75 the content is 75% opaque and 20 points low. This style comes after the caller's, so a
  // caller's own opacity or transform is overridden.
  const animated = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * SLIDE_UP_DISTANCE }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
