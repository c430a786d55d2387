/*
 * Provides the small floating buttons of the reader: turning the screen, bringing the audio dock
 * back and leaving full screen. Each is positioned absolutely, from values or a style the caller
 * supplies, and holds no state of its own. The rotate button takes its label, icon and target from
 * one rule and passes the target to the platform's orientation lock, which does nothing on the
 * web.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { lockOrientation } from '@core/platform';
import { Text, insetEnd, insetStart, useAppColors } from '@design';

import { AUDIO_RESTORE_SIZE, type ReaderBottomLayout } from '../layout';
import { rotateButtonOf } from './readerShellRules';

type RoundProps = {
  label: string;
  /**
   * Taken from the rule's return type, so an icon added there is accepted here without a second
   * list to keep in step.
   */
  icon: ReturnType<typeof rotateButtonOf>['icon'];
  dark: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The caller's `style` comes before the size and colours, so it can place the button but not
 * resize or recolour it.
 */
export function RoundButton({ label, icon, dark, style, onPress }: RoundProps) {
  const c = useAppColors();
  // The dark look is smaller: 40 points with a radius of 20, against 44 with a radius of 22.
  // Deriving the radius from the size keeps the button a circle.
  const size = dark ? 40 : 44;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        style,
        { width: size, height: size, borderRadius: size / 2, opacity: pressed ? 0.85 : 1 },
        dark ? styles.darkRound : { backgroundColor: c.surface, borderColor: c.border },
      ]}
    >
      <MaterialIcons name={icon} size={dark ? 20 : 22} color={dark ? '#FFFFFF' : c.primary} />
    </Pressable>
  );
}

/** Turns the screen the other way: to landscape from upright, back upright from landscape. */
export function RotateButton({ landscape, dark, style }: { landscape: boolean; dark: boolean; style: StyleProp<ViewStyle> }) {
  // Label, icon and target come from a single call, so the button cannot announce one direction
  // and turn to the other.
  const rotate = rotateButtonOf(landscape);
  return <RoundButton label={rotate.label} icon={rotate.icon} dark={dark} style={style} onPress={() => lockOrientation(rotate.target)} />;
}

type RestoreProps = {
  bottom: ReaderBottomLayout;
  focusMode: boolean;
  /**
   * Applied last in the style list, so its values win over the row's own.
   */
  fade: AnimatedStyle<ViewStyle>;
  onPress: () => void;
};

/** Brings a hidden audio dock back; it sits where the dock's end was. */
export function AudioRestoreButton({ bottom, focusMode, fade, onPress }: RestoreProps) {
  const c = useAppColors();
  // The row only carries position and fade. It lets touches through around the button, and in
  // focus mode it blocks the button too, since a faded view would still react to taps.
  return (
    <Animated.View
      pointerEvents={focusMode ? 'none' : 'box-none'}
      style={[styles.restoreRow, { bottom: bottom.restoreBottom }, insetEnd(bottom.restoreEnd), fade]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إظهار مشغّل الصوت"
        onPress={onPress}
        style={({ pressed }) => [
          styles.restore,
          { backgroundColor: c.surface, borderColor: c.border, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <MaterialIcons name="graphic-eq" size={22} color={c.primary} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Uses fixed white on translucent black instead of theme colours, so it looks the same in every
 * theme. `top` and `start` come from the caller.
 */
export function ExitFullscreen({ top, start, onPress }: { top: number; start: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="الخروج من ملء الشاشة"
      onPress={onPress}
      style={({ pressed }) => [
        styles.exit,
        { top },
        insetStart(start),
        pressed ? styles.exitPressed : null,
      ]}
    >
      <MaterialIcons name="fullscreen-exit" size={20} color="#FFFFFF" />
      <Text style={styles.exitText}>تصغير</Text>
    </Pressable>
  );
}

/**
 * `round` sets the border width and the variants only its colour, so a variant without a
 * `borderColor` would fall back to the default border. The radius of 999 exceeds half the exit
 * button's height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  round: { position: 'absolute', zIndex: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  darkRound: { backgroundColor: 'rgba(0, 0, 0, 0.55)', borderColor: 'rgba(255, 255, 255, 0.25)' },
  exit: {
    position: 'absolute',
    zIndex: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  exitPressed: { backgroundColor: 'rgba(0, 0, 0, 0.7)', transform: [{ scale: 0.97 }] },
  exitText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  restoreRow: { position: 'absolute', zIndex: 30 },
  restore: {
    width: AUDIO_RESTORE_SIZE,
    height: AUDIO_RESTORE_SIZE,
    borderRadius: AUDIO_RESTORE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
