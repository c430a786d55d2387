/*
 * Shows the certificate of one course with buttons to share it as a PDF, share its link or print
 * it. The route id feeds the course query, and the certificate found in the response goes to the
 * card and to useCertificateJob, which runs the PDF and print work. The body is chosen by an
 * ordered chain of states, and the frame is drawn around whichever one applies.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import type { Certificate } from '@core/endpoints';
import { openShareSheet, parseRouteId } from '@core/navigation';
import {
  ErrorState,
  FadeInUp,
  FeatureGate,
  PrimaryButton,
  SPACE,
  TYPE,
  Text,
  themedStyles,
  useAppColors,
  useLayout,
} from '@design';
import { useCourseQuery } from '@features/courses';

import { CertificateCard } from './CertificateCard';
import { CertificateScreenFrame } from './CertificateScreenFrame';
import { printCertificate, shareCertificatePdf } from './certificatePrint';
import { useCertificateJob } from './useCertificateJob';

/**
 * Lets the card begin to appear before the buttons below it.
 */
const ACTIONS_DELAY_MS = 120;

const certificateShareMessage = (certificate: Certificate) =>
  `أتممت كورس «${certificate.course_title}» على منصة دورفان 🎓\nتحقق من الشهادة: ${certificate.verify_url}`;

const useStyles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: SPACE.lg, gap: SPACE.lg },
  actions: { gap: SPACE.md },
  row: { flexDirection: 'row', gap: SPACE.md },
  half: { flex: 1 },
  hint: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));

function CertificateScreen() {
  const params = useLocalSearchParams<{ courseId?: string | string[] }>();
  const courseId = parseRouteId(params.courseId);
  const query = useCourseQuery(courseId);
  const colors = useAppColors();
  const s = useStyles(colors);
  const { centered } = useLayout();
  const certificate = query.data?.certificate ?? null;
  // Hooks must run on every render, so this one sits above the branches and has to accept a null
  // certificate. The job value names the running task, which lets just the matching button show as
  // busy.
  const { job, start } = useCertificateJob(certificate);

  let body;
  if (courseId === null) {
    // No course can be fetched for this id, so the query never leaves its pending state.
    body = <ErrorState illustration="error" message="المحتوى غير موجود." />;
  } else if (query.isPending) {
    body = (
      <View style={s.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (certificate) {
    // Tested before isError, so a certificate already loaded stays visible when a later refetch
    // fails. The link button calls the share sheet directly instead of going through start, so it
    // works during a PDF or print job; its rejection is swallowed, and a failed share shows no
    // message here.
    body = (
      <ScrollView contentContainerStyle={[s.scroll, centered(560)]}>
        <FadeInUp>
          <CertificateCard certificate={certificate} />
        </FadeInUp>
        <FadeInUp delay={ACTIONS_DELAY_MS} style={s.actions}>
          <PrimaryButton
            label="مشاركة الشهادة PDF"
            icon="picture-as-pdf"
            busy={job === 'pdf'}
            onPress={() => void start('pdf', shareCertificatePdf)}
          />
          <View style={s.row}>
            <View style={s.half}>
              <PrimaryButton
                label="مشاركة الرابط"
                icon="share"
                variant="outline"
                onPress={() => void openShareSheet(certificateShareMessage(certificate)).catch(() => undefined)}
              />
            </View>
            <View style={s.half}>
              <PrimaryButton
                label="طباعة"
                icon="print"
                variant="outline"
                busy={job === 'print'}
                onPress={() => void start('print', printCertificate)}
              />
            </View>
          </View>
          <Text style={s.hint}>{`يمكن لأي شخص التحقق من صحة الشهادة عبر الرمز ${certificate.code} على موقع دورفان.`}</Text>
        </FadeInUp>
      </ScrollView>
    );
  } else if (query.isError) {
    // Also reached when the loaded course had no certificate and a refetch then failed: the error
    // takes precedence over the hint to finish the lessons.
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذر تحميل الشهادة')}
        onRetry={() => void query.refetch()}
      />
    );
  } else {
    // The fetch succeeded without a certificate. The retry matters here too, because finishing the
    // last lesson can change the answer.
    body = (
      <ErrorState
        illustration="badges"
        message="أكمل كل دروس الكورس لتحصل على الشهادة."
        onRetry={() => void query.refetch()}
      />
    );
  }
  return <CertificateScreenFrame title="شهادة الإتمام">{body}</CertificateScreenFrame>;
}

/**
 * The query and job hooks live in the inner component, so they run only once the gate renders it.
 */
export function CertificateScreenGated() {
  return (
    <FeatureGate feature="certificates" title="الشهادة">
      <CertificateScreen />
    </FeatureGate>
  );
}
