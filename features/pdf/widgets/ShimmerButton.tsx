/*
 * Draws a full-width button that shrinks while pressed and has a slanted band of light sweeping
 * across it. The button's measured width feeds the band's path, so the band is mounted only after
 * the first layout, and not at all under reduced motion.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Text, createThemeShadow, useAppColors, useLoop, usePressScale, useReducedMotion } from '@design';

import type { MenuIconName } from './MenuAction';

type Props = { label: string; icon: MenuIconName; onPress: () => void };

const SWEEP_MS = 1100;
const SWEEP_PAUSE_MS = 2200;
/**
 * Keep this well below BAND_OVERSHOOT: 80 - 46 leaves 34 points between the resting band and the
 * edge, room its slant also needs.
 */
const BAND_WIDTH = 46;
// The band starts and ends this far outside the button, so it is never seen half drawn.
const BAND_OVERSHOOT = 80;

export function ShimmerButton({ label, icon, onPress }: Props) {
  const colors = useAppColors();
  const press = usePressScale(0.97);
  const reduced = useReducedMotion();
  // Zero means not measured yet; `onLayout` updates it again whenever the button's size changes.
  const [width, setWidth] = useState(0);
  const sweep = useLoop(SWEEP_MS, { pingPong: false, delay: SWEEP_PAUSE_MS });
  // For a width of 300, a sweep of 0 puts the band's left side at -80 and a sweep of 1 at -80 +
  // 460 = 380, which is 80 past the right edge.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -BAND_OVERSHOOT + sweep.get() * (width + 2 * BAND_OVERSHOOT) }, { skewX: '-20deg' }],
  }));

  // The shadow, used in dark mode only, sits on the outer view because the button clips its
  // overflow, which on iOS would cut off its own shadow.
  return (
    <Animated.View style={[press.style, colors.isDark && createThemeShadow(true, 'primary')]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        {width > 0 && !reduced ? (
          // The sweep is measured from the physical left edge, which a right-to-left layout would
          // otherwise swap for the right one.
          <View pointerEvents="none" style={styles.track}>
            <Animated.View style={[styles.band, band]} />
          </View>
        ) : null}
        <View style={styles.content}>
          <MaterialIcons name={icon} size={20} color={colors.onPrimary} />
          <Text style={[styles.label, { color: colors.onPrimary }]}>{label}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 54,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  track: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  band: {
    position: 'absolute',
    top: -10,
    bottom: -10,
    left: 0,
    width: BAND_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.28)',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '900' },
});
