/*
 * Lays three overlapping cards from a fixed table into a centred stack. Each card adds its own
 * lift, taken from the clock the caller passes in, to its fixed offset and tilt.
 */
import { Text, useAppColors } from '@design';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useFloat } from './welcomeMotion';

/**
 * x and y shift a card from its centred place 30 below the stack's top: the third lies 18 to the
 * right and at 30 + 76 = 106 before its lift. Later entries draw over earlier ones, and the titles
 * serve as keys, so they must differ.
 */
const STUDY_CARDS = [
  { icon: '?', title: 'أسئلة متوقعة', body: 'راجع قبل الامتحان بطريقة أذكى.', rotate: 8, x: 0, y: -22, phase: 0.03 },
  { icon: '★', title: 'ذهبيات وملخصات', body: 'اختصر وقت الدراسة واحفظ المهم.', rotate: -7, x: -18, y: 36, phase: 0.13 },
  { icon: '✓', title: 'اختبارات', body: 'اختبر نفسك وشوف مستواك.', rotate: 0, x: 18, y: 76, phase: 0.23 },
];

type Card = (typeof STUDY_CARDS)[number];

function StudyCard({ clock, card }: { clock: SharedValue<number>; card: Card }) {
  const colors = useAppColors();
  const lift = useFloat(clock, 9, card.phase);
  // Translation comes before rotation, so x, y and the lift follow the stack's axes. With rotate
  // first, a card tilted by 8 degrees would move along its own slanted edges.
  const motion = useAnimatedStyle(() => ({
    transform: [
      { translateX: card.x },
      { translateY: card.y + lift.value },
      { rotate: `${card.rotate}deg` },
    ],
  }));
  return (
    <Animated.View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, motion]}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: colors.primaryMuted }]}>
          <Text style={[styles.iconText, { color: colors.primary }]}>{card.icon}</Text>
        </View>
        <Text style={[styles.title, { color: colors.text }]}>{card.title}</Text>
      </View>
      <Text style={[styles.body, { color: colors.textMuted }]}>{card.body}</Text>
    </Animated.View>
  );
}

/** Three study cards stacked at angles. */
export function BenefitsVisual({ clock }: { clock: SharedValue<number> }) {
  return (
    <View style={styles.area}>
      <View style={styles.stack}>
        {STUDY_CARDS.map((card) => (
          <StudyCard key={card.title} clock={clock} card={card} />
        ))}
      </View>
    </View>
  );
}

/**
 * The cards are absolute, so they overlap and take no room in the stack. Its width of 260 leaves
 * 20 on each side of a 220-wide card, enough for a sideways shift of 18.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { width: 260, height: 270, alignItems: 'center' },
  card: {
    position: 'absolute',
    top: 30,
    width: 220,
    minHeight: 132,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 15, lineHeight: 22, fontWeight: '800' },
  title: { flex: 1, fontSize: 15, lineHeight: 23, fontWeight: '800', textAlign: 'right' },
  body: { fontSize: 12.5, lineHeight: 20, fontWeight: '500', textAlign: 'right' },
});
