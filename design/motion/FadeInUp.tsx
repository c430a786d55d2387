import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './useReducedMotion';

export const FADE_IN_UP_MS = 420;

type Props = { delay?: number; distance?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

export function FadeInUp({ delay = 0, distance = 14, style, children }: Props) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withDelay(
      reduced ? 0 : delay,
      withTiming(1, { duration: reduced ? 0 : FADE_IN_UP_MS, easing: Easing.out(Easing.cubic) }),
    ));
    return () => cancelAnimation(progress);
  }, [delay, reduced, progress]);

  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * distance }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
