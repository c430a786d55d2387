/*
 * Drives a shared value through endless sine-eased turns from 0 to 1, restarting from 0 when an
 * input changes and resting at 0 under reduced motion.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@core/platform';

export function useLoop(
  duration: number,
  { pingPong = true, delay = 0 }: { pingPong?: boolean; delay?: number } = {},
): SharedValue<number> {
  const reduced = useReducedMotion();
  const value = useSharedValue(0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(value);
      value.set(0);
      return;
    }
    const timing = { duration, easing: Easing.inOut(Easing.sin) };
    // A ping-pong cycle takes twice `duration` and ignores `delay`; the other kind pauses after
    // each turn, not before the first.
    const turn = pingPong
      ? withSequence(withTiming(1, timing), withTiming(0, timing))
      : // Jump back to 0, then hold there for the pause.
        withSequence(withTiming(1, timing), withTiming(0, { duration: 0 }), withTiming(0, { duration: delay }));
    value.set(0);
    value.set(withRepeat(turn, -1, false));
    return () => cancelAnimation(value);
  }, [duration, pingPong, delay, reduced, value]);

  return value;
}
