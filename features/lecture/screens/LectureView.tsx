/*
 * Derives access rights, a layout and media decisions from one lecture record, and feeds them to
 * the audio, download, focus point and purchase hooks. The layout then selects one of three
 * bodies: a page for a missing PDF, the reader, or the scrolling page. The bodies draw on the same
 * handlers and hook results, and the last two also share the modals. The hooks all run before a
 * layout is chosen, so their state outlives a change of layout.
 */
import { Stack, router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useFeature } from '@core/bootstrap';
import type { LectureDetail } from '@core/endpoints';
import { practiceQuizHref, shareContent } from '@core/navigation';
import { useAuth } from '@core/session';
import { useLectureAudio } from '@features/audio';
import { usePurgeOnDenied, type AccessCheck } from '@features/offline';
import { readerTapHaptic, useLectureDownloads, watermarkLabelOf } from '@features/pdf';
import { getLectureAccess, lectureExamHref, useLectureFocusPoints, useToggleLectureFavorite } from '@features/lectureData';

import { lectureLayoutOf, lectureMediaDecisions, lecturePurgeSelectors } from '../lectureLayout';
import { practiceRow } from '../lectureMenuRows';
import { useFocusPointRequest } from '../useFocusPointRequest';
import { useLecturePurchase } from '../useLecturePurchase';
import { LectureModals } from './LectureModals';
import { LecturePageHeader } from './LecturePageHeader';
import { LecturePdfMissing } from './LecturePdfMissing';
import { LectureReader } from './LectureReader';
import { LectureScrollPage } from './LectureScrollPage';

type Props = {
  data: LectureDetail;
  accessCheck: AccessCheck;
  fromDeepLink?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The body of a loaded lecture: its layout, its audio, downloads, purchase and focus points. */
export function LectureView({ data, accessCheck, fromDeepLink = false, refreshing, onRefresh }: Props) {
  const { lecture } = data;
  const id = lecture.id;
  // Memoised so that access keeps its identity while data does; the purchase hook memoises its
  // options on this object.
  const access = useMemo(() => getLectureAccess(data), [data]);
  const layout = lectureLayoutOf(access);
  const decisions = lectureMediaDecisions(accessCheck, access);
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const signedIn = user !== null;

  // The selectors depend on the id alone, so the purge hooks get the same objects on each render
  // of one lecture.
  const selectors = useMemo(() => lecturePurgeSelectors(id), [id]);
  // The PDF and the audio are each purged under their own decision and selector.
  usePurgeOnDenied(decisions.pdf, userId, selectors.pdf);
  usePurgeOnDenied(decisions.audio, userId, selectors.audio);

  const audio = useLectureAudio(data, access, decisions.audio);
  // The downloads need the current track, so the audio hook has to be called first.
  const downloads = useLectureDownloads(data, access, audio.track);
  // Without the audio grant the list is not requested, and items is an empty array.
  const focusPoints = useLectureFocusPoints(id, access.audioGranted);
  // There is no player without an audio controller; the dialog then opens with neither a position
  // nor a duration to start from.
  const focusPoint = useFocusPointRequest(audio.controller?.player, focusPoints.remove);
  const toggleFavorite = useToggleLectureFavorite(id);
  const purchase = useLecturePurchase(data, access);
  const practiceOn = useFeature('practice_quiz');

  const practice = useMemo(
    () =>
      practiceRow(practiceOn, data.practice_question_count, () => router.push(practiceQuizHref({ lectureId: id }))),
    [practiceOn, data.practice_question_count, id],
  );

  // Sends the opposite of the flag in data, so the flag must stay a dependency: an outdated
  // callback would ask for the same state twice.
  const favorite = useCallback(() => {
    readerTapHaptic();
    toggleFavorite(!data.is_favorite);
  }, [toggleFavorite, data.is_favorite]);
  const comments = useCallback(() => router.push({ pathname: '/lecture/comments', params: { id: String(id) } }), [id]);
  const share = useCallback(() => void shareContent({ kind: 'lecture', id }, lecture.title), [id, lecture.title]);
  const startQuiz = useCallback(() => router.push(lectureExamHref(data)), [data]);

  // Used by the missing-PDF page and the scrolling page. The reader hides the stack's header and
  // takes the handlers directly instead.
  const pageHeader = (
    <LecturePageHeader
      title={lecture.title}
      access={access}
      downloads={downloads}
      signedIn={signedIn}
      isFavorite={data.is_favorite}
      practice={practice}
      onFavorite={favorite}
      onComments={comments}
      onShare={share}
    />
  );

  // This layout mounts no modals; its body gets only a refresh handler.
  if (layout === 'pdf-missing') {
    return (
      <>
        {pageHeader}
        <LecturePdfMissing onRefresh={onRefresh} />
      </>
    );
  }

  // Creation is passed on unwrapped, so a refusal by the server reaches the dialog as a rejected
  // promise.
  const modals = (
    <LectureModals
      purchase={purchase}
      focusRequest={focusPoint.request}
      onCloseFocusPoint={focusPoint.close}
      onSubmitFocusPoint={focusPoints.create}
    />
  );

  // The quiz and audio purchase handlers are undefined when they do not apply. audioLocked, for
  // example, is true only if the content is open, the lecture has audio and the server flags that
  // audio as locked.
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
          purchaseBusy={purchase.flow.busy}
          onFavorite={favorite}
          onComments={comments}
          onShare={share}
          onStartQuiz={access.quizAvailable ? startQuiz : undefined}
          onFocusPoint={focusPoint.open}
          onDeleteFocusPoint={focusPoint.deletePoint}
          onPurchaseAudio={access.audioLocked ? purchase.openSheet : undefined}
        />
        {modals}
      </>
    );
  }

  // Any other layout lands here. The purchase and quiz handlers are passed unconditionally because
  // the page checks access before showing their buttons. openSheet itself shows a notice instead
  // of the sheet when purchase_allowed is false.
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
        onPurchase={purchase.openSheet}
        onStartQuiz={startQuiz}
      />
      {modals}
    </>
  );
}
