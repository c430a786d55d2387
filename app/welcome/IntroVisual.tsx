/*
 * Draws a tilted phone with fixed sample content and a moving progress bar, and two chips beside
 * it. One clock from the caller drives all the motion: the phone's lift and the bar's fill are
 * derived here, while each chip derives its own lift from the same clock and its phase. Nothing
 * shown in the phone comes from the user's data.
 */
import { Text, useAppColors } from '@design';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { FloatingChip } from './FloatingChip';
import { useFloat, usePulse } from './welcomeMotion';

/**
 * The phone keeps its own dark palette whatever the app's theme is; only the avatar and the
 * progress fill take the theme's primary colour.
 */
const PHONE_TEXT = '#F4F4F5';
const PHONE_MUTED = '#A1A1AA';

/** A mock phone with the library screen, and two chips floating beside it. */
export function IntroVisual({ clock }: { clock: SharedValue<number> }) {
  const colors = useAppColors();
  const lift = useFloat(clock, 12);
  const fill = usePulse(clock, 0.72, 0.9, 2);
  // The lift comes before the tilt, so the phone moves straight up and down. In the other order it
  // would slide along its own axis, 5 degrees off the vertical.
  const phoneMotion = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }, { rotate: '-5deg' }] }));
  // The value is a fraction of the track's width: 0.72 becomes 72%, which is 93.6 of the track's
  // 130.
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  // The chips are siblings of the phone, not children, so they neither tilt nor move with it. They
  // come after it and so are drawn over it where they overlap.
  return (
    <View style={styles.area}>
      <Animated.View style={[styles.phone, phoneMotion]}>
        <View style={styles.greetingRow}>
          <View>
            <Text style={styles.greeting}>أهلًا بك مجددًا</Text>
            <Text style={styles.name}>سامر</Text>
          </View>
          <View style={[styles.avatar, { backgroundColor: colors.primary }]} />
        </View>
        <View style={styles.search}>
          <Text numberOfLines={1} style={styles.searchText}>
            ابحث عن المحاضرات والمواد...
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.emoji}>📘</Text>
          <Text style={styles.cardTitle}>علم اللغة 2</Text>
          <Text numberOfLines={1} style={styles.cardLine}>
            المحاضرة: الكلام واللغة
          </Text>
          <View style={styles.track}>
            <Animated.View style={[styles.fill, { backgroundColor: colors.primary }, fillStyle]} />
          </View>
        </View>
        <View style={styles.smallRow}>
          <View style={styles.small}>
            <Text style={styles.smallTitle}>النقد الأدبي</Text>
            <Text style={styles.smallLine}>8 محاضرات</Text>
          </View>
          <View style={styles.small}>
            <Text style={styles.smallTitle}>علم النفس</Text>
            <Text style={styles.smallLine}>12 محاضرة</Text>
          </View>
        </View>
      </Animated.View>
      <FloatingChip clock={clock} icon="📄" label="ملفات منظمة" phase={0} style={styles.chipTop} />
      <FloatingChip clock={clock} icon="✓" label="تقدمك واضح" phase={0.16} style={styles.chipBottom} />
    </View>
  );
}

/**
 * Borders and padding count inside the phone's width: 190 - 12 - 28 leaves 150 for its rows, and
 * the card's padding of 10 a side leaves 130 for the track. The chips use start and end, so they
 * swap sides with the layout direction but stay opposite each other.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: {
    width: 190,
    height: 372,
    borderRadius: 32,
    padding: 14,
    gap: 10,
    backgroundColor: '#111114',
    borderWidth: 6,
    borderColor: '#27272A',
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  greeting: { fontSize: 10, lineHeight: 15, color: PHONE_MUTED },
  name: { fontSize: 14, lineHeight: 21, fontWeight: '800', color: PHONE_TEXT },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  search: { borderRadius: 10, backgroundColor: '#1F1F23', paddingHorizontal: 8, paddingVertical: 6 },
  searchText: { fontSize: 9, lineHeight: 14, color: PHONE_MUTED },
  card: { borderRadius: 14, backgroundColor: '#1F1F23', padding: 10, gap: 3 },
  emoji: { fontSize: 18, lineHeight: 24 },
  cardTitle: { fontSize: 12, lineHeight: 18, fontWeight: '800', color: PHONE_TEXT },
  cardLine: { fontSize: 9, lineHeight: 14, color: PHONE_MUTED },
  // The fill is anchored at the right edge.
  track: { height: 6, borderRadius: 3, backgroundColor: '#2E2E34', marginTop: 4, overflow: 'hidden', flexDirection: 'row-reverse', direction: 'ltr' },
  fill: { height: 6, borderRadius: 3 },
  smallRow: { flexDirection: 'row', gap: 8 },
  small: { flex: 1, borderRadius: 12, backgroundColor: '#1F1F23', padding: 8, gap: 2 },
  smallTitle: { fontSize: 10, lineHeight: 15, fontWeight: '700', color: PHONE_TEXT },
  smallLine: { fontSize: 9, lineHeight: 13, color: PHONE_MUTED },
  chipTop: { top: 24, start: 0 },
  chipBottom: { bottom: 30, end: 0 },
});
