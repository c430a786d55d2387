/*
 * Turns a lecture record and its access into the props of the PDF reader shell, with the online
 * viewer as its child. The objects given to the shell are memoised, so a render that changes none
 * of their inputs passes the same references on. The cache decision goes straight to the viewer,
 * while the audio reaches the shell only when there is a controller.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import type { LectureDetail } from '@core/endpoints';
import { AudioTrackSwitcher, type LectureAudio } from '@features/audio';
import { normalizeVersion, type CacheDecision } from '@features/offline';
import { OnlinePdfViewer, PdfReaderLayout, type MenuAction } from '@features/pdf';
import { pdfResumePage, type FocusPointItem, type LectureAccess } from '@features/lectureData';

import { lectureReaderMenuRows, type LectureDownloadRows } from '../lectureMenuRows';

type Props = {
  data: LectureDetail;
  access: LectureAccess;
  audio: LectureAudio;
  pdfDecision: CacheDecision;
  downloads: LectureDownloadRows;
  signedIn: boolean;
  practice: MenuAction | null;
  focusPoints: readonly FocusPointItem[];
  fromDeepLink: boolean;
  purchaseBusy: boolean;
  onFavorite: () => void;
  onComments: () => void;
  onShare: () => void;
  onStartQuiz?: () => void;
  onFocusPoint: () => void;
  onDeleteFocusPoint: (point: FocusPointItem) => void;
  onPurchaseAudio?: () => void;
};

/**
 * Defined outside the component, so the shell receives the same function on every render.
 */
const goBack = () => router.back();

/** An open PDF lecture in the reader shell, with its audio in the mini dock and the sheet. */
export function LectureReader(props: Props) {
  const { data, access, audio, downloads, signedIn, practice, focusPoints, onDeleteFocusPoint } = props;
  const { lecture } = data;
  const subtitle = lecture.subject ?? (lecture.lecture_number ? `المحاضرة ${lecture.lecture_number}` : null);
  const { controller, trackTitle } = audio;
  const audioSubtitle = lecture.type ?? lecture.difficulty ?? null;

  // Null when there is no controller. Deleting a focus point is passed along with the points, so
  // both callbacks and list must keep their identity between renders for this memo to hold.
  const readerAudio = useMemo(
    () => (controller ? { controller, trackTitle, subtitle: audioSubtitle, focusPoints, onDeleteFocusPoint } : null),
    [controller, trackTitle, audioSubtitle, focusPoints, onDeleteFocusPoint],
  );
  // The rows are rebuilt whenever access, downloads or practice is a new object, even one with
  // equal fields.
  const menuActions = useMemo(
    () => lectureReaderMenuRows({ signedIn, access, downloads, practice }),
    [signedIn, access, downloads, practice],
  );
  // Worked out before the memo below, which then depends on the resulting page and not on the
  // identity of the progress object.
  const resumePage = pdfResumePage(data.progress);
  // The reader's position is its own once open; a new page comes only with a new snapshot.
  const pdfProgress = useMemo(
    () => ({ lectureId: lecture.id, resumePage, fromDeepLink: props.fromDeepLink }),
    [lecture.id, resumePage, props.fromDeepLink],
  );

  // The track switcher needs a controller and both tracks; with one track there is nothing to
  // switch and the prop stays undefined.
  return (
    <PdfReaderLayout
      title={lecture.title}
      subtitle={subtitle}
      audio={readerAudio}
      audioTrackSwitcher={
        controller && audio.hasBothTracks ? <AudioTrackSwitcher active={audio.track} onChange={audio.setTrack} /> : undefined
      }
      isFavorite={data.is_favorite}
      onBack={goBack}
      onComments={props.onComments}
      onShare={props.onShare}
      menuActions={menuActions}
      onStartQuiz={props.onStartQuiz}
      onFabBookmark={props.onFavorite}
      onFabFocusPoint={props.onFocusPoint}
      onFabPurchaseAudio={props.onPurchaseAudio}
      purchaseAudioFabDisabled={props.purchaseBusy}
      pageNotesLectureId={lecture.id}
      pdfProgress={pdfProgress}
    >
      <OnlinePdfViewer lectureId={lecture.id} version={normalizeVersion(lecture.pdf_version)} cacheDecision={props.pdfDecision} />
    </PdfReaderLayout>
  );
}
