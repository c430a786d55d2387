/*
 * Draws an icon and a short label in a pill whose vertical offset follows the clock passed in. The
 * chip is absolutely positioned, so it takes no room in its parent and relies on the caller's
 * style for its place. The phase goes to useFloat, so chips on one clock can move differently.
 */
import { Text, useAppColors } from '@design';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useFloat } from './welcomeMotion';

type Props = { clock: SharedValue<number>; icon: string; label: string; phase: number; style: ViewStyle };

export function FloatingChip({ clock, icon, label, phase, style }: Props) {
  const colors = useAppColors();
  const lift = useFloat(clock, 10, phase);
  // This style comes last in the list, so its transform replaces one given in the caller's style.
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  return (
    <Animated.View
      style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }, style, motion]}
    >
      <View style={[styles.icon, { backgroundColor: colors.primaryMuted }]}>
        <Text style={[styles.iconText, { color: colors.primary }]}>{icon}</Text>
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Animated.View>
  );
}

/**
 * The icon's disc is round at its minimum width of 26 and stretches sideways for a wider sign.
 */
const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  icon: { minWidth: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  iconText: { fontSize: 11, lineHeight: 16, fontWeight: '800' },
  label: { fontSize: 12, lineHeight: 18, fontWeight: '700' },
});
