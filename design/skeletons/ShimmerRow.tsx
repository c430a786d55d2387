/*
 * Draws one rounded placeholder bar with a brighter band sweeping across it. The outer component
 * settles the radius and whether motion is allowed. The inner one joins the shared clock and
 * derives the band's place and opacity from it in an animated style, so the sweep needs no React
 * re-render per frame. Bars read the same clock value and differ in time just by their delay.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useReducedMotion } from '@core/platform';
import { isLayoutRtl } from '../rtl/isLayoutRtl';
import { insetStart } from '../rtl/insets';
import type { SkeletonPalette } from './getSkeletonPalette';
import { shimmerBandWidth, shimmerOffset, shimmerOpacity, shimmerPhase } from './shimmerBand';
import { useSharedShimmerClock } from './useSharedShimmerClock';

type Props = {
  width: number;
  height: number;
  delayMs: number;
  palette: SkeletonPalette;
  borderRadius?: number;
};

export function ShimmerRow({ width, height, delayMs, palette, borderRadius }: Props) {
  const reduced = useReducedMotion();
  // A 12 high bar gets radius 6, which rounds its ends fully; an explicit 0 is kept and gives
  // square corners.
  const radius = borderRadius ?? height / 2;
  return (
    <View style={[styles.bar, { width, height, borderRadius: radius, backgroundColor: palette.skeletonBase }]}>
      {reduced ? null : (
        <ShimmerBand width={width} height={height} radius={radius} delayMs={delayMs} color={palette.skeletonShimmer} />
      )}
    </View>
  );
}

type BandProps = { width: number; height: number; radius: number; delayMs: number; color: string };

// Its own component so that, under reduced motion, nothing registers with the clock at all.
function ShimmerBand({ width, height, radius, delayMs, color }: BandProps) {
  // The constant true is enough, since the parent mounts this component just when motion is
  // allowed and unmounting gives the clock back.
  const clock = useSharedShimmerClock(true);
  // A 200 wide bar gets a band of 84; from about 229 up the cap of 96 holds.
  const band = shimmerBandWidth(width);
  // The band enters at the start edge of the reading direction.
  const direction = isLayoutRtl() ? -1 : 1;
  const style = useBandStyle(clock, width, band, delayMs, direction);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, insetStart(0), { width: band, height, borderRadius: radius, backgroundColor: color }, style]}
    />
  );
}

/**
 * Turns the clock into movement. For width 200 and band 84 the offset runs from -100.8 to 216.8,
 * and a direction of -1 mirrors that to 100.8 down to -216.8.
 */
function useBandStyle(clock: SharedValue<number>, width: number, band: number, delayMs: number, direction: number) {
  return useAnimatedStyle(() => {
    // Worked out once per frame so that opacity and position belong to the same moment of the
    // sweep.
    const phase = shimmerPhase(clock.value, delayMs);
    return {
      opacity: shimmerOpacity(phase),
      transform: [{ translateX: direction * shimmerOffset(phase, width, band) }],
    };
  });
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0 },
});
