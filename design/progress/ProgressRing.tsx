/*
 * Draws a ring that sweeps up to a percentage, with a label or the caller's content in its centre.
 * The clamped percentage becomes the target of an animation on one shared value, and that value
 * sets the arc's dash offset. The label is computed from the prop, so it shows the final number
 * while the arc is still moving.
 */
import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { formatAppNumber } from '../format/formatAppNumber';
import { useReducedMotion } from '@core/platform';
import { Text } from '../text/Text';
import { useAppColors } from '../theme/useAppColors';
import { clampPercent, ringCircumference, ringDashOffset, ringLabelFontSize, ringRadius } from './ringGeometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const RING_SWEEP_MS = 900;
export const RING_DELAY_MS = 150;

type Props = {
  percent: number;
  size?: number;
  stroke?: number;
  color?: string;
  trackColor?: string;
  /**
   * Null or undefined falls back to the percentage label; other content replaces it.
   */
  children?: ReactNode;
  labelColor?: string;
};

/**
 * Clamping comes before rounding, so NaN reads as 0 and 150 as 100.
 */
export function ringLabel(percent: number): string {
  return `${formatAppNumber(Math.round(clampPercent(percent)))}\u066A`;
}

export const ProgressRing = memo(function ProgressRing({
  percent,
  size = 56,
  stroke = 6,
  color,
  trackColor,
  children,
  labelColor,
}: Props) {
  const colors = useAppColors();
  const reduced = useReducedMotion();
  // The effect depends on this clamped value, so a change from 120 to 150 leaves the target at 100
  // and does not restart the sweep.
  const target = clampPercent(percent);
  // Every new ring starts empty, so it sweeps up to its value when it enters the screen.
  const shown = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(shown);
    // A later change sweeps from the value now shown, not from empty, and waits for the delay
    // again. Reduced motion sets both times to 0.
    shown.value = withDelay(
      reduced ? 0 : RING_DELAY_MS,
      withTiming(target, { duration: reduced ? 0 : RING_SWEEP_MS, easing: Easing.out(Easing.cubic) }),
    );
    return () => cancelAnimation(shown);
  }, [target, reduced, shown]);

  // Half the stroke lies outside the radius, so it is taken off the size: 56 with stroke 6 gives
  // radius 25, and 25 + 3 reaches the edge at 28.
  const radius = ringRadius(size, stroke);
  const circumference = ringCircumference(size, stroke);
  const centre = size / 2;
  // For that ring the circumference is about 157.1, and 40 % shown gives an offset of about 94.2.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(circumference, shown.value) }));

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {/* Turned a quarter back so the arc starts at twelve o'clock and runs clockwise. */}
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor ?? colors.fillSubtleStrong}
            strokeWidth={stroke}
            fill="none"
          />
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color ?? colors.primary}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            fill="none"
            animatedProps={arcProps}
          />
        </G>
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {children ?? (
          <Text style={{ fontWeight: '800', fontSize: ringLabelFontSize(size), color: labelColor ?? colors.text }}>
            {ringLabel(percent)}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
