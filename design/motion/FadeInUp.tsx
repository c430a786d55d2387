/*
 * Fades its children in while they rise into place, both driven by one entrance progress value.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useEntranceProgress } from './useEntranceProgress';

export const FADE_IN_UP_MS = 420;

type Props = { delay?: number; distance?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

export function FadeInUp({ delay = 0, distance = 14, style, children }: Props) {
  const progress = useEntranceProgress(delay, FADE_IN_UP_MS);

  // With the default distance, progress 0.5 means half opacity and 7 units below the final
  // position. Merged last, these values override the caller's opacity and transform.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * distance }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
