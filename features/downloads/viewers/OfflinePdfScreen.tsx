import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';
import { ErrorState, LoadingState, themedStyles, useAppColors } from '@design';
import { AudioTrackSwitcher } from '@features/audio';
import { useStudyTimer } from '@features/study';
import { useOfflineManifests } from '@features/offline';
import {
  LectureOptionsSheet,
  PdfDocument,
  PdfReaderLayout,
  Watermark,
  watermarkLabelOf,
  type MenuAction,
  type ReaderProgress,
} from '@features/pdf';
import { pdfResumePage, type LectureDetail } from '@features/lectureData';

import { lectureIdFromParam } from '../routeParams';
import { preparingLabel } from './preparingLabel';
import { useDecryptedPdf } from './useDecrypted';
import { useOfflineLectureAudio } from './useOfflineLectureAudio';

export const OFFLINE_PDF_TEXTS = {
  badId: 'معرّف غير صالح',
  signedOut: 'يجب تسجيل الدخول',
  missing: 'الملف غير موجود محلياً',
  preparing: 'جارٍ تجهيز عرض المحاضرة...',
  viewFailed: 'تعذر عرض ملف PDF. جرّب إعادة تحميل العرض.',
  subtitle: 'محاضرة محفوظة داخل التطبيق',
  withAudio: ' · مع تسجيل صوتي محمّل',
} as const;

const T = OFFLINE_PDF_TEXTS;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.bg },
}));

/** A saved lecture PDF, deciphered on the device, in the reader under the watermark, with its saved audio. */
export function OfflinePdfScreen() {
  const params = useLocalSearchParams<{ lectureId?: string | string[] }>();
  const lectureId = lectureIdFromParam(params.lectureId);
  const valid = Number.isFinite(lectureId);
  useStudyTimer('lecture', valid && lectureId > 0 ? lectureId : undefined);

  const { user } = useAuth();
  const userId = typeof user?.id === 'number' ? user.id : null;
  const manifests = useOfflineManifests(userId);
  const entry = (valid && manifests.data?.pdfs.find((e) => e.lectureId === lectureId)) || null;
  const [reload, setReload] = useState(0);
  const [viewFailed, setViewFailed] = useState(false);
  const [optionsShown, setOptionsShown] = useState(false);
  const file = useDecryptedPdf(entry, userId, reload);
  const audio = useOfflineLectureAudio(lectureId, userId);

  // The page to resume is read from the cached lecture once; the reader keeps it from then on.
  const cache = useQueryClient();
  const progress = useMemo<ReaderProgress>(() => {
    const cached = valid ? cache.getQueryData<LectureDetail>(queryKeys.lecture(lectureId)) : undefined;
    return { lectureId, resumePage: pdfResumePage(cached?.progress) };
  }, [cache, lectureId, valid]);

  const reloadView = useCallback(() => {
    setViewFailed(false);
    setReload((n) => n + 1);
  }, []);
  const openComments = useCallback(
    () => router.push({ pathname: '/lecture/comments', params: { id: String(lectureId) } }),
    [lectureId],
  );
  const actions = useMemo<MenuAction[]>(
    () => [
      { key: 'reload', icon: 'refresh', label: 'تحديث عرض الملف', onPress: reloadView },
      { key: 'comments', icon: 'comment', label: 'التعليقات', onPress: openComments },
    ],
    [reloadView, openComments],
  );

  let blocked: ReactNode = null;
  if (!valid) blocked = <ErrorState message={T.badId} />;
  else if (userId === null) blocked = <ErrorState message={T.signedOut} />;
  else if (manifests.isPending) blocked = <LoadingState />;
  else if (!entry) blocked = <ErrorState message={T.missing} />;
  else if (file.error !== null) blocked = <ErrorState message={file.error} onRetry={reloadView} />;
  else if (file.uri === null) blocked = <LoadingState label={preparingLabel(T.preparing, file.progress)} />;
  if (blocked !== null || !entry || file.uri === null) return <StateFill>{blocked}</StateFill>;

  const { controller } = audio;
  return (
    <>
      <PdfReaderLayout
        title={entry.title}
        subtitle={audio.hasAudio ? `${T.subtitle}${T.withAudio}` : T.subtitle}
        audio={controller ? { controller, trackTitle: audio.trackTitle, focusPoints: [] } : null}
        audioTrackSwitcher={
          controller && audio.hasBothTracks ? <AudioTrackSwitcher active={audio.track} onChange={audio.setTrack} /> : undefined
        }
        onBack={() => router.back()}
        onComments={openComments}
        onMore={() => setOptionsShown(true)}
        pdfProgress={progress}
      >
        {viewFailed ? (
          <ErrorState message={T.viewFailed} onRetry={reloadView} />
        ) : (
          <View style={StyleSheet.absoluteFill}>
            <PdfDocument key={reload} source={{ uri: file.uri, cache: false }} onError={() => setViewFailed(true)} />
            <Watermark label={watermarkLabelOf(user)} />
          </View>
        )}
      </PdfReaderLayout>
      <LectureOptionsSheet
        visible={optionsShown}
        onClose={() => setOptionsShown(false)}
        subtitle="عرض بدون اتصال"
        actions={actions}
      />
    </>
  );
}

function StateFill({ children }: { children: ReactNode }) {
  return <View style={useStyles(useAppColors()).fill}>{children}</View>;
}
