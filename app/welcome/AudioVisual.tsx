/*
 * Draws a card with a sound wave and a play sign, and two chips beside it. The caller owns the
 * clock and passes it in; the card, the bars and the chips each derive their own motion from it,
 * so nothing here starts or stops an animation.
 */
import { Text, useAppColors } from '@design';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { FloatingChip } from './FloatingChip';
import { useFloat, usePulse } from './welcomeMotion';

/**
 * Heights before scaling. The tallest, 52, fits the wave row's height of 56, and nine bars 5 wide
 * with eight gaps of 6 take 93 of the box's 245.
 */
const BAR_HEIGHTS = [16, 30, 44, 24, 52, 36, 18, 40, 27];

function WaveBar({ clock, height, index }: { clock: SharedValue<number>; height: number; index: number }) {
  const colors = useAppColors();
  // The last argument grows by 0.1 a bar, from 0 at the first to 0.8 at the ninth, which sets the
  // bars apart.
  const scale = usePulse(clock, 0.45, 1, 5, 0.1 * index);
  // scaleY stretches the bar about its middle and leaves its layout height alone, so the row does
  // not reflow.
  const motion = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  return <Animated.View style={[styles.bar, { height, backgroundColor: colors.primary }, motion]} />;
}

/** A floating sound wave with a play button, and two chips. */
export function AudioVisual({ clock }: { clock: SharedValue<number> }) {
  const colors = useAppColors();
  const lift = useFloat(clock, 12);
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  return (
    <View style={styles.area}>
      <Animated.View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }, motion]}>
        <View style={styles.wave}>
          {BAR_HEIGHTS.map((height, index) => (
            <WaveBar key={index} clock={clock} height={height} index={index} />
          ))}
        </View>
        <View style={[styles.play, { backgroundColor: colors.primary }]}>
          <Text style={[styles.playText, { color: colors.onPrimary }]}>▶</Text>
        </View>
      </Animated.View>
      <FloatingChip clock={clock} icon="▶" label="شرح صوتي" phase={0} style={styles.chipTop} />
      <FloatingChip clock={clock} icon="💡" label="فهم أسرع" phase={0.27} style={styles.chipSide} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 245,
    height: 160,
    borderRadius: 28,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 56 },
  bar: { width: 5, borderRadius: 3 },
  play: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  playText: { fontSize: 20, lineHeight: 26 },
  chipTop: { top: 40, start: 0 },
  chipSide: { top: 120, end: 0 },
});
