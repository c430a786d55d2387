/*
 * Draws the toast held by a useAuthToast controller and nothing when there is none. The controller
 * owns the message, the timing and the two shared values; this component only maps them to styles,
 * so the slide and fade run without re-rendering it. Touches pass through the bar to whatever lies
 * beneath.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Text, useAppColors } from '@design';

import type { AuthToastController } from './useAuthToast';

export function AuthToast({ controller }: { controller: AuthToastController }) {
  const colors = useAppColors();
  const { toast, translateY, opacity } = controller;
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: translateY.get() }],
  }));
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!toast) return null;
  const success = toast.tone === 'success';
  const background = colors.isDark ? 'rgba(24, 24, 27, 0.96)' : colors.surface;
  // The last two hex digits are alpha: 55 is 85 of 255, about a third.
  const border = colors.isDark ? (success ? '#22c55e55' : 'rgba(239,68,68,0.35)') : colors.border;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: background, borderColor: border }, animated]}
    >
      <MaterialIcons
        name={success ? 'check-circle' : 'error-outline'}
        size={22}
        color={success ? colors.success : colors.danger}
      />
      <Text style={[styles.message, { color: colors.text }]}>{toast.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 18,
    start: 18,
    end: 18,
    zIndex: 100,
    elevation: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: { flex: 1, fontSize: 14, fontWeight: '800' },
});
