import { isNetworkOnline } from '@core/platform';
import { useSingleFlight } from '@core/lib';
import { goBackOr } from '@core/navigation';
import { EmptyIllustration, PrimaryButton, PullRefreshScrollView, ScreenBackBar, Text, themedStyles, useAppColors } from '@design';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The no-connection screen; only a link opens it. */
export function OfflineScreen() {
  const styles = stylesFor(useAppColors());
  const { busy: checking, run } = useSingleFlight();
  const [pulling, setPulling] = useState(false);

  // One check at a time, from the button or a pull.
  const check = async (fromPull: boolean) => {
    if (fromPull) setPulling(true);
    await run(
      async () => {
        if (await isNetworkOnline()) goBackOr('/');
      },
      () => {},
    );
    if (fromPull) setPulling(false);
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
          <View style={styles.action}>
            <PrimaryButton
              label={checking ? 'جاري التحقق…' : 'إعادة المحاولة'}
              disabled={checking}
              onPress={() => void check(false)}
            />
          </View>
        </View>
      </PullRefreshScrollView>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  center: { alignItems: 'center', gap: 10 },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: c.textMuted, textAlign: 'center', maxWidth: 320 },
  action: { minWidth: 200, marginTop: 8 },
}));
