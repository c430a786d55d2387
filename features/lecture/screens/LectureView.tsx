import { Stack, router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useFeature } from '@core/bootstrap';
import { confirmAction, notify, notifyError } from '@core/dialogs';
import { previewLectureCoupon, purchaseLectureWithTokens, type LectureDetail, type PurchaseType } from '@core/endpoints';
import { practiceQuizHref, shareContent } from '@core/navigation';
import { useAuth } from '@core/session';
import { SPACE, useAppColors } from '@design';
import { FocusPointModal, useLectureAudio } from '@features/audio';
import { OTHER_COLLEGE_NOTICE } from '@features/library';
import { usePurgeOnDenied, type AccessCheck } from '@features/offline';
import { LectureHeaderActions, readerTapHaptic, useLectureDownloads, watermarkLabelOf } from '@features/pdf';
import {
  getLectureAccess,
  lectureExamHref,
  lecturePurchaseCost,
  useLectureFocusPoints,
  useToggleLectureFavorite,
  type FocusPointItem,
} from '@features/reader';
import {
  PurchaseFlowModals,
  PurchaseOptionsSheet,
  lectureUnlocks,
  usePurchaseFlow,
  type CouponSelection,
} from '@features/wallet';

import { lectureLayoutOf, lectureMediaDecisions, lecturePurgeSelectors } from '../lectureLayout';
import { practiceRow } from '../lectureMenuRows';
import { lecturePurchaseMessage } from '../lecturePurchaseMessage';
import { LECTURE_OPTIONS_SUBTITLE, lecturePurchaseOptions } from '../lecturePurchaseOptions';
import { LecturePdfMissing } from './LecturePdfMissing';
import { LectureReader } from './LectureReader';
import { LectureScrollPage } from './LectureScrollPage';

export const OTHER_COLLEGE_TITLE = 'من كلية أخرى';

// The browser's header sets its end buttons against the edge.
const headerActionsStyle = { marginHorizontal: SPACE.sm };

type Props = {
  data: LectureDetail;
  accessCheck: AccessCheck;
  fromDeepLink?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

type FocusRequest = { position: number; max: number };

const floorOr0 = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0);

/** The body of a loaded lecture: its layout, its audio, downloads, purchase and focus points. */
export function LectureView({ data, accessCheck, fromDeepLink = false, refreshing, onRefresh }: Props) {
  const colors = useAppColors();
  const { lecture } = data;
  const id = lecture.id;
  const access = useMemo(() => getLectureAccess(data), [data]);
  const layout = lectureLayoutOf(access);
  const decisions = lectureMediaDecisions(accessCheck, access);
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const signedIn = user !== null;

  const selectors = useMemo(() => lecturePurgeSelectors(id), [id]);
  usePurgeOnDenied(decisions.pdf, userId, selectors.pdf);
  usePurgeOnDenied(decisions.audio, userId, selectors.audio);

  const audio = useLectureAudio(data, access, decisions.audio);
  const downloads = useLectureDownloads(data, access, audio.track);
  const focusPoints = useLectureFocusPoints(id, access.audioGranted);
  const toggleFavorite = useToggleLectureFavorite(id);
  const flow = usePurchaseFlow();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const practiceOn = useFeature('practice_quiz');

  const options = useMemo(() => lecturePurchaseOptions(access), [access]);
  const practice = useMemo(
    () =>
      practiceRow(practiceOn, data.practice_question_count, () => router.push(practiceQuizHref({ lectureId: id }))),
    [practiceOn, data.practice_question_count, id],
  );

  const otherCollege = data.access.purchase_allowed === false;
  const openPurchase = useCallback(() => {
    if (otherCollege) notify(OTHER_COLLEGE_TITLE, OTHER_COLLEGE_NOTICE);
    else setSheetOpen(true);
  }, [otherCollege]);

  const buy = (key: PurchaseType, selection?: CouponSelection) => {
    const cost = selection?.cost ?? lecturePurchaseCost(key, access);
    // No success action: the flow's ownership refresh refetches the lecture and its new access
    // flags retake the snapshot, which lays the screen out as owned.
    flow.start({
      tokenCost: cost,
      unlocks: lectureUnlocks(key),
      message: lecturePurchaseMessage(key, lecture.title, cost, selection?.label),
      execute: (currency) => purchaseLectureWithTokens(id, key, currency, selection?.code),
    });
  };
  const couponPreview = useCallback((code: string, key: PurchaseType) => previewLectureCoupon(id, code, key), [id]);

  const favorite = useCallback(() => {
    readerTapHaptic();
    toggleFavorite(!data.is_favorite);
  }, [toggleFavorite, data.is_favorite]);
  const comments = useCallback(() => router.push({ pathname: '/lecture/comments', params: { id: String(id) } }), [id]);
  const share = useCallback(() => void shareContent({ kind: 'lecture', id }, lecture.title), [id, lecture.title]);
  const startQuiz = useCallback(() => router.push(lectureExamHref(data)), [data]);

  const player = audio.controller?.player;
  const requestFocusPoint = useCallback(() => {
    setFocusRequest({ position: floorOr0(player?.currentTime), max: floorOr0(player?.duration) });
  }, [player]);
  const { create, remove } = focusPoints;
  const deleteFocusPoint = useCallback(
    async (point: FocusPointItem) => {
      const confirmed = await confirmAction({
        title: 'حذف نقطة التركيز',
        message: 'هل تريد الحذف؟',
        confirmText: 'حذف',
        destructive: true,
      });
      if (!confirmed) return;
      try {
        await remove(point.serverId);
      } catch (error) {
        notifyError(error, 'خطأ', 'تعذر الحذف');
      }
    },
    [remove],
  );

  // Every layout but the reader, which draws its own header.
  const pageHeader = (
    <Stack.Screen
      options={{
        headerShown: true,
        title: lecture.title,
        headerStyle: { backgroundColor: colors.bg },
        headerTintColor: colors.text,
        headerShadowVisible: false,
        headerRight: () => (
          <View style={headerActionsStyle}>
            <LectureHeaderActions
              color={colors.primary}
              signedIn={signedIn}
              pdf={{ visible: access.contentGranted, busy: downloads.pdfBusy, saved: downloads.hasPdf, onPress: downloads.downloadPdf }}
              audio={{
                visible: access.audioGranted && access.hasLectureAudio,
                busy: downloads.audioBusy,
                saved: downloads.hasAudio,
                onPress: downloads.downloadAudio,
              }}
              isFavorite={data.is_favorite}
              onToggleFavorite={favorite}
              onComments={comments}
              onShare={share}
              extraActions={practice ? [practice] : null}
            />
          </View>
        ),
      }}
    />
  );

  if (layout === 'pdf-missing') {
    return (
      <>
        {pageHeader}
        <LecturePdfMissing onRefresh={onRefresh} />
      </>
    );
  }

  const modals = (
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
      <FocusPointModal
        visible={focusRequest !== null}
        onClose={() => setFocusRequest(null)}
        initialPositionSeconds={focusRequest?.position ?? 0}
        maxPositionSeconds={focusRequest?.max ?? 0}
        onSubmit={create}
      />
    </>
  );

  if (layout === 'reader') {
    return (
      <>
        <Stack.Screen options={{ headerShown: false }} />
        <LectureReader
          data={data}
          access={access}
          audio={audio}
          pdfDecision={decisions.pdf}
          downloads={downloads}
          signedIn={signedIn}
          practice={practice}
          focusPoints={focusPoints.items}
          fromDeepLink={fromDeepLink}
          purchaseBusy={flow.busy}
          onFavorite={favorite}
          onComments={comments}
          onShare={share}
          onStartQuiz={access.quizAvailable ? startQuiz : undefined}
          onFocusPoint={requestFocusPoint}
          onDeleteFocusPoint={deleteFocusPoint}
          onPurchaseAudio={access.audioLocked ? openPurchase : undefined}
        />
        {modals}
      </>
    );
  }

  return (
    <>
      {pageHeader}
      <LectureScrollPage
        data={data}
        access={access}
        audio={audio}
        signedIn={signedIn}
        watermark={watermarkLabelOf(user)}
        pdfProgress={downloads.pdfProgress}
        downloadPdf={downloads.downloadPdf}
        hasPdf={downloads.hasPdf}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onPurchase={openPurchase}
        onStartQuiz={startQuiz}
      />
      {modals}
    </>
  );
}
