/*
 * Tells the user there is no connection and lets them test it again, with the button or by pulling
 * down. Both ways run check, which leaves the screen when the network is online and otherwise only
 * resets the controls.
 */
import { isNetworkOnline } from '@core/platform';
import { goBackOr } from '@core/navigation';
import { EmptyIllustration, PullRefreshScrollView, ScreenBackBar, Text, themedStyles, useAppColors } from '@design';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The no-connection screen; only a link opens it. */
export function OfflineScreen() {
  const styles = stylesFor(useAppColors());
  const [checking, setChecking] = useState(false);
  // Kept apart from checking so that the pull spinner shows only for a pull; a button press
  // changes the button alone.
  const [pulling, setPulling] = useState(false);
  // A ref changes at once, while state waits for the next render, so a pull and a press close
  // together cannot both start a check.
  const running = useRef(false);

  const check = async (fromPull: boolean) => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    if (fromPull) setPulling(true);
    // The finally block runs whether the check finds a network, finds none or throws. Without it a
    // failed check would leave running set, and later attempts would return early.
    try {
      // With no screen beneath, as when a link opened this one directly, '/' opens instead.
      if (await isNetworkOnline()) goBackOr('/');
    } finally {
      running.current = false;
      setChecking(false);
      setPulling(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenBackBar />
      <PullRefreshScrollView refreshing={pulling} onRefresh={() => void check(true)} contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <EmptyIllustration name="offline" />
          <Text accessibilityRole="header" style={styles.title}>
            لا يوجد اتصال
          </Text>
          <Text style={styles.message}>تحقق من Wi‑Fi أو بيانات الجوال ثم اسحب للتحديث أو أعد المحاولة.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: checking, busy: checking }}
            disabled={checking}
            onPress={() => void check(false)}
            style={[styles.button, checking && styles.dimmed]}
          >
            <Text style={styles.buttonText}>{checking ? 'جاري التحقق…' : 'إعادة المحاولة'}</Text>
          </Pressable>
        </View>
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

/**
 * The body uses flexGrow, not a fixed height: it fills the scroll view so the content can be
 * centred, yet can grow and scroll when the content is taller.
 */
const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  center: { alignItems: 'center', gap: 10 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: c.textMuted, textAlign: 'center', maxWidth: 320 },
  button: {
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: 22,
    borderRadius: 12,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.onPrimary },
}));
