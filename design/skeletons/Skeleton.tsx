/*
 * Draws one plain placeholder block whose opacity follows a pulse shared with the other blocks, or
 * stays fixed under reduced motion. The block hides itself from screen readers, so the container
 * around it has to announce the loading state.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useReducedMotion } from '@core/platform';
import { useAppColors } from '../theme/useAppColors';
import { skeletonBaseColor } from './getSkeletonPalette';
import { pulseOpacity } from './shimmerBand';
import { useSharedPulse } from './useSharedPulse';

/**
 * Lies inside the pulse's own range of 0.55 to 1, so a still block looks like a paused one.
 */
export const SKELETON_STATIC_OPACITY = 0.8;

type Props = {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export const Skeleton = memo(function Skeleton({ width = '100%', height, radius, style }: Props) {
  const colors = useAppColors();
  const reduced = useReducedMotion();
  // Called on every render to keep the hook order; passing false returns the shared value without
  // counting this block as a user of the loop.
  const pulse = useSharedPulse(!reduced);
  const animated = useAnimatedStyle(() => ({
    opacity: reduced ? SKELETON_STATIC_OPACITY : pulseOpacity(pulse.value),
  }));
  // The caller's style comes last, so it can override the size, radius and colour set here.
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        { width, height, borderRadius: radius ?? height / 2, backgroundColor: skeletonBaseColor(colors.isDark) },
        animated,
        style,
      ]}
    />
  );
});
