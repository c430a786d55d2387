/*
 * Lists the user's certificates, each row leading to the certificate of its course. The query
 * result becomes a plain array, and the screen shows a spinner, an empty state or the rows in the
 * order received. Rows navigate by course id, not by certificate code, so a record without a
 * course is shown but leads nowhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import type { Certificate } from '@core/endpoints';
import { useRefetchOnFocus } from '@core/query';
import {
  EmptyIllustration,
  FadeInUp,
  FeatureGate,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  themedStyles,
  useAppColors,
  useLayout,
} from '@design';
import { useMyCertificates } from '@features/courses';

import { CERT_COLORS } from './certificateColors';
import { CertificateScreenFrame } from './CertificateScreenFrame';
import { formatCertificateDate } from './formatCertificateDate';

/** Rows enter one after another; from the seventh on they enter together. */
export const rowDelayMs = (index: number) => Math.min(index, 6) * 60;

/**
 * The middle column takes the width left between the fixed icon and the chevron, which is what
 * makes long titles wrap instead of pushing the chevron out.
 */
const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.sm },
  list: { padding: SPACE.lg, gap: SPACE.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  middle: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: 'left' },
  meta: { ...TYPE.caption, color: c.textMuted, textAlign: 'left' },
  emptyTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  emptyText: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));

function CertificateRow({ certificate }: { certificate: Certificate }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const courseId = certificate.course_id;
  const open = () => {
    // The loose comparison catches both null and undefined, while an id of 0 would still open.
    if (courseId == null) return;
    // Route parameters travel as text in the path, hence the conversion: 7 becomes /certificate/7.
    router.push({ pathname: '/certificate/[courseId]', params: { courseId: String(courseId) } });
  };
  // The row dims only if it has a course to open, so a row that leads nowhere gives no press
  // feedback. When the condition is false, the style array simply ignores that entry.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [s.row, pressed && courseId != null && { opacity: 0.88 }]}
    >
      <View style={s.icon}>
        <MaterialIcons name="workspace-premium" size={26} color={colors.isDark ? colors.primary : CERT_COLORS.blue} />
      </View>
      <View style={s.middle}>
        <Text style={s.title} numberOfLines={2}>
          {certificate.course_title}
        </Text>
        <Text style={s.meta} numberOfLines={1}>{`${formatCertificateDate(certificate.issued_at)} · ${certificate.code}`}</Text>
      </View>
      {/* Onward in the right-to-left layout. */}
      <MaterialIcons name="chevron-left" size={24} color={colors.textMuted} />
    </Pressable>
  );
}

function CertificatesScreen() {
  const query = useMyCertificates();
  // Takes the same query object that feeds the list, so a refetch on focus updates the rows shown
  // here.
  useRefetchOnFocus(query);
  const colors = useAppColors();
  const s = useStyles(colors);
  const { centered } = useLayout();
  const list = query.data ?? [];

  let body;
  // A pending query that is idle has no request under way, so a spinner could stay for ever; that
  // case goes on to the empty state. A fetch paused for lack of a network is not idle and keeps
  // the spinner.
  if (query.isPending && query.fetchStatus !== 'idle') {
    body = (
      <View style={s.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (list.length === 0) {
    // A failed fetch with nothing cached shows the same: the list has no error state of its own.
    body = (
      <View style={s.centre}>
        <EmptyIllustration name="badges" size={128} />
        <Text style={s.emptyTitle}>لا شهادات بعد</Text>
        <Text style={s.emptyText}>أكمل كل دروس أي كورس لتحصل على شهادة إتمام باسمك.</Text>
      </View>
    );
  } else {
    // The code serves as the key, so it must be unique within the list. Delays run 0, 60, 120 and
    // so on up to 360 ms at index 6, and a row at index 20 also waits 360, which keeps a long list
    // from trickling in.
    body = (
      <ScrollView contentContainerStyle={[s.list, centered(720)]}>
        {list.map((certificate, index) => (
          <FadeInUp key={certificate.code} delay={rowDelayMs(index)}>
            <CertificateRow certificate={certificate} />
          </FadeInUp>
        ))}
      </ScrollView>
    );
  }
  return <CertificateScreenFrame title="شهاداتي">{body}</CertificateScreenFrame>;
}

/**
 * Keeps the list query and its focus refetch inside the gate, so neither starts before the gate
 * renders its child.
 */
export function CertificatesScreenGated() {
  return (
    <FeatureGate feature="certificates" title="شهاداتي">
      <CertificatesScreen />
    </FeatureGate>
  );
}
