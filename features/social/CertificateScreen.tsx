/*
 * Shows the completion certificate of one course, read out of the course query's response. The
 * route parameter becomes an id, the id drives useCourseQuery, and the screen then picks one body:
 * a skeleton, an error, a hint to finish the lessons, or the card. The order of these tests
 * matters, since each branch relies on the earlier ones having ruled out missing data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { parseRouteId } from '@core/navigation';
import {
  ErrorState,
  FeatureGate,
  RADIUS,
  SPACE,
  ScreenBackBar,
  ScreenLoadingSkeleton,
  TYPE,
  Text,
  formatArabicDate,
  themedStyles,
  useAppColors,
} from '@design';
import { useCourseQuery } from '@features/courses';

/**
 * Every field is optional, so the card below checks or replaces each one before it is shown.
 */
type CertificateRecord = { course_title?: string; student_name?: string; code?: string; issued_at?: string };

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  card: {
    margin: SPACE.lg,
    padding: SPACE.xl,
    gap: SPACE.sm,
    alignItems: 'center',
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.borderPrimary,
    backgroundColor: c.surface,
  },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  line: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));

function CertificateScreen() {
  const params = useLocalSearchParams<{ courseId?: string | string[] }>();
  const courseId = parseRouteId(params.courseId);
  const query = useCourseQuery(courseId);
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  // Absent data and a null certificate both end up as null here. The cast has no runtime check, so
  // the shape rests on the optional fields of CertificateRecord.
  const certificate = (query.data?.certificate ?? null) as CertificateRecord | null;

  let body;
  // A null id skips the skeleton even while the query is pending, and with no data it lands in the
  // error branch rather than loading without end.
  if (courseId !== null && query.isPending) body = <ScreenLoadingSkeleton variant="detail" />;
  else if (!query.data) body = <ErrorState illustration="error" message={getErrorMessage(query.error, 'تعذر تحميل الشهادة')} />;
  else if (!certificate) {
    body = (
      <View style={s.card}>
        <MaterialIcons name="workspace-premium" size={48} color={colors.textMuted} />
        <Text style={s.line}>أكمل كل دروس الكورس لتحصل على الشهادة.</Text>
      </View>
    );
  } else {
    // The course title steps in only when course_title is null or undefined; an empty string would
    // be shown as it is. Name, date and code drop their line when empty.
    body = (
      <View style={s.card}>
        <MaterialIcons name="workspace-premium" size={56} color={colors.primary} />
        <Text style={s.title}>{certificate.course_title ?? query.data.course?.title}</Text>
        {certificate.student_name ? <Text style={s.line}>{certificate.student_name}</Text> : null}
        {certificate.issued_at ? <Text style={s.line}>{formatArabicDate(certificate.issued_at, { dateStyle: 'long' })}</Text> : null}
        {certificate.code ? <Text style={s.line}>{certificate.code}</Text> : null}
      </View>
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title="شهادة الإتمام" />
      {body}
    </View>
  );
}

export function CertificateScreenGated() {
  return (
    <FeatureGate feature="certificates" title="شهادة الإتمام">
      <CertificateScreen />
    </FeatureGate>
  );
}
