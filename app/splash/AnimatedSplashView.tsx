import { APP_FONTS, useColorScheme, useReducedMotion } from '@design';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isAppReady, subscribeAppReady } from './appReadyStore';
import { DorvanMark } from './DorvanMark';
import { hideNativeSplash } from './nativeSplash';
import { SPLASH_COLORS } from './splashColors';
import { SPLASH_FADE_MS, TRACE_MS, splashExitDelay } from './splashExitDelay';

const DISC = 200;

type Props = { fontsReady: boolean; onDone: () => void };

export function AnimatedSplashView({ fontsReady, onDone }: Props) {
  const scheme = useColorScheme();
  const colors = SPLASH_COLORS[scheme];
  const reducedMotion = useReducedMotion();

  const t0 = useRef(0);
  const [laidOut, setLaidOut] = useState(false);
  const [readyAt, setReadyAt] = useState<number | null>(null);

  const progress = useSharedValue(0);
  const ring = useSharedValue(0);
  const settle = useSharedValue(1);
  const word = useSharedValue(0);
  const exit = useSharedValue(0);

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (laidOut) return;
      t0.current = Date.now();
      hideNativeSplash();
      setLaidOut(true);
    },
    [laidOut],
  );

  useEffect(() => {
    if (!laidOut || reducedMotion) return;
    progress.set(withTiming(1, { duration: TRACE_MS, easing: Easing.linear }));
    ring.set(withDelay(250, withTiming(1, { duration: 1100, easing: Easing.out(Easing.cubic) })));
    settle.set(
      withDelay(
        650,
        withSequence(
          withTiming(1.035, { duration: 260, easing: Easing.out(Easing.quad) }),
          withTiming(1, { duration: 420, easing: Easing.inOut(Easing.cubic) }),
        ),
      ),
    );
  }, [laidOut, reducedMotion, progress, ring, settle]);

  useEffect(() => {
    if (!laidOut || !fontsReady) return;
    word.set(reducedMotion ? 1 : withDelay(750, withTiming(1, { duration: 420, easing: Easing.out(Easing.cubic) })));
  }, [laidOut, fontsReady, reducedMotion, word]);

  // The app counts as ready for the splash only once the fonts are ready too; the first mark wins.
  useEffect(() => {
    if (!laidOut || !fontsReady) return;
    const mark = () => setReadyAt((previous) => previous ?? Date.now() - t0.current);
    if (isAppReady()) mark();
    return subscribeAppReady((ready) => {
      if (ready) mark();
    });
  }, [laidOut, fontsReady]);

  useEffect(() => {
    if (!laidOut) return;
    const wait = Math.max(0, splashExitDelay(readyAt, reducedMotion) - (Date.now() - t0.current));
    const timer = setTimeout(() => {
      exit.set(
        withTiming(1, { duration: SPLASH_FADE_MS, easing: Easing.out(Easing.quad) }, (finished) => {
          if (finished) scheduleOnRN(onDone);
        }),
      );
    }, wait);
    return () => clearTimeout(timer);
  }, [laidOut, readyAt, reducedMotion, exit, onDone]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: 1 - exit.value }));
  const glowStyle = useAnimatedStyle(() => ({
    opacity: interpolate(ring.value, [0, 0.35, 1], [0, 1, 0.55]),
    transform: [{ scale: interpolate(ring.value, [0, 1], [0.7, 1.15]) }],
  }));
  const ringPeak = colors.ringPeak;
  const ringStyle = useAnimatedStyle(() => ({
    opacity: interpolate(ring.value, [0, 0.25, 1], [0, ringPeak, 0]),
    transform: [{ scale: interpolate(ring.value, [0, 1], [0.55, 1.55]) }],
  }));
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: settle.value * (1 + 0.06 * exit.value) }] }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: word.value,
    transform: [{ translateY: 8 * (1 - word.value) }],
  }));

  const animate = !reducedMotion;
  return (
    <Animated.View
      testID="boot-splash"
      onLayout={onLayout}
      style={[styles.layer, { backgroundColor: colors.background }, layerStyle]}
    >
      {animate ? (
        <>
          <Animated.View style={[styles.disc, { backgroundColor: colors.glow }, glowStyle]} />
          <Animated.View style={[styles.disc, styles.ring, { borderColor: colors.ring }, ringStyle]} />
        </>
      ) : null}
      <Animated.View style={markStyle}>
        <DorvanMark progress={progress} trace={animate} />
      </Animated.View>
      {fontsReady ? (
        <View style={styles.wordSlot} pointerEvents="none">
          <Animated.Text style={[styles.word, { color: colors.word }, wordStyle]}>دورفان</Animated.Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2 },
  ring: { borderWidth: 1.5, backgroundColor: 'transparent' },
  wordSlot: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 84, alignItems: 'center' },
  word: { fontFamily: APP_FONTS.extraBold, fontSize: 26, lineHeight: 40 },
});
