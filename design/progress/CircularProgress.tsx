/*
 * Draws a circular ring that either fills to a percentage or spins without end. The progress is
 * first reduced to a clamped number or null, and that null selects the spinner. Two shared values
 * carry the motion: one holds the filled percentage and sets the arc's dash offset, the other
 * holds the angle that turns the whole drawing. The label lies outside the turning view, so it
 * stays upright.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../text/Text';
import { useAppColors } from '../theme/useAppColors';
import { ringCircumference, ringDashOffset, ringRadius } from './ringGeometry';

/**
 * The wrapper lets `animatedProps` change the dash offset without rendering the component for each
 * frame.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const RING_FILL_MS = 220;
export const RING_TURN_MS = 1100;
/** The spinner draws a quarter of the circle. */
const SPINNER_PERCENT = 25;

type Props = {
  /** A percentage from 0 to 100; null or absent spins without end. */
  progress?: number | null;
  size?: number;
  strokeWidth?: number;
  label?: string;
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The shown percentage: clamped to 0…100, or null when there is none. */
export function ringPercent(progress: number | null | undefined): number | null {
  // NaN needs its own check, since it would pass through `Math.min` and `Math.max` unchanged; here
  // it spins like null.
  if (progress === null || progress === undefined || Number.isNaN(progress)) return null;
  return Math.min(100, Math.max(0, progress));
}

/** The given label (an empty one shows nothing), else the rounded percentage, else nothing. */
export function ringText(label: string | undefined, percent: number | null): string | null {
  if (label !== undefined) return label.length > 0 ? label : null;
  return percent === null ? null : `${Math.round(percent)}%`;
}

export function CircularProgress({ progress, size = 72, strokeWidth = 6, label, color, trackColor, style }: Props) {
  const colors = useAppColors();
  const percent = ringPercent(progress);
  const spinning = percent === null;
  const radius = ringRadius(size, strokeWidth);
  const circumference = ringCircumference(size, strokeWidth);
  const centre = size / 2;

  // Every ring fills from empty when first shown.
  const filled = useSharedValue(0);
  // Degrees of turn, which must be 0 while a percentage is shown, or the arc would not start at
  // the top.
  const turn = useSharedValue(0);

  useEffect(() => {
    // While spinning, `filled` keeps its last value, so a percentage that returns later animates
    // from there.
    if (percent === null) return;
    filled.value = withTiming(percent, { duration: RING_FILL_MS, easing: Easing.out(Easing.quad) });
  }, [percent, filled]);

  useEffect(() => {
    if (!spinning) return undefined;
    // Each repeat starts again from the value held at the start. Beginning at 0 makes every turn a
    // full circle, and the jump from 360 back to 0 cannot be seen.
    turn.value = 0;
    turn.value = withRepeat(withTiming(360, { duration: RING_TURN_MS, easing: Easing.linear }), -1, false);
    // Runs when a percentage arrives as well as on unmount; without the reset the ring would stay
    // tilted at the angle where the spinner stopped.
    return () => {
      cancelAnimation(turn);
      turn.value = 0;
    };
  }, [spinning, turn]);

  // With size 72 and stroke 6 the radius is 33 and the circumference about 207.3, so the spinner's
  // fixed 25 % gives an offset of about 155.5.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: ringDashOffset(circumference, spinning ? SPINNER_PERCENT : filled.value),
  }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const text = ringText(label, percent);

  return (
    <View style={[{ width: size, height: size }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, turning]}>
        <Svg width={size} height={size} testID="circular-progress-ring">
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor ?? colors.primaryMuted}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {/* Turned a quarter back, so the arc starts at the top and grows clockwise. */}
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color ?? colors.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
            animatedProps={arcProps}
          />
        </Svg>
      </Animated.View>
      {text !== null ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
