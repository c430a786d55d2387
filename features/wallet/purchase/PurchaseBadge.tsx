/*
 * Draws the shopping bag badge of the confirm step, with a halo behind it that grows and fades in
 * a loop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppColors, useLoop } from '@design';

export const PURCHASE_BADGE_LOOP_MS = 1400;

export function PurchaseBadge() {
  const colors = useAppColors();
  const loop = useLoop(PURCHASE_BADGE_LOOP_MS, { pingPong: false });
  // At loop value 0 the halo has opacity 0.35 and scale 1; at 0.5 it has 0.175 and 1.09; at 1 it
  // is fully transparent at 1.18. Ending invisible hides the step back to the start.
  const halo = useAnimatedStyle(() => ({
    opacity: 0.35 * (1 - loop.get()),
    transform: [{ scale: 1 + 0.18 * loop.get() }],
  }));
  // The badge is decoration, so Android screen readers skip it and its icon. The halo is listed
  // first to be drawn behind the square.
  return (
    <View style={styles.wrap} importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.square, styles.halo, { backgroundColor: colors.primary }, halo]} />
      <View style={[styles.square, { backgroundColor: colors.primaryMuted, borderColor: colors.primary }]}>
        <MaterialIcons name="shopping-bag" size={28} color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 56,
    height: 56,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', borderWidth: 0 },
});
