/*
 * Draws an animated, decorative stack of three pages with a lock in front. Two loops drive it: one
 * lifts all the pages together through useRise, the other grows and fades the halo behind the
 * lock. Sizes and positions sit in the static sheet at the end, while theme colours are added
 * during render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Text, useAppColors, useLoop } from '@design';

const FLOAT_MS = 2200;
const HALO_MS = 1300;
const CARD_WIDTH = 128;
const CARD_HEIGHT = 164;
/**
 * Sideways offset of each rear page. With a width of 128, the two span from -56 to 184 before they
 * are turned, so they stick out on both sides of the deck.
 */
const REAR_SHIFT = 56;
/**
 * The front page rises twice as far as the rear ones on the same loop value, which sets it apart
 * in depth while they stay in step.
 */
const FRONT_RISE = 8;
const REAR_RISE = 4;
const HALO_GROWTH = 0.35;
const HALO_OPACITY = 0.4;
/**
 * Shared by the lock, its halo and their holder, so at scale 1 the halo lies exactly behind the
 * lock. At full growth it is 50 × 1.35 = 67.5 wide, a ring of 8.75 around the lock.
 */
const LOCK_SIZE = 50;

/**
 * The widths also serve as React keys, so they must stay distinct.
 */
const FRONT_LINES = ['86%', '64%', '78%'] as const;

/**
 * Calls a hook, so it must run unconditionally and in the same order on each render. A null tilt
 * leaves out the sideways shift and the turn, as the front page needs.
 */
function useRise(float: SharedValue<number>, rise: number, tilt: { shift: number; rotate: number } | null) {
  // The moves come before the rotation, so a page travels along the screen's axes and then turns
  // in place; with the rotation first, it would drift along its own tilted axes. Up is negative: a
  // rise of 8 at a loop value of 0.5 gives -4.
  return useAnimatedStyle(() => ({
    transform: [
      ...(tilt ? [{ translateX: tilt.shift }] : []),
      { translateY: -rise * float.get() },
      ...(tilt ? [{ rotate: `${tilt.rotate}deg` }] : []),
    ],
  }));
}

/** The locked lecture's picture: three pages over a pulsing lock. Still under reduced motion. */
export function FloatingPages() {
  const colors = useAppColors();
  const float = useLoop(FLOAT_MS);
  const pulse = useLoop(HALO_MS);
  const left = useRise(float, REAR_RISE, { shift: -REAR_SHIFT, rotate: -9 });
  const right = useRise(float, REAR_RISE, { shift: REAR_SHIFT, rotate: 8 });
  const front = useRise(float, FRONT_RISE, null);
  // Growth and fade share one value: at 0 the halo has opacity 0.4 and scale 1, at 1 it has
  // opacity 0 and scale 1.35, so it is gone when it is largest.
  const halo = useAnimatedStyle(() => ({
    opacity: HALO_OPACITY * (1 - pulse.get()),
    transform: [{ scale: 1 + HALO_GROWTH * pulse.get() }],
  }));

  // Colours depend on the current theme, so they can't live in the module-level sheet, which is
  // built once.
  const card: ViewStyle = { backgroundColor: colors.surface, borderColor: colors.border };
  const line = { backgroundColor: colors.fillSubtleStrong };

  // The two accessibility props hide the picture from screen readers, one on iOS and the other on
  // Android. Sibling order sets what covers what: the rear pages, then the front page, then the
  // lock.
  return (
    <View style={styles.stage} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.deck}>
        <Animated.View style={[styles.card, styles.rear, card, left]} />
        <Animated.View style={[styles.card, styles.rear, card, right]} />
        <Animated.View style={[styles.card, card, front]}>
          <View style={[styles.badge, { backgroundColor: colors.primaryMuted }]}>
            <Text style={[styles.badgeText, { color: colors.primary }]}>PDF</Text>
          </View>
          {FRONT_LINES.map((width) => (
            <View key={width} style={[styles.line, line, { width }]} />
          ))}
          <View style={[styles.figure, { backgroundColor: colors.primaryMuted }]} />
          <View style={[styles.line, line, { width: '70%' }]} />
        </Animated.View>
      </View>
      <View style={styles.lockSpot}>
        <Animated.View style={[styles.halo, { backgroundColor: colors.primary }, halo]} />
        <View style={[styles.lock, { backgroundColor: colors.primary, borderColor: colors.surface }]}>
          <MaterialIcons name="lock" size={22} color={colors.onPrimary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The deck ends at 8 + 164 = 172 in a stage of 200, and the lock holder fills 150 to 200, so the
 * lock overlaps the bottom 22 of the front page. The holder has no left offset; the stage's
 * centred alignment places it.
 */
const styles = StyleSheet.create({
  stage: { height: 200, width: '100%', alignItems: 'center' },
  deck: { width: CARD_WIDTH, height: CARD_HEIGHT, marginTop: 8 },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    gap: 7,
  },
  rear: { opacity: 0.7 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, marginBottom: 2 },
  badgeText: { fontSize: 10, lineHeight: 15, fontWeight: '800' },
  line: { height: 6, borderRadius: 3 },
  figure: { height: 34, borderRadius: 8 },
  lockSpot: {
    position: 'absolute',
    bottom: 0,
    width: LOCK_SIZE,
    height: LOCK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: LOCK_SIZE, height: LOCK_SIZE, borderRadius: LOCK_SIZE / 2 },
  lock: {
    width: LOCK_SIZE,
    height: LOCK_SIZE,
    borderRadius: LOCK_SIZE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
