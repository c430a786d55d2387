import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useEntranceProgress } from '../motion/useEntranceProgress';

type Props = {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

// Under reduced motion the content is shown at once, like every other entrance of the app.
export function AnimatedScreenEnter({ children, delay = 0, duration = 260, style }: Props) {
  const progress = useEntranceProgress(delay, duration);

  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.97 + 0.03 * progress.get() }],
  }));

  return <Animated.View style={[animated, style]}>{children}</Animated.View>;
}
