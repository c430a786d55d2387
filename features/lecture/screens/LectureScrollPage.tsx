/*
 * Lays out a lecture as a pull-to-refresh page whose sections depend on the access flags: a
 * download card or login hint, the written text or a locked preview, a locked audio card and a
 * quiz link. It keeps no state and starts no request itself; data comes in as props and presses go
 * back out through the handlers. The audio dock lies over the scroll view, and the list's bottom
 * padding makes room for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LectureDetail } from '@core/endpoints';
import { PullRefreshScrollView, RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';
import { AudioDock, AudioTrackSwitcher, type LectureAudio } from '@features/audio';
import { DownloadCard, DownloadLoginHint, LectureHtmlContent, LockedAudioPreview, LockedPdfPreview } from '@features/pdf';
import { lecturePurchaseCost, type LectureAccess } from '@features/lectureData';

export const NO_CONTENT_TEXT = 'لا يوجد محتوى معروض لهذه المحاضرة';
export const START_QUIZ_LABEL = 'بدء الاختبار';

// Room that the last item of the list keeps clear of the audio dock over it.
const DOCK_ROOM = 200;
/**
 * Used when there is no audio controller, as nothing then covers the end of the list.
 */
const PLAIN_ROOM = 24;

type Props = {
  data: LectureDetail;
  access: LectureAccess;
  audio: LectureAudio;
  /**
   * Picks the download card or the login hint, and matters only once the content is granted.
   */
  signedIn: boolean;
  watermark: string;
  pdfProgress: number | null;
  hasPdf: boolean;
  downloadPdf: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Both the locked content card and the locked audio card call this, and it takes no argument
   * that tells which one was pressed.
   */
  onPurchase: () => void;
  onStartQuiz: () => void;
};

/** A written, locked or empty lecture: a scrolling page with the full audio dock at its bottom. */
export function LectureScrollPage(props: Props) {
  const { data, access, audio } = props;
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  // The controller decides both whether the dock is drawn and which bottom padding the list gets.
  // The two must follow the same value, or the dock would cover the last item.
  const { controller } = audio;
  // The text is rendered only under showWrittenHtml, which already requires a string that is not
  // blank, so the empty fallback never reaches the reader as content.
  const html = data.lecture.content_html ?? '';

  // Content and audio are judged apart. With an audio-only purchase the page shows the locked PDF
  // card but no locked audio card; with neither granted and lecture audio present it shows both.
  // The quiz link needs no content check here because quizAvailable includes it.
  return (
    <View style={s.screen}>
      <PullRefreshScrollView
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        contentContainerStyle={[s.content, { paddingBottom: controller ? DOCK_ROOM : PLAIN_ROOM }]}
      >
        {access.contentGranted ? (
          props.signedIn ? (
            <DownloadCard saved={props.hasPdf} progress={props.pdfProgress} onPress={props.downloadPdf} />
          ) : (
            <DownloadLoginHint />
          )
        ) : null}
        {access.contentGranted ? (
          access.showWrittenHtml ? (
            <LectureHtmlContent contentHtml={html} watermark={props.watermark} />
          ) : (
            <Text style={s.muted}>{NO_CONTENT_TEXT}</Text>
          )
        ) : (
          <LockedPdfPreview onPurchase={props.onPurchase} tokenCost={lecturePurchaseCost('pdf', access)} />
        )}
        {access.hasLectureAudio && !access.audioGranted ? (
          <LockedAudioPreview trackTitle={data.lecture.title} onPurchase={props.onPurchase} />
        ) : null}
        {access.quizAvailable ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={START_QUIZ_LABEL}
            onPress={props.onStartQuiz}
            style={({ pressed }) => [s.quiz, pressed && s.pressed]}
          >
            <MaterialIcons name="assignment" size={20} color={colors.primary} />
            <Text style={s.quizText}>{START_QUIZ_LABEL}</Text>
          </Pressable>
        ) : null}
      </PullRefreshScrollView>
      {controller ? (
        <View style={[s.dock, { paddingBottom: insets.bottom }]}>
          {audio.hasBothTracks ? <AudioTrackSwitcher active={audio.track} onChange={audio.setTrack} /> : null}
          <AudioDock controller={controller} trackTitle={audio.trackTitle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dock is positioned absolutely and takes no height in the column, so its size has to be
 * matched by the list's padding.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  content: { padding: SPACE.lg, gap: SPACE.lg },
  muted: { ...TYPE.body, color: c.textMuted, textAlign: 'center', paddingVertical: SPACE.xl },
  quiz: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    borderWidth: 1.5,
    borderColor: c.primary,
    borderRadius: RADIUS.card,
    paddingVertical: SPACE.md,
  },
  quizText: { ...TYPE.body, color: c.primary, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  dock: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: c.bg },
}));
