import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { endHero, heroTargetRect, useHero } from '@core/navigation';

export const HERO_FLIGHT_MS = 420;
export const HERO_FADE_MS = 260;
export const HERO_GRACE_MS = 450;
export const HERO_SAFETY_MS = 2200;
const FLIGHT_EASING = Easing.bezier(0.2, 0, 0, 1);

/** Draws the one shared-image flight from a tile into the header of the screen it opened. */
export function HeroTransitionHost() {
  const flight = useHero();
  const { width: windowWidth } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [arrivedId, setArrivedId] = useState<number | null>(null);
  const [graceId, setGraceId] = useState<number | null>(null);

  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const radius = useSharedValue(0);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  const flightId = flight?.id ?? null;

  useEffect(() => {
    if (!flight) return;
    const id = flight.id;
    const target = heroTargetRect(windowWidth, top);
    x.set(flight.from.x);
    y.set(flight.from.y);
    width.set(flight.from.width);
    height.set(flight.from.height);
    radius.set(flight.radius);
    scale.set(1);
    opacity.set(1);
    const timing = { duration: HERO_FLIGHT_MS, easing: FLIGHT_EASING };
    x.set(withTiming(target.x, timing));
    y.set(withTiming(target.y, timing));
    width.set(withTiming(target.width, timing));
    height.set(withTiming(target.height, timing));
    radius.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(setArrivedId, id);
      }),
    );
    const safety = setTimeout(() => endHero(id), HERO_SAFETY_MS);
    return () => clearTimeout(safety);
    // A flight is planned once per id; later store changes (the ready mark) must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flightId]);

  useEffect(() => {
    if (flightId === null || arrivedId !== flightId) return;
    const grace = setTimeout(() => setGraceId(flightId), HERO_GRACE_MS);
    return () => clearTimeout(grace);
  }, [arrivedId, flightId]);

  const landed = flight !== null && arrivedId === flight.id && (flight.ready || graceId === flight.id);

  useEffect(() => {
    if (!landed || flightId === null) return;
    const id = flightId;
    const timing = { duration: HERO_FADE_MS, easing: Easing.out(Easing.quad) };
    scale.set(withTiming(1.04, timing));
    opacity.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(endHero, id);
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [landed, flightId]);

  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
    width: width.value,
    height: height.value,
    borderRadius: radius.value,
    opacity: opacity.value,
  }));

  if (!flight) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.clip, imageStyle]}>
        <Animated.Image source={{ uri: flight.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Window coordinates count from the left edge, whatever the app's direction.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, direction: 'ltr' },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
