/*
 * Asks the student to approve a browser log-in for the code in the route, then shows how it went.
 * The outcome state starts at confirm and moves to done or error once the approval request
 * settles. Rendering picks one view object from the token and the outcome, and a single layout
 * draws that view's icon, texts and buttons. Buttons carry an action kind instead of a callback,
 * and one dispatcher turns the kind into an approval or a navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { approveWebLogin } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { goBackOr } from '@core/navigation';
import { useAuth } from '@core/session';
import { RADIUS, SPACE, TYPE, Text, darkTone, hapticWarning, useAppColors } from '@design';

import { WEB_LOGIN_STATUS_KEY } from './useWebLoginStatus';

/**
 * There is no way back to confirm from done or error: after a failure the student closes the
 * screen and scans a new code. A null device means the reply named none.
 */
type Outcome = { kind: 'confirm' } | { kind: 'done'; device: string | null } | { kind: 'error'; message: string };

type ActionKind = 'login' | 'approve' | 'close' | 'manage';
/**
 * The label is also the React key and the accessibility label, so labels within one view must
 * differ.
 */
type Action = { label: string; filled: boolean; kind: ActionKind };

/**
 * A link can open this screen with no history behind it, so closing needs the profile tab as a
 * fallback.
 */
const close = () => goBackOr('/(tabs)/profile');

export function WebLoginApproveScreen() {
  const colors = useAppColors();
  const client = useQueryClient();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ code?: string }>();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'confirm' });
  const { busy, run } = useSingleFlight();

  // Only the student's own press on this screen approves: opening it, from a scan or a link, never does.
  const approve = () =>
    run(
      async () => {
        // Route parameters can arrive as an array when a name is repeated, whatever the declared
        // type says. The first value is used, and a missing code becomes an empty string.
        const code = Array.isArray(params.code) ? (params.code[0] ?? '') : (params.code ?? '');
        const reply = await approveWebLogin(code);
        // Marks the cached session status as outdated without fetching it here; the session screen
        // loads it when it is next shown. It isn't awaited, so the success view doesn't depend on
        // it.
        void client.invalidateQueries({ queryKey: WEB_LOGIN_STATUS_KEY, refetchType: 'none' });
        setOutcome({ kind: 'done', device: reply?.device ? String(reply.device) : null });
      },
      (error) => {
        // Reached when the request rejects. The server's message is preferred, with the
        // expired-code text as the fallback.
        hapticWarning();
        setOutcome({
          kind: 'error',
          message: getErrorMessage(error, 'انتهت صلاحية الرمز أو أنه غير صالح. حدّث الصفحة على الموقع وامسح الرمز الجديد.'),
        });
      },
    );

  // Log-in and manage replace this route instead of pushing, so going back doesn't return to a
  // spent confirmation.
  const act = (kind: ActionKind) => {
    if (kind === 'approve') void approve();
    else if (kind === 'login') router.replace('/');
    else if (kind === 'manage') router.replace('/web-login');
    else close();
  };

  const green = darkTone(colors.isDark, '#10B981');
  const red = darkTone(colors.isDark, '#EF4444');
  // The colour must be a six-digit hex string, because the icon circle appends 1F to it as the
  // alpha byte: 31 of 255, about 12% opacity.
  let view: { icon: ComponentProps<typeof MaterialIcons>['name']; color: string; title: string; message: string; actions: Action[] };
  // Checked before the outcome, so without a token the lock view wins and no approve button is
  // drawn.
  if (!token) {
    view = {
      icon: 'lock',
      color: colors.primary,
      title: 'سجّل الدخول أولاً',
      message: 'افتح التطبيق بحسابك ثم امسح رمز الدخول من جديد.',
      actions: [{ label: 'تسجيل الدخول', filled: true, kind: 'login' }],
    };
  } else if (outcome.kind === 'confirm') {
    // The message warns that approving also logs out any earlier website session, so keep it in
    // step with what the server does.
    view = {
      icon: 'computer',
      color: colors.primary,
      title: 'تسجيل الدخول إلى موقع دورفان على هذا المتصفح؟',
      message:
        'سيتمكّن المتصفح الذي يعرض الرمز من الدخول إلى حسابك. وافق فقط إن كان المتصفح لك، وسيُسجَّل خروج أي جلسة سابقة على الموقع.',
      actions: [
        { label: 'نعم، سجّل الدخول', filled: true, kind: 'approve' },
        { label: 'إلغاء', filled: false, kind: 'close' },
      ],
    };
  } else if (outcome.kind === 'done') {
    // Names the browser when the reply did, so the student can notice a wrong one and go straight
    // to managing the session.
    view = {
      icon: 'check-circle',
      color: green,
      title: 'تم تسجيل الدخول إلى الموقع',
      message: outcome.device ? `تم الدخول على: ${outcome.device}` : 'يمكنك متابعة الدراسة على المتصفح الآن.',
      actions: [
        { label: 'إدارة جلسة الموقع', filled: false, kind: 'manage' },
        { label: 'تم', filled: true, kind: 'close' },
      ],
    };
  } else {
    view = {
      icon: 'link-off',
      color: red,
      title: 'تعذّر تسجيل الدخول',
      message: outcome.message,
      actions: [{ label: 'تم', filled: true, kind: 'close' }],
    };
  }

  // While a request runs every button is disabled, cancel included, but only the approve button
  // swaps its label for a spinner.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <View style={styles.column}>
        <View style={[styles.circle, { backgroundColor: `${view.color}1F` }]}>
          <MaterialIcons name={view.icon} size={38} color={view.color} />
        </View>
        <Text accessibilityRole="header" style={[TYPE.title, styles.center, { color: colors.text }]}>
          {view.title}
        </Text>
        <Text style={[TYPE.body, styles.center, { color: colors.textMuted }]}>{view.message}</Text>
        <View style={styles.actions}>
          {view.actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={busy ? undefined : () => act(action.kind)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityState={{ disabled: busy, busy: busy && action.kind === 'approve' }}
              style={({ pressed }) => [
                styles.button,
                action.filled
                  ? { backgroundColor: colors.primary }
                  : { borderWidth: 1.5, borderColor: colors.border, backgroundColor: colors.surface },
                { opacity: pressed && !busy ? 0.88 : 1 },
              ]}
            >
              {busy && action.kind === 'approve' ? (
                <ActivityIndicator size="small" color={colors.onPrimary} />
              ) : (
                <Text style={[TYPE.button, { color: action.filled ? colors.onPrimary : colors.text }]}>{action.label}</Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { alignSelf: 'center', width: '100%', maxWidth: 360, padding: 24, alignItems: 'center', gap: SPACE.md },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: SPACE.sm, marginTop: SPACE.md },
  button: { minHeight: 52, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center' },
});
