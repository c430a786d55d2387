/*
 * Explains how to log in to the website by QR code and shows the browser session now connected to
 * the account. The status query feeds one card with four states: error, loading, active session
 * and no session. Scanning leads to another route, so the status is fetched again when this screen
 * regains focus. Ending a session runs through confirmation, request and refetch as one held
 * operation, and the refreshed status is what changes the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { confirmAction, notifyError } from '@core/dialogs';
import { logoutWebLogin } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { useRefetchOnFocus } from '@core/query';
import {
  RADIUS,
  SPACE,
  ScreenBackBar,
  TYPE,
  Text,
  darkTone,
  formatAppNumber,
  formatArabicDate,
  hapticWarning,
  useAppColors,
} from '@design';

import { WEB_LOGIN_STATUS_KEY, useWebLoginStatus } from './useWebLoginStatus';

/**
 * Shared with both feature gates, so the paused state carries the same title as the screen.
 */
export const WEB_LOGIN_TITLE = 'تسجيل الدخول إلى الموقع';

/**
 * Order matters, since the numbers shown come from the array index plus one. The second step
 * quotes the scan button's label, so change the two together. Each text is also its React key and
 * must be unique.
 */
const STEPS = ['افتح موقع دورفان على المتصفح', 'اضغط «مسح رمز الدخول» هنا', 'وجّه الكاميرا نحو الرمز ثم وافق'];

export function WebLoginScreen() {
  const colors = useAppColors();
  const client = useQueryClient();
  const status = useWebLoginStatus();
  const { busy, run } = useSingleFlight();
  // An approval only marks the cached status as outdated, so coming back here has to trigger the
  // fetch that shows the new session.
  useRefetchOnFocus(status);
  const green = darkTone(colors.isDark, '#10B981');
  const red = darkTone(colors.isDark, '#EF4444');

  // Held from the press on, so a quick second press opens no second confirmation and sends nothing.
  const endSession = () =>
    run(
      async (showBusy) => {
        // Resolves to the student's choice, and the operation stays held while the dialog is open.
        const confirmed = await confirmAction({
          title: 'تسجيل الخروج من الموقع؟',
          message: 'سيُسجَّل خروج المتصفح المتصل بحسابك فوراً.',
          confirmText: 'تسجيل الخروج',
          destructive: true,
        });
        // Returning normally releases the hold without an error, so cancelling shows no message
        // and the button works again.
        if (!confirmed) return;
        // With deferBusy the spinner waits for this call; otherwise it would already turn behind
        // the open dialog.
        showBusy();
        await logoutWebLogin();
        // Awaited so that the button stays busy until the new status is in, and the old session
        // can't be ended twice in between. A refetch that fails doesn't reject here; it shows up
        // as the card's error state instead.
        await client.invalidateQueries({ queryKey: WEB_LOGIN_STATUS_KEY });
      },
      (error) => {
        // Only a failed log-out request leads here. The status isn't invalidated, so the card
        // keeps showing the session and the student can try again.
        hapticWarning();
        notifyError(error, 'تعذّر تسجيل الخروج من الموقع');
      },
      { deferBusy: true },
    );

  const session = status.data;
  let card;
  // Tested before the data, because a failed refetch keeps the earlier result: the error then
  // replaces the old session instead of presenting it as current. It also stops a failed first
  // fetch from spinning forever.
  if (status.isError) {
    card = (
      <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>
        {getErrorMessage(status.error, 'تعذّر جلب حالة الجلسة')}
      </Text>
    );
  } else if (!session) {
    // No error and no data yet, so the first result is still awaited. A background refetch keeps
    // its data and doesn't come back to this spinner.
    card = <ActivityIndicator color={colors.primary} />;
  } else if (session.active) {
    // The device name may be empty and the log-in time absent; the first falls back to a general
    // label, the second drops its line.
    card = (
      <View style={styles.sessionBlock}>
        <View style={styles.sessionRow}>
          <MaterialIcons name="computer" size={26} color={green} />
          <View style={styles.sessionTexts}>
            <Text style={[TYPE.body, styles.bold, { color: colors.text }]}>{session.device || 'متصفح متصل'}</Text>
            {session.logged_in_at ? (
              <Text style={[TYPE.caption, { color: colors.textMuted }]}>
                {`منذ ${formatArabicDate(session.logged_in_at, { dateStyle: 'medium', timeStyle: 'short' })}`}
              </Text>
            ) : null}
          </View>
          <View style={[styles.dot, { backgroundColor: green }]} />
        </View>
        <Pressable
          onPress={() => void endSession()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="تسجيل الخروج من الموقع"
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.outlined, { borderColor: red }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={red} />
          ) : (
            <>
              <MaterialIcons name="logout" size={20} color={red} />
              <Text style={[TYPE.button, { color: red }]}>تسجيل الخروج من الموقع</Text>
            </>
          )}
        </Pressable>
      </View>
    );
  } else {
    // Reached only with a loaded status that says inactive, so this text is never shown as a guess
    // while loading.
    card = (
      <View style={styles.sessionRow}>
        <MaterialIcons name="desktop-access-disabled" size={26} color={colors.textMuted} />
        <Text style={[TYPE.bodySmall, styles.sessionTexts, { color: colors.textMuted }]}>
          لا توجد جلسة نشطة على الموقع.
        </Text>
      </View>
    );
  }

  // Used by both the steps card and the session card, so the two keep the same surface and border.
  const cardStyle = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenBackBar title={WEB_LOGIN_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.heroIcon, { backgroundColor: colors.primaryMuted }]}>
          <MaterialIcons name="qr-code-2" size={40} color={colors.primary} />
        </View>
        <Text style={[TYPE.title, styles.center, { color: colors.text }]}>ادرس على المتصفح بنفس حسابك</Text>
        <Text style={[TYPE.bodySmall, styles.center, { color: colors.textMuted }]}>
          لا يوجد إنشاء حساب على الموقع — تسجّل الدخول بمسح الرمز من هذا التطبيق.
        </Text>
        <View style={cardStyle}>
          {STEPS.map((text, i) => (
            <View key={text} style={styles.stepRow}>
              <View style={[styles.stepNumber, { backgroundColor: colors.primaryMuted }]}>
                <Text style={[TYPE.caption, { color: colors.primary }]}>{formatAppNumber(i + 1)}</Text>
              </View>
              <Text style={[TYPE.bodySmall, styles.sessionTexts, { color: colors.text }]}>{text}</Text>
            </View>
          ))}
        </View>
        <Pressable
          onPress={() => router.push('/qr-scan')}
          accessibilityRole="button"
          accessibilityLabel="مسح رمز الدخول"
          style={({ pressed }) => [styles.filled, { backgroundColor: colors.primary, opacity: pressed ? 0.88 : 1 }]}
        >
          <MaterialIcons name="qr-code-scanner" size={20} color={colors.onPrimary} />
          <Text style={[TYPE.button, { color: colors.onPrimary }]}>مسح رمز الدخول</Text>
        </Pressable>
        <Text style={[TYPE.heading, { color: colors.text }]}>جلسة الموقع</Text>
        <View style={cardStyle}>{card}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * sessionTexts takes the remaining row width, which lets long text wrap beside an icon or step
 * number; the steps and the empty state reuse it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: SPACE.lg, paddingBottom: 60 },
  heroIcon: { alignSelf: 'center', width: 80, height: 80, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: SPACE.lg, gap: SPACE.md },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  stepNumber: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sessionBlock: { gap: SPACE.md },
  sessionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  sessionTexts: { flex: 1 },
  bold: { fontWeight: '700' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  filled: { minHeight: 52, borderRadius: RADIUS.control, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  outlined: {
    minHeight: 48,
    borderRadius: RADIUS.control,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
