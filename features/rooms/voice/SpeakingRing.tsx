import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@design';

export const RING_FADE_MS = 220;
export const RING_PULSE_MS = 420;

export type SpeakingRingProps = { speaking: boolean; size: number; color: string };

function SpeakingRingView({ speaking, size, color }: SpeakingRingProps) {
  const reduced = useReducedMotion();
  const v = useSharedValue(0);

  useEffect(() => {
    if (!speaking) {
      v.set(withTiming(0, { duration: RING_FADE_MS }));
      return () => cancelAnimation(v);
    }
    if (reduced) {
      cancelAnimation(v);
      v.set(1);
      return undefined;
    }
    const up = () => withTiming(1, { duration: RING_PULSE_MS, easing: Easing.out(Easing.quad) });
    const down = () => withTiming(0.55, { duration: RING_PULSE_MS, easing: Easing.in(Easing.quad) });
    // A repeat starts each turn from the value it began at: looping from the top keeps the pulse
    // between 0.55 and 1 instead of dropping back to 0 on every turn.
    v.set(withSequence(up(), withRepeat(withSequence(down(), up()), -1, false)));
    return () => cancelAnimation(v);
  }, [speaking, reduced, v]);

  const animated = useAnimatedStyle(() => ({
    opacity: v.get(),
    transform: [{ scale: interpolate(v.get(), [0, 1], [0.94, 1.08]) }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      testID="speaking-ring"
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: size / 2, borderWidth: 3, borderColor: color },
        animated,
      ]}
    />
  );
}

/** The pulsing ring around a speaker's avatar. */
export const SpeakingRing = memo(SpeakingRingView);
