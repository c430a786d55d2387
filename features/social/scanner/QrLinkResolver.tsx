/*
 * Runs one asynchronous link action as soon as there is a session token and no confirmation is
 * held, and shows what it is waiting for meanwhile. An effect starts the action at most once per
 * mount, guarded by a ref. Success needs no state here, since the action itself navigates away; a
 * failure is stored and replaces the rest of the display.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { goBackOr } from '@core/navigation';
import { useAuth } from '@core/session';
import { PrimaryButton, Text, themedStyles, useAppColors } from '@design';
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type QrLinkResolverProps = {
  /** Shown while the action runs. */
  label: string;
  /** Navigates away by replacing the route when it succeeds; rejects with an error when it fails. */
  resolve: () => Promise<void>;
  /** While given and the student is signed in, this shows instead and nothing runs (a confirmation). */
  held?: ReactNode;
};

const FALLBACK_ERROR = 'تعذّر فتح الرابط';

/** Runs an invitation link's action once a student is signed in, with its waiting and error states. */
export function QrLinkResolver({ label, resolve, held }: QrLinkResolverProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { token } = useAuth();
  const [error, setError] = useState<string | null>(null);
  // A ref and not state: it must survive token changes without causing a render. It is not reset,
  // so a failed action runs again only after a new mount.
  const started = useRef(false);
  const latest = useRef(resolve);
  // Only undefined and null mean that nothing is held. A value of false would count as held and
  // keep the action from starting.
  const waiting = held !== undefined && held !== null;

  // Declared before the effect that starts the action, so that effect calls the function of the
  // same render. With a confirmation, this may be many renders after the first.
  useEffect(() => {
    latest.current = resolve;
  });

  useEffect(() => {
    // Either change can release the action: the token arriving, or held being taken away after the
    // student confirms.
    if (!token || waiting || started.current) return;
    started.current = true;
    latest.current().catch((failure: unknown) => setError(getErrorMessage(failure, FALLBACK_ERROR)));
  }, [token, waiting]);

  let body: ReactNode;
  // The error comes first, so it stays visible even if the token changes or a confirmation is
  // passed later.
  if (error !== null) {
    body = (
      <>
        <MaterialIcons name="link-off" size={56} color={colors.danger} />
        <Text style={styles.title}>تعذّر فتح الرمز</Text>
        <Text style={styles.text}>{error}</Text>
        <PrimaryButton label="رجوع" variant="secondary" onPress={() => goBackOr('/chats')} />
      </>
    );
  } else if (token && waiting) {
    // Returned without the safe area and centred layout below, so the held content has to bring
    // its own.
    return <>{held}</>;
  } else if (token) {
    body = (
      <>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.text}>{label}</Text>
      </>
    );
  } else {
    // Without a token the effect has not started anything; if one arrives while this shows, the
    // action runs by itself.
    body = (
      <>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.text}>سجّل الدخول أولاً لفتح الرمز.</Text>
        <PrimaryButton label="تسجيل الدخول" onPress={() => router.replace('/')} />
      </>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.center}>{body}</View>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14, maxWidth: 420, width: '100%', alignSelf: 'center' },
  title: { fontSize: 18, lineHeight: 28, fontWeight: '700', color: c.text, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 23, color: c.textMuted, textAlign: 'center' },
}));
