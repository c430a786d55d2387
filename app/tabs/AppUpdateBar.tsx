/*
 * Draws a one-row pressable bar for an app update and hands its taps to the package updater. The
 * updater's state goes through updateBarRow, whose text, icon, fill and chip decide what is drawn,
 * while the same state's status decides what a tap does. Two animation systems run side by side:
 * React Native's own Animated for the progress fill and Reanimated for the icon's pulse, so their
 * values and views must not be mixed.
 */
import { installDownloadedApk, restoreDownloadedApk, startApkDownload, useApkUpdateState } from '@core/update';
import { LIGHT_BUTTON_GRADIENT, Text, insetStart, useAppColors, useReducedMotion } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated as RNAnimated, Easing as RNEasing, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { UPDATE_BAR_HEIGHT } from './tabBarMetrics';
import type { UpdateBarInfo } from './updateBarInfo';
import { updateBarRow } from './updateBarRow';

const DARK_GRADIENT = ['#2563EB', '#4F46E5', '#7C3AED'] as const;

type Props = { info: UpdateBarInfo; bottomInset: number };

/** The optional update bar under the tab bar; it drives the package updater. */
export const AppUpdateBar = memo(function AppUpdateBar({ info, bottomInset }: Props) {
  const colors = useAppColors();
  const reducedMotion = useReducedMotion();
  const state = useApkUpdateState();
  const row = updateBarRow(state);
  const downloading = state.status === 'downloading';

  // Runs on mount and again for each new version. The call's result is not used here: the row
  // changes only when useApkUpdateState reports another state.
  useEffect(() => {
    restoreDownloadedApk(info.version);
  }, [info.version]);

  // The fill animates a width, so it runs on the app's thread.
  const [fill] = useState(() => new RNAnimated.Value(0));
  // Stays 0 until the first onLayout, so the fill has no width before the bar is measured.
  const [barWidth, setBarWidth] = useState(0);
  // A null fill counts as 0, so the value runs back to empty while the fill view is not drawn. The
  // value is a share of the bar: 0.5 on a bar 360 wide gives a fill of 180. Width is not a
  // property the native driver can animate, hence useNativeDriver false.
  useEffect(() => {
    const target = row.fill ?? 0;
    if (reducedMotion) fill.setValue(target);
    else
      RNAnimated.timing(fill, {
        toValue: target,
        duration: 280,
        easing: RNEasing.out(RNEasing.quad),
        useNativeDriver: false,
      }).start();
  }, [row.fill, reducedMotion, fill]);

  const pulse = useSharedValue(1);
  // One pulse grows to 1.14 and back in 1.8 seconds, and -1 repeats it without end, so the cleanup
  // has to cancel it. When a download starts or motion is reduced the scale is put back to 1; a
  // cancel alone would leave the icon at whatever size it had reached.
  useEffect(() => {
    if (downloading || reducedMotion) {
      cancelAnimation(pulse);
      pulse.set(1);
      return;
    }
    const ease = Easing.inOut(Easing.quad);
    pulse.set(
      withRepeat(
        withSequence(withTiming(1.14, { duration: 900, easing: ease }), withTiming(1, { duration: 900, easing: ease })),
        -1,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [downloading, reducedMotion, pulse]);
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));

  // A ready package is installed, a running download ignores the tap, and any other status starts
  // a download. Nothing is awaited: progress comes back through the updater's state.
  const press = () => {
    if (state.status === 'downloading') return;
    if (state.status === 'ready') void installDownloadedApk(state.fileUri, info.downloadUrl ?? '');
    else void startApkDownload(info.downloadUrl ?? '', info.version);
  };

  // The bottom inset is padding inside the gradient, so the colour reaches the bottom edge while
  // the row keeps its own height above it. A row without an icon shows the spinner in its place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.text}
      accessibilityState={{ busy: downloading }}
      onPress={press}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={colors.isDark ? DARK_GRADIENT : LIGHT_BUTTON_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, { paddingBottom: bottomInset }]}
      >
        {row.fill !== null ? (
          <RNAnimated.View
            pointerEvents="none"
            style={[
              styles.fill,
              insetStart(0),
              { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) },
            ]}
          />
        ) : null}
        <View style={styles.row}>
          {row.icon ? (
            <Animated.View style={iconStyle}>
              <MaterialIcons name={row.icon} size={20} color="#FFFFFF" />
            </Animated.View>
          ) : (
            <ActivityIndicator size="small" color="#FFFFFF" />
          )}
          <Text numberOfLines={1} style={styles.text}>
            {row.text}
          </Text>
          {row.chip ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>تثبيت</Text>
            </View>
          ) : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The fill is absolute with top and bottom at 0, so it covers the inset padding as well as the
 * row.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  pressed: { opacity: 0.9 },
  gradient: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  row: {
    height: UPDATE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: 13, lineHeight: 20, fontWeight: '700' },
  chip: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  chipText: { color: '#FFFFFF', fontSize: 12, lineHeight: 18, fontWeight: '700' },
});
