import { WELCOME_SEEN_GLOBAL_KEY } from '@app/gates';
import { keyValueStore } from '@core/platform';
import { useAuth } from '@core/session';
import { DorvanLogo } from '@app/splash';
import { Text, themedStyles, useAppColors, useLayout, useLoopClock, usePressScale, useScreenActive } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WELCOME_CLOCK_PERIOD_MS } from './welcomeMotion';
import { WELCOME_SLIDES } from './welcomeSlides';
import { WelcomeVisual } from './WelcomeVisual';

const LAST = WELCOME_SLIDES.length - 1;
const SHIFT = 18;
export const WELCOME_SLIDE_OUT_MS = 120;
export const WELCOME_SLIDE_IN_MS = 260;

/** The first-run introduction: three slides; finishing stores the flag and leaves. */
export function WelcomeScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const insets = useSafeAreaInsets();
  const { width } = useLayout();
  const { token } = useAuth();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const [index, setIndex] = useState(0);
  const transitioning = useRef(false);
  const finishing = useRef(false);
  const opacity = useSharedValue(1);
  const offset = useSharedValue(0);
  const clock = useLoopClock(WELCOME_CLOCK_PERIOD_MS, useScreenActive());
  const press = usePressScale(0.98);

  // The two halves of a change are timed on this thread, so the lock is released whatever the
  // animation driver reports.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const after = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const goTo = (requested: number) => {
    const target = Math.min(LAST, Math.max(0, requested));
    if (target === index || transitioning.current) return;
    transitioning.current = true;
    const out = { duration: WELCOME_SLIDE_OUT_MS, easing: Easing.out(Easing.quad) };
    offset.set(withTiming(SHIFT, out));
    opacity.set(withTiming(0, out));
    after(WELCOME_SLIDE_OUT_MS, () => {
      setIndex(target);
      offset.set(-SHIFT);
      const back = { duration: WELCOME_SLIDE_IN_MS, easing: Easing.out(Easing.cubic) };
      offset.set(withTiming(0, back));
      opacity.set(withTiming(1, back));
      after(WELCOME_SLIDE_IN_MS, () => {
        transitioning.current = false;
      });
    });
  };

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await keyValueStore.setItem(WELCOME_SEEN_GLOBAL_KEY, '1');
    } catch {
      // Without the flag the slides simply show again on the next start.
    }
    if (router.canGoBack()) router.back();
    else router.replace(tokenRef.current ? '/(tabs)' : '/(auth)/login');
  };

  const slideMotion = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateX: offset.value }] }));
  const slide = WELCOME_SLIDES[index];
  const onLast = index === LAST;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <DorvanLogo width={116} height={44} />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => (onLast ? void finish() : goTo(LAST))}
          style={styles.skip}
        >
          <Text style={styles.skipText}>{onLast ? 'إنهاء' : 'تخطي'}</Text>
        </Pressable>
      </View>
      <Animated.View style={[styles.slide, slideMotion]}>
        <View style={[styles.visual, { width: Math.min(width * 0.82, 330) }]}>
          <WelcomeVisual kind={slide.id} clock={clock} />
        </View>
        <Text style={styles.title}>
          {slide.title}
          {'\n'}
          <Text style={[styles.title, { color: colors.isDark ? colors.accent : colors.primary }]}>{slide.accent}</Text>
        </Text>
        <Text style={styles.description}>{slide.description}</Text>
        <View style={styles.spacer} />
        <View style={styles.dots}>
          {WELCOME_SLIDES.map((item, i) => (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1}`}
              accessibilityState={{ selected: i === index }}
              hitSlop={8}
              onPress={() => goTo(i)}
            >
              <View
                style={[
                  styles.dot,
                  { width: i === index ? 28 : 8, backgroundColor: i === index ? colors.primary : colors.border },
                ]}
              />
            </Pressable>
          ))}
        </View>
        <Animated.View style={[styles.mainWrap, { marginBottom: Math.max(insets.bottom, 18) }, press.style]}>
          <Pressable
            accessibilityRole="button"
            onPressIn={press.onPressIn}
            onPressOut={press.onPressOut}
            onPress={() => (onLast ? void finish() : goTo(index + 1))}
            style={styles.main}
          >
            <Text style={styles.mainText}>{onLast ? 'ابدأ رحلتك الآن' : 'التالي'}</Text>
            <MaterialIcons name={onLast ? 'rocket-launch' : 'arrow-back'} size={22} color={colors.onPrimary} />
          </Pressable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  skip: { paddingHorizontal: 8, paddingVertical: 6 },
  skipText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.textMuted },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  visual: { height: 390, maxHeight: '48%' },
  spacer: { flex: 1 },
  title: { fontSize: 34, lineHeight: 40, fontWeight: '900', color: c.text, textAlign: 'center', marginTop: 12 },
  description: {
    fontSize: 15,
    lineHeight: 29,
    fontWeight: '500',
    color: c.textMuted,
    textAlign: 'center',
    maxWidth: 330,
    marginTop: 10,
  },
  dots: { flexDirection: 'row', gap: 8, marginTop: 20, marginBottom: 18 },
  dot: { height: 8, borderRadius: 4 },
  mainWrap: { alignSelf: 'stretch' },
  main: {
    height: 58,
    borderRadius: 18,
    backgroundColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  mainText: { fontSize: 17, lineHeight: 26, fontWeight: '800', color: c.onPrimary },
}));
