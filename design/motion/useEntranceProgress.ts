import { useEffect } from 'react';
import { cancelAnimation, Easing, type SharedValue, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@core/platform';

/** A 0→1 entrance after `delay`, eased out over `duration`; under reduced motion it is 1 at once. */
export function useEntranceProgress(delay: number, duration: number): SharedValue<number> {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withDelay(reduced ? 0 : delay, withTiming(1, { duration: reduced ? 0 : duration, easing: Easing.out(Easing.cubic) })),
    );
    return () => cancelAnimation(progress);
  }, [delay, duration, reduced, progress]);

  return progress;
}
