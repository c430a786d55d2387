import { memo, useEffect, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  WAVE_IDLE_OPACITY,
  WAVE_SETTLE_MS,
  barHeights,
  barOffset,
  barScale,
  isBarActive,
  wavePeriodMs,
} from './waveformRules';

type Props = {
  barCount?: number;
  playing: boolean;
  progress: number;
  playbackRate?: number;
  activeColor: string;
  inactiveColor: string;
  baseHeights?: readonly number[];
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

const BAR_WIDTH = 3;

function Bar({
  height,
  offset,
  color,
  phase,
  level,
}: {
  height: number;
  offset: number;
  color: string;
  phase: SharedValue<number>;
  level: SharedValue<number>;
}) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ scaleY: barScale(phase.get(), offset, level.get()) }],
  }));
  return (
    <Animated.View
      testID="waveform-bar"
      style={[styles.bar, { height, backgroundColor: color, transformOrigin: 'bottom' }, animated]}
    />
  );
}

export const AudioWaveform = memo(function AudioWaveform({
  barCount = 24,
  playing,
  progress,
  playbackRate = 1,
  activeColor,
  inactiveColor,
  baseHeights,
  gap = 4,
  style,
}: Props) {
  const phase = useSharedValue(0);
  const level = useSharedValue(0);
  const heights = useMemo(() => barHeights(barCount, baseHeights), [barCount, baseHeights]);

  useEffect(() => {
    if (!playing) {
      level.set(withTiming(0, { duration: WAVE_SETTLE_MS, easing: Easing.out(Easing.cubic) }));
      return undefined;
    }
    phase.set(0);
    phase.set(withRepeat(withTiming(1, { duration: wavePeriodMs(playbackRate), easing: Easing.linear }), -1, false));
    level.set(1);
    return () => cancelAnimation(phase);
  }, [playing, playbackRate, phase, level]);

  return (
    <View
      accessible
      accessibilityLabel="موجات الصوت"
      style={[styles.row, { gap, opacity: playing ? 1 : WAVE_IDLE_OPACITY }, style]}
    >
      {heights.map((height, i) => (
        <Bar
          // Bars never move: their place is their identity.
          key={i}
          height={height}
          offset={barOffset(i)}
          color={isBarActive(i, progress, barCount) ? activeColor : inactiveColor}
          phase={phase}
          level={level}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
});
