import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { notifyError } from '@core/dialogs';
import { parseRouteId } from '@core/navigation';
import { ErrorState, GradientFill, SPACE, themedStyles, useAppColors, useLayout } from '@design';
import { StudentQrSheet } from '@features/social';
import { DEFAULT_GIFT_MAX, GiftTokensSheet } from '@features/wallet';

import { firstName } from '../duos';
import { StudentDuoButton, StudentProfileActions } from './StudentProfileActions';
import { StudentProfileDetails } from './StudentProfileDetails';
import { BackButton, HERO_STOPS, StudentProfileHero } from './StudentProfileHero';
import { PROFILE_LOAD_FAILED, useStudentProfile, type StudentProfile, type StudentProfileReply } from './studentProfileData';
import { useStudentProfileActions } from './useStudentProfileActions';

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
}));

const styles = StyleSheet.create({
  band: { height: 120, overflow: 'hidden' },
  body: { paddingHorizontal: SPACE.lg, gap: SPACE.lg, marginTop: -28 },
});

function ProfileView({ reply, profile }: { reply: StudentProfileReply; profile: StudentProfile }) {
  const s = useStyles(useAppColors());
  const insets = useSafeAreaInsets();
  const { centered } = useLayout();
  const actions = useStudentProfileActions(profile);
  const [qrOpen, setQrOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);

  return (
    <View style={s.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <StudentProfileHero profile={profile} onOpenQr={() => setQrOpen(true)} />
        <View style={[styles.body, centered(720)]}>
          <StudentProfileActions profile={profile} actions={actions} onGift={() => setGiftOpen(true)} />
          <StudentDuoButton profile={profile} actions={actions} />
          <StudentProfileDetails profile={profile} />
        </View>
      </ScrollView>

      {profile.public_id ? (
        <StudentQrSheet visible={qrOpen} onClose={() => setQrOpen(false)} publicId={profile.public_id} name={profile.name} mine={profile.is_me} />
      ) : null}
      {profile.can_gift ? (
        <GiftTokensSheet
          visible={giftOpen}
          onClose={() => setGiftOpen(false)}
          studentId={profile.id}
          studentName={firstName(profile.name)}
          myTokens={reply.my_tokens ?? 0}
          max={reply.gift_max ?? DEFAULT_GIFT_MAX}
          onSent={actions.onGiftSent}
        />
      ) : null}
    </View>
  );
}

/**
 * Another student's public profile. A failed refetch keeps the profile on screen and tells the
 * student in a notice; only a profile never loaded gives way to the error state.
 */
export function StudentProfileScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = parseRouteId(params.id);
  const query = useStudentProfile(id);
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const profile = query.data?.profile;

  const shownError = useRef(0);
  useEffect(() => {
    if (profile && query.isError && query.errorUpdatedAt !== shownError.current) {
      shownError.current = query.errorUpdatedAt;
      notifyError(query.error, 'تعذّر تحديث الملف الشخصي');
    }
  }, [profile, query.isError, query.error, query.errorUpdatedAt]);

  if (query.data && profile) return <ProfileView reply={query.data} profile={profile} />;
  return (
    <View style={s.screen}>
      <View style={[styles.band, { paddingTop: insets.top, height: 120 + insets.top }]}>
        <GradientFill stops={HERO_STOPS} direction="diagonal" lightSolid={colors.primary} />
        <BackButton />
      </View>
      {id === null ? (
        // No profile can be fetched for this id: the disabled query would stay pending for ever.
        <ErrorState illustration="error" message="المحتوى غير موجود." />
      ) : query.isError ? (
        <ErrorState
          illustration="error"
          message={getErrorMessage(query.error, PROFILE_LOAD_FAILED)}
          onRetry={() => void query.refetch()}
        />
      ) : (
        <ActivityIndicator style={{ marginTop: SPACE.xl }} color={colors.primary} />
      )}
    </View>
  );
}
