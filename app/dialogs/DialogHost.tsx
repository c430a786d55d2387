import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LIGHT_SCRIM, springFromBounciness, Text, tone, TYPE, useAppColors, useCoverPage, useReducedMotion } from '@design';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ActionButton } from './ActionButton';
import { BACKDROP_LAYER } from './backdropLayer';
import { DIALOG_TONES, subscribeDialogs, type DialogEntry } from '@core/dialogs';

const DARK_SCRIM = 'rgba(2, 6, 23, 0.55)';
export const DIALOG_CLOSE_MS = 150;
const ENTER_SPRING = springFromBounciness(7, 16);
const ENTER_SPRING_REDUCED = springFromBounciness(0, 16);

// The one in-app host: shows queued dialogs oldest first, one at a time, and answers each caller
// only after its dialog has finished closing.
export function DialogHost() {
  const colors = useAppColors();
  const reduced = useReducedMotion();
  const [entries, setEntries] = useState<readonly DialogEntry[]>([]);
  const progress = useSharedValue(0);
  const closingId = useRef<number | null>(null);

  useEffect(() => subscribeDialogs(setEntries), []);

  const shown = entries[0] ?? null;
  const shownId = shown?.id;
  useCoverPage(shown !== null);

  useEffect(() => {
    if (shownId == null) return;
    closingId.current = null;
    progress.set(0);
    progress.set(withSpring(1, reduced ? ENTER_SPRING_REDUCED : ENTER_SPRING));
    // The entrance runs once per dialog; a later change of the motion setting does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownId, progress]);

  const close = useCallback(
    (answer: string | null) => {
      if (!shown || closingId.current === shown.id) return;
      closingId.current = shown.id;
      const resolve = shown.resolve;
      progress.set(
        withTiming(0, { duration: reduced ? 0 : DIALOG_CLOSE_MS, easing: Easing.in(Easing.quad) }, () => {
          scheduleOnRN(resolve, answer);
        }),
      );
    },
    [shown, reduced, progress],
  );

  const dismiss = useCallback(() => {
    if (shown?.cancelable) close(null);
  }, [shown, close]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const cardStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: p, transform: [{ translateY: 12 * (1 - p) }, { scale: 0.92 + 0.08 * p }] };
  });

  if (!shown) return null;

  const base = DIALOG_TONES[shown.tone].color;
  const tint = !colors.isDark || shown.tone === 'error' ? colors.primary : base;
  const stacked = shown.actions.length >= 3;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            BACKDROP_LAYER,
            { backgroundColor: colors.isDark ? DARK_SCRIM : LIGHT_SCRIM },
            backdropStyle,
          ]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" style={StyleSheet.absoluteFill} onPress={dismiss} />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          aria-modal
          style={[
            styles.card,
            {
              backgroundColor: colors.surface,
              borderColor: colors.border,
              borderRadius: colors.isDark ? 28 : 18,
            },
            cardStyle,
          ]}
        >
          <View style={[styles.halo, { backgroundColor: colors.isDark ? `${base}1A` : 'transparent' }]}>
            <View
              style={[styles.circle, { backgroundColor: colors.isDark ? `${base}26` : `${tone(false, base)}14` }]}
            >
              <MaterialIcons name={shown.icon} size={30} color={tone(colors.isDark, base)} />
            </View>
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{shown.title}</Text>
          {shown.message ? <Text style={[styles.message, { color: colors.textMuted }]}>{shown.message}</Text> : null}
          <View style={stacked ? styles.column : styles.row}>
            {shown.actions.map((action) => (
              <ActionButton
                key={action.key}
                action={action}
                tint={tint}
                stretch={!stacked}
                onPress={() => close(action.key)}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 380,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 8,
    elevation: 8,
  },
  halo: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPE.heading, textAlign: 'center' },
  message: { ...TYPE.bodySmall, fontWeight: 'normal', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 12 },
  column: { gap: 10, alignSelf: 'stretch', marginTop: 12 },
});
