/*
 * Runs the audio widgets against one live lecture instead of fixed data. A signed-in user leads to
 * the lecture query, and its answer to a single useLectureAudio controller that the dock, the mini
 * dock and the expanded player share. The state from useAudioSheet decides which of the two
 * players in the sheet is active. Focus points are loaded alongside, listed in the expanded player
 * and added through the modal.
 */
import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthContext } from '@core/session';
import { ErrorState, LoadingState, TYPE, Text, useAppColors } from '@design';
import {
  AudioDock,
  AudioExpandedPlayer,
  AudioMiniDock,
  AudioSheetFrame,
  AudioTrackSwitcher,
  FocusPointModal,
  useAudioSheet,
  useLectureAudio,
} from '@features/audio';
import { getLectureAccess, useLectureFocusPoints, useLectureQuery, type LectureDetail } from '@features/lectureData';

import { PreviewSection } from '../PreviewSection';

// A demo lecture with both tracks and chapters on each.
const DEMO_LECTURE_ID = 2;
/**
 * Used twice: as the height of the box around the sheet and as the argument of useAudioSheet. The
 * two have to agree, or the sheet would reckon with a height its container doesn't have.
 */
const SHEET_BOX_HEIGHT = 620;

const TITLE = 'مشغّل الصوت';

/** The audio widgets over a real lecture stream, for the signed-in demo student. */
export function AudioSection() {
  // The catalogue may be rendered outside the app's providers, where there is nobody to sign in.
  const user = useContext(AuthContext)?.user;
  const colors = useAppColors();
  return (
    <PreviewSection title={TITLE}>
      {user ? (
        <LiveAudio />
      ) : (
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>
          سجّل الدخول بحساب الطالب التجريبي لتجربة المشغّل على محاضرة تجريبية.
        </Text>
      )}
    </PreviewSection>
  );
}

function LiveAudio() {
  const query = useLectureQuery(DEMO_LECTURE_ID);
  // Data is tested first, so a lecture already loaded stays on screen when a later refetch fails.
  // The error view is left for a query that failed before any data came.
  if (query.data) return <AudioDemo detail={query.data} />;
  if (query.isPending) return <LoadingState />;
  return <ErrorState message="تعذر تحميل المحاضرة التجريبية" onRetry={() => void query.refetch()} />;
}

function AudioDemo({ detail }: { detail: LectureDetail }) {
  const colors = useAppColors();
  // Kept while detail is the same object, so useLectureAudio receives the same access value across
  // other rerenders.
  const access = useMemo(() => getLectureAccess(detail), [detail]);
  const audio = useLectureAudio(detail, access, 'use');
  const focus = useLectureFocusPoints(DEMO_LECTURE_ID, true);
  const sheet = useAudioSheet(SHEET_BOX_HEIGHT);
  const [adding, setAdding] = useState(false);
  const { controller } = audio;
  // Stays below all the hooks, since their number must not change between a render without a
  // controller and the first one with it.
  if (!controller) return <LoadingState />;
  // Read anew on each render and passed to the focus point modal, the position as its starting
  // value and the duration as its upper limit.
  const position = controller.player.currentTime;
  const duration = controller.player.duration;

  return (
    <View style={{ gap: 16 }}>
      <Text style={{ ...TYPE.caption, color: colors.textMuted }}>{detail.lecture.title}</Text>
      {audio.hasBothTracks ? <AudioTrackSwitcher active={audio.track} onChange={audio.setTrack} /> : null}
      <View testID="preview-audio-dock" style={{ borderRadius: 12, overflow: 'hidden' }}>
        <AudioDock controller={controller} trackTitle={audio.trackTitle} fullWidth />
      </View>
      <GestureHandlerRootView
        testID="preview-audio-sheet"
        style={{ height: SHEET_BOX_HEIGHT, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: colors.border }}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }}>
          <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>صفحة المستند</Text>
        </View>
        <AudioSheetFrame
          sheet={sheet}
          dockHandlers={sheet.expandHandlers}
          dock={
            <AudioMiniDock
              controller={controller}
              trackTitle={audio.trackTitle}
              active={!sheet.expanded}
              onExpand={sheet.expand}
              showHandle
              surface
            />
          }
          expanded={
            sheet.mounted ? (
              <AudioExpandedPlayer
                controller={controller}
                active={sheet.expanded}
                lectureTitle={detail.lecture.title}
                trackTitle={audio.trackTitle}
                audioTrackSubtitle={detail.lecture.creator?.name ?? null}
                focusPoints={focus.items}
                collapseHandlers={sheet.collapseHandlers}
                onCollapse={sheet.collapse}
                onOpenFullPdf={sheet.collapse}
                onDeleteFocusPoint={(id) => void focus.remove(id)}
                onAddFocusPoint={() => setAdding(true)}
              />
            ) : null
          }
        />
      </GestureHandlerRootView>
      <FocusPointModal
        visible={adding}
        onClose={() => setAdding(false)}
        initialPositionSeconds={position}
        maxPositionSeconds={duration}
        onSubmit={focus.create}
      />
    </View>
  );
}
