import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Text, TYPE, useAppColors, useThemePreference } from '@design';

import { useSetThemePreference } from './useSetThemePreference';

const BUTTON = 58;
const SCHEME_SPRING = { damping: 14, stiffness: 220, mass: 0.8 };
const clamp = Extrapolation.CLAMP;

/** The light/dark switch of the profile tab; it always stores an explicit scheme, never "system". */
export const ThemeModeToggleButton = memo(function ThemeModeToggleButton() {
  const c = useAppColors();
  const { resolvedScheme } = useThemePreference();
  const setTheme = useSetThemePreference();
  const dark = resolvedScheme === 'dark';

  const progress = useSharedValue(dark ? 1 : 0);
  const scale = useSharedValue(1);
  const wiggle = useSharedValue(0);
  const ripple = useSharedValue(0);

  // Follows the scheme whatever changed it: this button, the settings chips or the server.
  useEffect(() => {
    progress.value = withSpring(dark ? 1 : 0, SCHEME_SPRING);
  }, [dark, progress]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const sunStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.45], [1, 0], clamp),
    transform: [
      { rotate: `${interpolate(progress.value, [0, 1], [0, 22], clamp) + wiggle.value * 8}deg` },
      { scale: interpolate(progress.value, [0, 0.5], [1, 0.78], clamp) },
    ],
  }));
  const moonStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.55, 1], [0, 1], clamp),
    transform: [
      { rotate: `${interpolate(progress.value, [0, 1], [-22, 0], clamp) - wiggle.value * 8}deg` },
      { scale: interpolate(progress.value, [0.5, 1], [0.78, 1], clamp) },
    ],
  }));
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(ripple.value, [0, 1], [0, 0.35]),
    transform: [{ scale: interpolate(ripple.value, [0, 1], [0.6, 1.35]) }],
  }));

  const onPress = () => {
    wiggle.value = withSequence(
      withSpring(dark ? -0.95 : 0.95, { damping: 11, stiffness: 280 }),
      withSpring(0, { damping: 16, stiffness: 220 }),
    );
    ripple.value = withSequence(
      withTiming(1, { duration: 140, easing: Easing.out(Easing.quad) }),
      withTiming(0, { duration: 380, easing: Easing.in(Easing.quad) }),
    );
    void setTheme(dark ? 'light' : 'dark');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dark ? 'التبديل إلى الوضع الفاتح' : 'التبديل إلى الوضع الداكن'}
      accessibilityHint="يعرض الشمس في الوضع الفاتح والقمر في الوضع الداكن"
      onPress={onPress}
      onPressIn={() => {
        scale.value = withSpring(0.9, { damping: 15, stiffness: 400 });
      }}
      onPressOut={() => {
        scale.value = withSpring(1, { damping: 12, stiffness: 280 });
      }}
    >
      <Animated.View style={[styles.row, rowStyle]}>
        <View style={[styles.button, { backgroundColor: c.primaryMuted, borderColor: c.border }]}>
          <Animated.View style={[styles.ripple, { backgroundColor: c.primary }, rippleStyle]} />
          <Animated.View style={[styles.glyph, sunStyle]}>
            <MaterialIcons name="wb-sunny" size={28} color="#F59E0B" />
          </Animated.View>
          <Animated.View style={[styles.glyph, moonStyle]}>
            <MaterialIcons name="dark-mode" size={28} color={c.primary} />
          </Animated.View>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: c.text }]}>المظهر</Text>
          <Text style={[styles.state, { color: c.primary }]}>{dark ? 'الوضع الداكن' : 'الوضع الفاتح'}</Text>
          <Text style={[styles.hint, { color: c.textMuted }]}>
            اضغط للتبديل بين الوضع الفاتح والداكن. يُحفظ اختيارك على الجهاز ويُزامَن مع حسابك عند الاتصال.
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ripple: { position: 'absolute', width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2 },
  glyph: { position: 'absolute' },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.bodySmall, fontWeight: '700' },
  state: { ...TYPE.body, fontWeight: '700' },
  hint: { ...TYPE.caption },
});
