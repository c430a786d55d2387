import { useEffect } from 'react';
import {
  cancelAnimation,
  type EasingFunction,
  makeMutable,
  type SharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { createUserCount } from './userCount';

// One animated value for the whole process; every placeholder derives its look from it, so a
// screen full of bars costs one loop, and no loop runs while none is shown.
export function createSharedClock(periodMs: number, easing: EasingFunction) {
  const value = makeMutable(0);
  const users = createUserCount(
    () => {
      value.value = 0;
      value.value = withRepeat(withTiming(1, { duration: periodMs, easing }), -1, false);
    },
    () => cancelAnimation(value),
  );

  return function useSharedClock(enabled: boolean = true): SharedValue<number> {
    useEffect(() => {
      if (!enabled) return;
      users.acquire();
      return () => users.release();
    }, [enabled]);
    return value;
  };
}
