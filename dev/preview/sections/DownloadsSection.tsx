/*
 * Tries out offline saving on one live lecture. A signed-in user leads to the lecture query, and
 * its detail, with the access value derived from it, goes to useLectureDownloads, which supplies
 * the state and the actions for the PDF and the audio. The card, the buttons and the status line
 * read from that one object, and the last button opens the downloads route.
 */
import { router } from 'expo-router';
import { useContext, useMemo } from 'react';
import { View } from 'react-native';

import { AuthContext } from '@core/session';
import { ErrorState, LoadingState, PrimaryButton, TYPE, Text, useAppColors } from '@design';
import { DownloadCard, useLectureDownloads } from '@features/pdf';
import { getLectureAccess, useLectureQuery, type LectureDetail } from '@features/lectureData';

import { PreviewSection } from '../PreviewSection';

// A demo lecture with a PDF and both audio tracks.
const DEMO_LECTURE_ID = 2;
const TITLE = 'التنزيلات دون اتصال';

/** A demo lecture's PDF and companion track saved to the device, then opened from "التنزيلات". */
export function DownloadsSection() {
  const user = useContext(AuthContext)?.user;
  const colors = useAppColors();
  return (
    <PreviewSection title={TITLE}>
      {user ? (
        <LiveDownloads />
      ) : (
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>سجّل الدخول بحساب الطالب التجريبي لتجربة التنزيل.</Text>
      )}
    </PreviewSection>
  );
}

function LiveDownloads() {
  const query = useLectureQuery(DEMO_LECTURE_ID);
  // With data present neither the loading nor the error branch is reached, so a failed refetch
  // doesn't take the download buttons away.
  if (query.data) return <DownloadsDemo detail={query.data} />;
  if (query.isPending) return <LoadingState />;
  return <ErrorState message="تعذر تحميل المحاضرة التجريبية" onRetry={() => void query.refetch()} />;
}

function DownloadsDemo({ detail }: { detail: LectureDetail }) {
  const colors = useAppColors();
  const access = useMemo(() => getLectureAccess(detail), [detail]);
  const downloads = useLectureDownloads(detail, access, 'companion');
  // Progress comes before the saved flag, and it is compared with null because 0 is a real value:
  // 0 shows as 0 percent and 0.456 as 46. At null, hasAudio chooses between saved and not saved
  // yet.
  const audioLine =
    downloads.audioProgress !== null
      ? `جارٍ حفظ التسجيل... ${Math.round(downloads.audioProgress * 100)}٪`
      : downloads.hasAudio
        ? 'التسجيل محفوظ دون اتصال'
        : 'الشرح المرافق غير محفوظ بعد';
  return (
    <View testID="preview-downloads" style={{ gap: 12 }}>
      <Text style={{ ...TYPE.caption, color: colors.textMuted }}>{detail.lecture.title}</Text>
      <DownloadCard saved={downloads.hasPdf} progress={downloads.pdfProgress} onPress={() => void downloads.downloadPdf()} />
      <PrimaryButton label="تحميل التسجيل الصوتي" icon="headphones" busy={downloads.audioBusy} onPress={() => void downloads.downloadAudio()} />
      <Text testID="preview-downloads-audio" style={{ ...TYPE.bodySmall, color: colors.textMuted }}>
        {audioLine}
      </Text>
      <PrimaryButton label="فتح التنزيلات" variant="secondary" icon="download-done" onPress={() => router.push('/downloads')} />
    </View>
  );
}
