import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { ErrorState, LoadingState, TYPE, Text, themedStyles, useAppColors } from '@design';
import { AudioDock, useAudioTrack } from '@features/audio';
import { useStudyTimer } from '@features/study';
import { useOfflineManifests } from '@features/offline';

import { audioKeyFromParam } from '../routeParams';
import { preparingLabel } from './preparingLabel';
import { useDecryptedAudio } from './useDecrypted';

export const OFFLINE_AUDIO_TEXTS = {
  title: 'تسجيل صوتي',
  signedOut: 'يجب تسجيل الدخول',
  missing: 'التسجيل غير موجود محلياً',
  preparing: 'جارٍ تجهيز التسجيل...',
} as const;

const T = OFFLINE_AUDIO_TEXTS;
const BACK_SIZE = 44;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  title: { ...TYPE.heading, color: c.text, flex: 1, textAlign: 'center' },
  balance: { width: BACK_SIZE, height: BACK_SIZE },
  body: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  halo: { width: 148, height: 148, borderRadius: 74, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  subtitle: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));

/** One saved recording or lecture track, deciphered on the device and played from there. */
export function OfflineAudioScreen() {
  useStudyTimer();
  const c = useAppColors();
  const s = useStyles(c);
  const params = useLocalSearchParams<{ key?: string | string[] }>();
  const key = audioKeyFromParam(params.key);
  const { user } = useAuth();
  const userId = typeof user?.id === 'number' ? user.id : null;
  const manifests = useOfflineManifests(userId);
  const entry = (key !== null && manifests.data?.audios.find((e) => e.key === key)) || null;
  const file = useDecryptedAudio(entry, userId);
  const source = useMemo(() => (file.uri ? { uri: file.uri } : null), [file.uri]);
  const controller = useAudioTrack({ source });

  let body: ReactNode;
  if (userId === null) body = <ErrorState message={T.signedOut} />;
  else if (manifests.isPending) body = <LoadingState />;
  else if (!entry) body = <ErrorState message={T.missing} />;
  else if (file.error !== null) body = <ErrorState message={file.error} />;
  else if (file.uri !== null) {
    body = (
      <>
        <View style={s.middle}>
          <View style={s.halo}>
            <MaterialIcons name="headphones" size={84} color={c.primary} />
          </View>
          {entry.subtitle ? <Text style={s.subtitle}>{entry.subtitle}</Text> : null}
        </View>
        <AudioDock controller={controller} trackTitle={entry.title} fullWidth />
      </>
    );
  } else body = <LoadingState label={preparingLabel(T.preparing, file.progress)} />;

  return (
    <SafeAreaView style={s.screen} edges={['top', 'bottom']}>
      <View style={s.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" hitSlop={6} onPress={() => router.back()} style={s.back}>
          <MaterialIcons name="arrow-forward" size={22} color={c.text} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={2} style={s.title}>
          {entry?.title ?? T.title}
        </Text>
        <View style={s.balance} />
      </View>
      <View style={s.body}>{body}</View>
    </SafeAreaView>
  );
}
