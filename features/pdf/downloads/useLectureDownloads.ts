/*
 * Tells a lecture screen what the signed-in user already has stored offline and gives it two
 * actions that store the PDF or the audio. The offline manifests supply the saved flags, and the
 * actions read those flags to decide whether to ask before downloading again. Both actions pass
 * through the same sequence: access and busy check, sign-in, availability, question about an
 * existing copy, download. PDF and audio run through separate tasks, so one can be in progress
 * while the other is started.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { notify } from '@core/dialogs';
import { useAuth } from '@core/session';
import type { AudioTrack } from '@features/audio';
import {
  downloadLectureAudio,
  downloadLecturePdf,
  normalizeVersion,
  useDownloadTask,
  useOfflineManifests,
} from '@features/offline';
import type { LectureAccess, LectureDetail } from '@features/lectureData';

import { askAlreadySaved } from './alreadySavedDialog';
import { lectureAudioSubtitle } from './lectureAudioSubtitle';
import { offlineAudioHref, offlinePdfHref } from './offlineHrefs';

export type LectureDownloads = {
  hasPdf: boolean;
  hasAudio: boolean;
  pdfProgress: number | null;
  audioProgress: number | null;
  pdfBusy: boolean;
  audioBusy: boolean;
  downloadPdf: () => Promise<void>;
  downloadAudio: () => Promise<void>;
};

export const LECTURE_DOWNLOAD_TEXTS = {
  signInTitle: 'تسجيل الدخول',
  signInPdf: 'سجل الدخول لتحميل المحاضرة كملف PDF.',
  signInAudio: 'سجل الدخول لتحميل التسجيل الصوتي.',
  unavailableTitle: 'لا يمكن التحميل',
  noPdf: 'لا يوجد محتوى متاح للتنزيل كملف PDF لهذه المحاضرة.',
  noAudio: 'لا يوجد تسجيل صوتي متاح لهذه المحاضرة.',
  pdfDone: 'تم حفظ المحاضرة كملف PDF. تجدها في صفحة التنزيلات.',
  audioDone: 'تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.',
} as const;

const T = LECTURE_DOWNLOAD_TEXTS;

/** What the lecture screen offers to keep offline, and the two actions that save it. */
export function useLectureDownloads(data: LectureDetail, access: LectureAccess, track: AudioTrack): LectureDownloads {
  const { user } = useAuth();
  // An id that is not a number counts as signed out. The null then turns the saved flags off and
  // stops both actions at the sign-in notice.
  const userId = typeof user?.id === 'number' ? user.id : null;
  const manifests = useOfflineManifests(userId).data;
  const pdfTask = useDownloadTask();
  const audioTask = useDownloadTask();
  const { lecture } = data;
  const lectureId = lecture.id;

  // hasAudio covers every saved track of the lecture, while currentTrack is just the one matching
  // `track`; an entry without a trackType counts as 'companion'. With a companion saved and
  // `track` at 'standalone', hasAudio is true but currentTrack is null, so downloadAudio proceeds
  // without asking.
  const saved = useMemo(() => {
    if (userId === null || !manifests) return { hasPdf: false, hasAudio: false, currentTrack: null };
    const tracks = manifests.audios.filter((entry) => entry.sourceKind === 'lecture' && entry.sourceId === lectureId);
    return {
      hasPdf: manifests.pdfs.some((entry) => entry.lectureId === lectureId),
      hasAudio: tracks.length > 0,
      currentTrack: tracks.find((entry) => (entry.trackType ?? 'companion') === track) ?? null,
    };
  }, [manifests, userId, lectureId, track]);

  const { run: runPdf, busy: pdfBusy } = pdfTask;
  const downloadPdf = useCallback(async () => {
    // Missing access or a running download ends the action silently; the later checks explain
    // themselves with a notice. Sign-in comes before availability, so a signed-out user is told to
    // sign in even when there is no PDF.
    if (!access.contentGranted || pdfBusy) return;
    if (userId === null) return notify(T.signInTitle, T.signInPdf);
    if (!access.canDownloadPdf) return notify(T.unavailableTitle, T.noPdf);
    if (saved.hasPdf) {
      const answer = await askAlreadySaved('pdf');
      if (answer === 'open') router.push(offlinePdfHref(lectureId));
      // 'open' also ends here after navigating: every answer except 'redownload' stops before the
      // download.
      if (answer !== 'redownload') return;
    }
    const version = normalizeVersion(lecture.pdf_version);
    await runPdf((onProgress) => downloadLecturePdf(lectureId, lecture.title, userId, onProgress, version), T.pdfDone);
  }, [access.contentGranted, access.canDownloadPdf, pdfBusy, userId, saved.hasPdf, lecture, lectureId, runPdf]);

  const { run: runAudio, busy: audioBusy } = audioTask;
  const downloadAudio = useCallback(async () => {
    if (!access.audioGranted || audioBusy) return;
    if (userId === null) return notify(T.signInTitle, T.signInAudio);
    const standalone = track === 'standalone';
    // The URL tested here and the version sent below both follow `track`, so a lecture with just a
    // companion recording reports no audio when 'standalone' is chosen.
    if (!(standalone ? lecture.standalone_audio_url : lecture.audio_url)) return notify(T.unavailableTitle, T.noAudio);
    if (saved.currentTrack) {
      const answer = await askAlreadySaved('audio');
      // Audio is opened by the key of the saved entry, since one lecture can have several tracks;
      // the PDF needs no more than the lecture id.
      if (answer === 'open') router.push(offlineAudioHref(saved.currentTrack.key));
      if (answer !== 'redownload') return;
    }
    const subtitle = lectureAudioSubtitle(lecture);
    const version = normalizeVersion(standalone ? lecture.standalone_audio_version : lecture.audio_version);
    await runAudio(
      (onProgress) => downloadLectureAudio(lectureId, track, lecture.title, subtitle, userId, onProgress, version),
      T.audioDone,
    );
  }, [access.audioGranted, audioBusy, userId, track, lecture, lectureId, saved.currentTrack, runAudio]);

  return {
    hasPdf: saved.hasPdf,
    hasAudio: saved.hasAudio,
    pdfProgress: pdfTask.progress,
    audioProgress: audioTask.progress,
    pdfBusy,
    audioBusy,
    downloadPdf,
    downloadAudio,
  };
}
