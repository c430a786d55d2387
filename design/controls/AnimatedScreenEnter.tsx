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

import { useReducedMotion } from '../motion/useReducedMotion';

type Props = {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

export function AnimatedScreenEnter({ children, delay = 0, duration = 260, style }: Props) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  // Under reduced motion the content is shown at once, like every other entrance of the app.
  useEffect(() => {
    progress.value = withDelay(
      reduced ? 0 : delay,
      withTiming(1, { duration: reduced ? 0 : duration, easing: Easing.out(Easing.cubic) }),
    );
    return () => cancelAnimation(progress);
  }, [delay, duration, reduced, progress]);

  const animated = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.97 + 0.03 * progress.value }],
  }));

  return <Animated.View style={[animated, style]}>{children}</Animated.View>;
}
