/*
 * Repeats a linear 0→1 sweep while `running`, and keeps the phase in a ref between effect runs so
 * that a pause or a new `period` continues from there.
 */
import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

// A linear 0→1 clock that resumes from where it was paused instead of jumping back to 0.
export function useLoopClock(period: number, running: boolean): SharedValue<number> {
  const clock = useSharedValue(0);
  const phase = useRef(0);

  useEffect(() => {
    if (!running) return;
    const linear = Easing.linear;
    const loop = withRepeat(
      withSequence(withTiming(0, { duration: 0 }), withTiming(1, { duration: period, easing: linear })),
      -1,
      false,
    );
    const f = phase.current % 1;
    if (f > 0.001) {
      clock.set(f);
      // Finishes the interrupted turn at its normal speed before looping: phase 0.25 of a 4000 ms
      // period leaves 3000 ms.
      const rest = Math.max(16, Math.round((1 - f) * period));
      clock.set(withSequence(withTiming(1, { duration: rest, easing: linear }), loop));
    } else {
      clock.set(0);
      clock.set(loop);
    }
    return () => {
      cancelAnimation(clock);
      phase.current = clock.get();
    };
  }, [period, running, clock]);

  return clock;
}
