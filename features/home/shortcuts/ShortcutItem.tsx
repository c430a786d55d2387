/*
 * Renders one shortcut tile and the three motions layered on it. The entrance and the pulse arrive
 * as shared values that the tile just reads, while the press burst is its own. Animated styles
 * turn these numbers into opacity, shift and scale without rendering the component again, and a
 * press starts the burst and opens the shortcut's route in the same handler.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type AppColors, GlowIcon, liquidGlassContainer, Text, TYPE } from '@design';

import type { HomeShortcut } from './homeShortcuts';

export const SHORTCUT_BURST_MS = 520;
const BURST_DOT = 18;
// The label is fully shown at 380 ms of the 420 ms entrance.
const ENTER_OPAQUE_AT = 19 / 21;

type Props = {
  item: HomeShortcut;
  enter: SharedValue<number>;
  pulse: SharedValue<number>;
  palette: AppColors;
  fill: boolean;
};

/** One tile of the shortcuts row: it enters once, its ring pulses in the dark theme, a press bursts. */
export function ShortcutItem({ item, enter, pulse, palette, fill }: Props) {
  const dark = palette.isDark;
  // The dark theme gives every shortcut its own colour; the light theme paints icon and burst in
  // the one primary colour.
  const tint = dark ? item.color : palette.primary;
  // Starts at 1, the finished state, where the dot's opacity is 0.55 * 0 = 0; starting at 0 would
  // show a dot before any press.
  const burst = useSharedValue(1);

  // The tile rises 8 units into place and is opaque before it stops: at enter 0.5 it sits 4 units
  // low at about 0.55 opacity. The middle stop at full opacity keeps it there for the rest of the
  // slide.
  const entered = useAnimatedStyle(() => ({
    opacity: interpolate(enter.get(), [0, ENTER_OPAQUE_AT, 1], [0, 1, 1]),
    transform: [{ translateY: (1 - enter.get()) * 8 }],
  }));
  // Opacity moves between 0.18 and 0.36 and scale between 1 and 1.04. The style is built in both
  // themes because a hook cannot be conditional; only the dark theme mounts the ring.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.18 + 0.18 * pulse.get(),
    transform: [{ scale: 1 + 0.04 * pulse.get() }],
  }));
  // Over a burst the 18-unit dot grows from 9 to about 34 units across while it fades from 0.55 to
  // nothing.
  const dot = useAnimatedStyle(() => ({
    opacity: 0.55 * (1 - burst.get()),
    transform: [{ scale: 0.5 + 1.4 * burst.get() }],
  }));

  // The reset to 0 must come first: after a finished burst the value is already 1, and animating 1
  // to 1 would show nothing. Navigation does not wait for the burst.
  const onPress = useCallback(() => {
    burst.set(0);
    burst.set(withTiming(1, { duration: SHORTCUT_BURST_MS, easing: Easing.out(Easing.cubic) }));
    router.push(item.href as never);
  }, [burst, item.href]);

  // The ring, the wash and the burst ignore touches, so presses on them still reach the Pressable.
  return (
    <Animated.View style={[fill ? styles.fill : styles.phone, entered]}>
      {dark ? (
        <Animated.View pointerEvents="none" style={[styles.ring, { borderColor: item.color }, ring]} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        onPress={onPress}
        style={({ pressed }) => [
          liquidGlassContainer(palette, dark ? 18 : 16),
          styles.tile,
          { paddingVertical: fill ? 18 : 14, borderWidth: StyleSheet.hairlineWidth },
          dark ? { shadowColor: item.color } : styles.flat,
          pressed && styles.pressed,
        ]}
      >
        {dark ? (
          <View pointerEvents="none" style={[styles.wash, { backgroundColor: `${item.color}14` }]} />
        ) : null}
        <GlowIcon name={item.icon} size={48} iconSize={26} tint={tint} />
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { color: palette.text },
            dark && { textShadowColor: `${item.color}AA`, textShadowRadius: 6 },
          ]}
        >
          {item.label}
        </Text>
        <Animated.View pointerEvents="none" style={[styles.burst, { backgroundColor: tint }, dot]} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Start and end offsets follow the layout direction, so the tile also mirrors correctly right to
 * left. The burst's negative margins, half its size, centre it on its anchor point.
 */
const styles = StyleSheet.create({
  phone: { width: 80 },
  fill: { flex: 1 },
  tile: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  flat: { elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.92, transform: [{ scale: 0.97 }] },
  ring: {
    position: 'absolute',
    top: -2,
    bottom: -2,
    start: -2,
    end: -2,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wash: { position: 'absolute', top: 0, start: 0, end: 0, height: 24 },
  label: { ...TYPE.micro, textAlign: 'center', alignSelf: 'stretch' },
  burst: {
    position: 'absolute',
    width: BURST_DOT,
    height: BURST_DOT,
    borderRadius: BURST_DOT / 2,
    top: '40%',
    start: '50%',
    marginTop: -BURST_DOT / 2,
    marginStart: -BURST_DOT / 2,
  },
});
