/*
 * Shows a small pill naming the page where reading resumed, with a link to page 1. It moves one
 * way through idle, shown and done: a page together with a known page count shows it, the timer or
 * the link starts the fade, and the end of the fade removes it. Nothing leads back from done, so
 * it appears once per mount.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text, createThemeShadow, formatAppNumber, useAppColors } from '@design';

import { readerTapHaptic } from '../layout';
import { usePdfDisplay, usePdfPage } from '../store';

/** How long the hint stays before it fades. */
export const RESUME_HINT_MS = 4000;
export const RESUME_HINT_FADE_IN_MS = 260;
export const RESUME_HINT_FADE_OUT_MS = 220;
/**
 * The pill starts 8 points above its place, slides down as it fades in and goes back up as it
 * fades out.
 */
const SLIDE = 8;

type Phase = 'idle' | 'shown' | 'done';

/** Says from which page reading resumed, with a way back to page 1; once per reader. */
export function ResumeHint({ page }: { page: number | null }) {
  const c = useAppColors();
  const { pages } = usePdfDisplay();
  const { total } = usePdfPage(pages);
  const [phase, setPhase] = useState<Phase>('idle');
  const shown = useSharedValue(0);

  // Waits for the page count: before it the page named might not exist.
  if (phase === 'idle' && page != null && total > 0) setPhase('shown');

  // The phase changes only when the fade has run to its end, because removing the pill earlier
  // would cut the animation off. The callback runs on the UI thread, so the state change is
  // scheduled back to the React Native thread; an interrupted fade reports `finished` as false and
  // changes nothing.
  const hide = useCallback(() => {
    const finish = () => setPhase('done');
    shown.set(
      withTiming(0, { duration: RESUME_HINT_FADE_OUT_MS, easing: Easing.in(Easing.ease) }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [shown]);

  useEffect(() => {
    if (phase !== 'shown') return;
    shown.set(withTiming(1, { duration: RESUME_HINT_FADE_IN_MS, easing: Easing.out(Easing.ease) }));
    // Counted from the moment the hint appears, so the 260 ms fade-in is part of the 4000 ms.
    const timer = setTimeout(hide, RESUME_HINT_MS);
    return () => clearTimeout(timer);
  }, [phase, shown, hide]);

  const animated = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (shown.get() - 1) * SLIDE }],
  }));

  // Stands after all the hooks, which must run on every render. A page that becomes null removes
  // the pill at once, without a fade.
  if (page == null || phase !== 'shown') return null;

  const fromStart = () => {
    readerTapHaptic();
    pages?.jump(1);
    hide();
  };

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        aria-live="polite"
        style={[styles.pill, { backgroundColor: c.surface, borderColor: c.border }, createThemeShadow(c.isDark), animated]}
      >
        <Text style={[styles.text, { color: c.text }]}>{`تابعت من صفحة ${formatAppNumber(page)} ·`}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="القراءة من البداية"
          hitSlop={8}
          onPress={fromStart}
        >
          <Text style={[styles.text, styles.link, { color: c.primary }]}>من البداية</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 10, start: 0, end: 0, alignItems: 'center', zIndex: 5 },
  pill: {
    maxWidth: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  text: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  link: { fontWeight: '800' },
});
