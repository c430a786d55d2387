/*
 * Gives a pressable its animated scale style and the two handlers that spring one shared value
 * down to `scale` and back to 1.
 */
import { useCallback } from 'react';
import { ReduceMotion, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { springFromBounciness } from './springFromBounciness';

// Press feedback is a direct answer to the finger, so it stays even under reduced motion.
const PRESS_IN = { ...springFromBounciness(0, 40), reduceMotion: ReduceMotion.Never };
const PRESS_OUT = { ...springFromBounciness(6, 40), reduceMotion: ReduceMotion.Never };

export function usePressScale(scale: number = 0.97) {
  const value = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.get() }] }));
  const onPressIn = useCallback(() => {
    value.set(withSpring(scale, PRESS_IN));
  }, [scale, value]);
  const onPressOut = useCallback(() => {
    // The spring starts from the current scale, so a quick release turns round midway instead of
    // jumping to `scale` first.
    value.set(withSpring(1, PRESS_OUT));
  }, [value]);
  return { style, onPressIn, onPressOut };
}
