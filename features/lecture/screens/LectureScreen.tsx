import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { notify } from '@core/dialogs';
import { previewLectureCoupon, purchaseLectureWithTokens, type LectureDetail, type PurchaseType } from '@core/endpoints';
import { parseRouteId, useHeroReady } from '@core/navigation';
import {
  ErrorState,
  PrimaryButton,
  PullRefreshScrollView,
  RADIUS,
  SPACE,
  ScreenLoadingSkeleton,
  TYPE,
  Text,
  formatAppNumber,
  themedStyles,
  useAppColors,
} from '@design';
import { OTHER_COLLEGE_NOTICE } from '@features/library';
import {
  PurchaseFlowModals,
  PurchaseOptionsSheet,
  lectureUnlocks,
  usePurchaseFlow,
  type CouponSelection,
} from '@features/wallet';

import { getLectureAccess, lecturePurchaseCost, useLectureQuery, type LectureAccess } from '@features/reader';

import { LECTURE_OPTIONS_SUBTITLE, lecturePurchaseOptions } from '../lecturePurchaseOptions';
import { lecturePurchaseMessage } from '../lecturePurchaseMessage';

export const LECTURE_LINK_INVALID = 'رابط المحاضرة غير صالح.';
export const LECTURE_LOAD_FAILED = 'تعذر تحميل المحاضرة';
export const PDF_MISSING_ON_SERVER = 'ملف PDF غير متاح على الخادم لهذه المحاضرة. قد يكون لم يرفع بعد أو حذف من التخزين.';
export const OTHER_COLLEGE_TITLE = 'من كلية أخرى';

/** The route "lecture/[id]": the lecture's title, what the student may use of it, and its purchase. */
export function LectureScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = parseRouteId(rawId);
  // An id that is not a lecture's runs no query at all.
  const query = useLectureQuery(id ?? Number.NaN);
  useHeroReady('lecture', id, !query.isPending);

  if (id === null) return <ErrorState message={LECTURE_LINK_INVALID} style={s.screen} />;
  if (query.data) {
    return (
      <LectureView id={id} detail={query.data} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
    );
  }
  if (query.isPending) return <ScreenLoadingSkeleton variant="detail" style={s.screen} />;
  return (
    <ErrorState
      illustration="error"
      message={getErrorMessage(query.error, LECTURE_LOAD_FAILED)}
      onRetry={() => void query.refetch()}
      style={s.screen}
    />
  );
}

type ViewProps = { id: number; detail: LectureDetail; refreshing: boolean; onRefresh: () => void };

function LectureView({ id, detail, refreshing, onRefresh }: ViewProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { lecture } = detail;
  const access = useMemo(() => getLectureAccess(detail), [detail]);
  const options = useMemo(() => lecturePurchaseOptions(access), [access]);
  const flow = usePurchaseFlow();
  const [sheetOpen, setSheetOpen] = useState(false);
  const otherCollege = detail.access.purchase_allowed === false;

  const openPurchase = () => {
    if (otherCollege) notify(OTHER_COLLEGE_TITLE, OTHER_COLLEGE_NOTICE);
    else setSheetOpen(true);
  };

  const buy = (key: PurchaseType, selection?: CouponSelection) => {
    const cost = selection?.cost ?? lecturePurchaseCost(key, access);
    flow.start({
      tokenCost: cost,
      unlocks: lectureUnlocks(key),
      message: lecturePurchaseMessage(key, lecture.title, cost, selection?.label),
      execute: (currency) => purchaseLectureWithTokens(id, key, currency, selection?.code),
    });
  };

  const couponPreview = useCallback((code: string, key: PurchaseType) => previewLectureCoupon(id, code, key), [id]);
  const subtitle = lecture.subject ?? (lecture.lecture_number ? `المحاضرة ${lecture.lecture_number}` : null);

  return (
    <>
      <Stack.Screen options={{ title: lecture.title }} />
      <PullRefreshScrollView refreshing={refreshing} onRefresh={onRefresh} style={s.screen} contentContainerStyle={s.content}>
        <View style={s.head}>
          <Text style={s.title}>{lecture.title}</Text>
          {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
        </View>

        {access.pdfMissingOnServer ? (
          <View style={s.card}>
            <MaterialIcons name="error-outline" size={32} color={colors.danger} />
            <Text style={s.cardText}>{PDF_MISSING_ON_SERVER}</Text>
            <PrimaryButton label="تحديث" icon="refresh" variant="secondary" onPress={onRefresh} />
          </View>
        ) : (
          <AccessRows access={access} />
        )}

        {!access.contentGranted ? (
          <LockedCard
            icon="lock"
            text="المحاضرة مقفلة. اشترِها لتفتح ملفها وتحمّله داخل التطبيق."
            price={lecturePurchaseCost('pdf', access)}
            label="شراء المحاضرة"
            busy={flow.busy}
            onPress={openPurchase}
          />
        ) : null}
        {access.hasLectureAudio && !access.audioGranted && !access.pdfMissingOnServer ? (
          <LockedCard
            icon="headphones"
            text={`التسجيل الصوتي لـ «${lecture.title}» مقفل.`}
            price={lecturePurchaseCost('audio', access)}
            label="شراء التسجيل الصوتي"
            busy={flow.busy}
            onPress={openPurchase}
          />
        ) : null}

        <PrimaryButton
          label="التعليقات"
          icon="forum"
          variant="secondary"
          onPress={() => router.push({ pathname: '/lecture/comments', params: { id: String(id) } })}
        />
      </PullRefreshScrollView>

      {access.pdfMissingOnServer ? null : (
        <>
          <PurchaseOptionsSheet
            visible={sheetOpen}
            subtitle={LECTURE_OPTIONS_SUBTITLE}
            options={options}
            busy={flow.busy}
            onSelect={buy}
            onClose={() => setSheetOpen(false)}
            couponPreview={couponPreview}
          />
          <PurchaseFlowModals flow={flow} />
        </>
      )}
    </>
  );
}

/** What of the lecture is open to the student: its content and, when it has one, its audio. */
function AccessRows({ access }: { access: LectureAccess }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const rows = [
    { name: 'المحاضرة', open: access.contentGranted, text: access.contentGranted ? 'مفتوحة لك' : 'مقفلة' },
    ...(access.hasLectureAudio
      ? [{ name: 'التسجيل الصوتي', open: access.audioGranted, text: access.audioGranted ? 'مفتوح لك' : 'مقفل' }]
      : []),
  ];
  return (
    <View style={s.card}>
      {rows.map((row) => (
        <View key={row.name} style={s.row} accessible accessibilityLabel={`${row.name}: ${row.text}`}>
          <MaterialIcons
            name={row.open ? 'lock-open' : 'lock'}
            size={20}
            color={row.open ? colors.success : colors.textMuted}
          />
          <Text style={s.rowName}>{row.name}</Text>
          <Text style={[s.rowState, { color: row.open ? colors.success : colors.textMuted }]}>{row.text}</Text>
        </View>
      ))}
      {access.contentGranted && !access.pdfMissingOnServer ? (
        <Text style={s.cardText}>
          {access.showUploadedPdf
            ? 'ملف PDF جاهز للقراءة.'
            : access.showWrittenHtml
              ? 'محاضرة مكتوبة جاهزة للقراءة.'
              : 'لا يوجد محتوى معروض لهذه المحاضرة'}
        </Text>
      ) : null}
    </View>
  );
}

type LockedProps = {
  icon: 'lock' | 'headphones';
  text: string;
  price: number;
  label: string;
  busy: boolean;
  onPress: () => void;
};

function LockedCard({ icon, text, price, label, busy, onPress }: LockedProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.card}>
      <View style={s.row}>
        <MaterialIcons name={icon} size={22} color={colors.primary} />
        <Text style={s.rowName}>{text}</Text>
      </View>
      <Text style={s.price}>{`${formatAppNumber(price)} توكن`}</Text>
      <PrimaryButton label={label} icon="shopping-bag" disabled={busy} onPress={onPress} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  content: { padding: SPACE.lg, gap: SPACE.md },
  head: { gap: SPACE.xs },
  title: { ...TYPE.title, color: c.text },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted },
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  rowName: { ...TYPE.body, color: c.text, flex: 1 },
  rowState: { ...TYPE.bodySmall, fontWeight: '700' },
  cardText: { ...TYPE.bodySmall, color: c.textMuted },
  price: { ...TYPE.heading, color: c.primary },
}));
