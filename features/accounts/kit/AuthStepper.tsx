/*
 * Shows progress through numbered steps as a counter, the name of the next step and a bar that
 * fills. The target share is computed on render, an effect moves a shared value towards it, and
 * the animated style turns that value into a width. The whole block is one progress bar to screen
 * readers, with the counter as its spoken value.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TYPE, Text, formatAppNumber, useAppColors, useReducedMotion } from '@design';

/**
 * `index` counts from zero. The last-step text appears whenever `nextLabel` is missing or empty,
 * whatever `index` says.
 */
type Props = { index: number; total: number; nextLabel?: string };

const FILL_MS = 360;

export function AuthStepper({ index, total, nextLabel }: Props) {
  const colors = useAppColors();
  const reduced = useReducedMotion();
  // Index 1 of 3 gives 2/3, a bar about 67% wide. A `total` of 0 gives an empty bar instead of a
  // division by zero.
  const target = total > 0 ? (index + 1) / total : 0;
  const fill = useSharedValue(target);
  const first = useRef(true);

  useEffect(() => {
    // The bar starts where it is; only later changes animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // With reduced motion the bar jumps straight to the new share.
    fill.set(reduced ? target : withTiming(target, { duration: FILL_MS, easing: Easing.out(Easing.cubic) }));
    // Stops a running animation before the next one starts and on unmount; the value stays where
    // it was, so the next animation goes on from there.
    return () => cancelAnimation(fill);
  }, [target, reduced, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));
  const counter = `الخطوة ${formatAppNumber(index + 1)} من ${formatAppNumber(total)}`;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: total, now: index + 1, text: counter }}
      style={styles.block}
    >
      <View style={styles.row}>
        <Text style={[TYPE.bodySmall, styles.counter, { color: colors.primary }]}>{counter}</Text>
        <Text numberOfLines={1} style={[TYPE.bodySmall, styles.next, { color: colors.textMuted }]}>
          {nextLabel ? `التالي: ${nextLabel}` : 'الخطوة الأخيرة'}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.track }]}>
        <Animated.View style={[styles.fill, { backgroundColor: colors.primary }, fillStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  counter: { fontWeight: '800' },
  next: { flexShrink: 1 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
