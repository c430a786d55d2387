import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockOrientation } from '@core/platform';
import { insetEnd, insetStart, useAppColors } from '@design';
import { AudioExpandedPlayer } from '@features/audio';

import { isDevelopmentHost } from '../document';
import { HighlightStudio } from '../highlights';
import {
  AUDIO_RESTORE_SIZE,
  fabMenuLayout,
  readerBottomLayout,
} from '../layout';
import { PageNotesSheet } from '../notes';
import { PdfDisplayProvider, createPdfZoom, usePdfDisplay, usePdfZoomed, type PdfPageStore } from '../store';
import { PdfPageScrubber, RadialFabBackdrop, RadialFabMenu, ResumeHint, resumeHintPage, usePdfPageProgressSaver } from '../tools';
import { LectureOptionsSheet, type MenuAction } from '../widgets';

import type { ReaderAudio } from './ReaderAudio';
import { ReaderHeader } from './ReaderHeader';
import type { ReaderProgress } from './ReaderProgress';
import { readerToolItems } from './readerToolItems';
import {
  fabMenuRoom,
  moreButtonOf,
  readerFrame,
  documentLayer,
  readerOptionRows,
  rotateButtonOf,
  rotateShown,
  toolRowTouches,
} from './readerShellRules';
import { LandscapeDock, LandscapePlayer, PortraitAudio, expandedPlayerProps } from './ReaderAudioDock';
import { ExitFullscreen, RoundButton } from './ReaderRoundButtons';
import { useBehindModal } from './useBehindModal';
import { useReaderShell } from './useReaderShell';
import { usePdfReaderOrientation } from './usePdfReaderOrientation';

export type PdfReaderLayoutProps = {
  title: string;
  subtitle?: string | null;
  audio?: ReaderAudio | null;
  audioTrackSwitcher?: ReactNode;
  isFavorite?: boolean;
  onBack: () => void;
  onMore?: () => void;
  menuActions?: readonly MenuAction[];
  menuSubtitle?: string;
  onStartQuiz?: () => void;
  onComments?: () => void;
  onShare?: () => void;
  onFabBookmark?: () => void;
  onFabFocusPoint?: () => void;
  onFabPurchaseAudio?: () => void;
  purchaseAudioFabDisabled?: boolean;
  pageNotesLectureId?: number;
  pdfProgress?: ReaderProgress;
  children?: ReactNode;
};


/** The full-screen shell around a lecture's PDF: header, modes, tools row, audio and sheets. */
export function PdfReaderLayout(props: PdfReaderLayoutProps) {
  const [zoom] = useState(createPdfZoom);
  return (
    <PdfDisplayProvider zoomStore={zoom} resumePage={props.pdfProgress?.resumePage ?? 1}>
      <ReaderShell {...props} />
    </PdfDisplayProvider>
  );
}

function ReaderShell(props: PdfReaderLayoutProps) {
  const { title, subtitle = null, audio = null, pdfProgress, pageNotesLectureId, menuActions } = props;
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { pages, zoom } = usePdfDisplay();
  const { landscape, sideInset, compact } = readerFrame(window.width, window.height, insets);

  const hasAudio = audio !== null;
  const shell = useReaderShell(pages, hasAudio);
  const { fullscreen, focusMode, dockHidden, menuOpen, headerHeight, focus, dockHide, sheet } = shell;
  const zoomed = usePdfZoomed(zoom);
  usePdfReaderOrientation();
  // Without a reading position there is no lecture to save for, and the saver stays idle.
  usePdfPageProgressSaver(pdfProgress ? pdfProgress.lectureId : Number.NaN, pages);

  const bottom = readerBottomLayout({
    hasAudio,
    fullscreen,
    dockHidden,
    dockHeight: shell.dockHeight,
    safeBottom: insets.bottom,
    sideInset,
  });
  const items = readerToolItems({
    isFavorite: props.isFavorite === true,
    hasAudio,
    developmentHost: isDevelopmentHost,
    primaryColor: c.primary,
    onFabBookmark: props.onFabBookmark,
    onFabFocusPoint: props.onFabFocusPoint,
    onFabPurchaseAudio: props.onFabPurchaseAudio,
    purchaseAudioFabDisabled: props.purchaseAudioFabDisabled,
    pageNotesLectureId,
    onShowNotes: () => shell.setNotesShown(true),
    onShowHighlights: () => shell.setStudioShown(true),
  });
  const room = fabMenuRoom({
    windowWidth: window.width,
    windowHeight: window.height,
    rowBottom: bottom.rowBottom,
    fullscreen,
    safeTop: insets.top,
    headerHeight,
    sideInset,
  });
  const menuLayout = fabMenuLayout(items.length, room.height, room.width);

  const rows = readerOptionRows({ onShare: props.onShare, onComments: props.onComments, menuActions });
  const more = moreButtonOf(menuActions, rows.length, props.onMore);
  const onMore = more === 'sheet' ? () => shell.setOptionsShown(true) : more === 'action' ? (props.onMore ?? null) : null;

  const { progress } = sheet;
  const documentFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.35], [1, 0], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [1, 0.985], Extrapolation.CLAMP) }],
  }));
  const toolsFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get(),
    transform: [
      { translateY: dockHide.get() * bottom.rowDrop },
      { translateX: interpolate(progress.get(), [0, 1], [0, -12], Extrapolation.CLAMP) },
    ],
  }));
  const scrubberFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get(),
    transform: [{ translateY: dockHide.get() * bottom.rowDrop }],
  }));
  const restoreFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get() * dockHide.get(),
    transform: [{ translateY: dockHide.get() * bottom.rowDrop }],
  }));

  const rowTouches = toolRowTouches(focusMode, sheet.expanded);
  const docLayer = documentLayer({ fullscreen, focusMode, safeTop: insets.top, headerHeight, sideInset });
  const showAudio = hasAudio && !fullscreen && audio !== null;
  const rotate = rotateButtonOf(landscape);
  // The open player is a modal dialog: nothing of the reader around it may be reached meanwhile.
  const behindPlayer = showAudio && sheet.expanded;
  const scrubberBehind = useBehindModal(behindPlayer);
  const backdropBehind = useBehindModal(behindPlayer);
  const toolsBehind = useBehindModal(behindPlayer);
  const hintBehind = useBehindModal(behindPlayer);

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <StatusBar hidden={fullscreen} animated hideTransitionAnimation="fade" style={c.isDark ? 'light' : 'dark'} />
      <View style={[styles.area, { top: fullscreen ? 0 : headerHeight }]} pointerEvents="box-none">
        <Animated.View
          testID="reader-document"
          pointerEvents={sheet.expanded && !fullscreen ? 'none' : 'auto'}
          style={[styles.document, docLayer, fullscreen ? null : documentFade]}
        >
          {props.children}
        </Animated.View>
        {showAudio && landscape && sheet.mounted ? (
          <LandscapePlayer sheet={sheet} {...expandedPlayerProps(props, audio, sheet)} />
        ) : null}
        {showAudio && !landscape ? (
          <PortraitAudio
            sheet={sheet}
            audio={audio}
            bottom={bottom}
            dockHide={dockHide}
            measureDock={shell.measureDock}
            onHide={shell.hideDock}
            expanded={sheet.mounted ? <AudioExpandedPlayer {...expandedPlayerProps(props, audio, sheet)} /> : null}
          />
        ) : null}
        {/* A plain box-none layer: the hint keeps its place and drawing order, only its link leaves reach. */}
        <View {...hintBehind} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <ResumeHint page={pdfProgress ? resumeHintPage(pdfProgress.resumePage, pdfProgress.fromDeepLink === true) : null} />
        </View>
        {rotateShown(zoomed, landscape, sheet.expanded) ? (
          <RoundButton
            label={rotate.label}
            icon={rotate.icon}
            dark={fullscreen}
            style={[{ top: fullscreen ? insets.top + 10 : 10 }, insetEnd(16 + sideInset)]}
            onPress={() => lockOrientation(rotate.target)}
          />
        ) : null}
        {fullscreen ? <ExitFullscreen top={insets.top + 10} start={16 + sideInset} onPress={shell.leaveFullscreen} /> : null}
      </View>
      {fullscreen ? null : (
        <ReaderHeader
          title={title}
          subtitle={subtitle}
          landscape={landscape}
          compact={compact}
          sideInset={sideInset}
          safeTop={insets.top}
          focusMode={focusMode}
          focus={focus}
          trackSwitcher={props.audioTrackSwitcher}
          onBack={props.onBack}
          onStartQuiz={props.onStartQuiz}
          onFullscreen={shell.enterFullscreen}
          onMore={onMore}
          onLayout={shell.measureHeader}
          behindModal={behindPlayer}
        />
      )}
      {showAudio && landscape ? (
        <LandscapeDock sheet={sheet} audio={audio} bottom={bottom} dockHide={dockHide} hidden={dockHidden} measureDock={shell.measureDock} onHide={shell.hideDock} />
      ) : null}
      <Animated.View
        testID="reader-scrubber"
        {...scrubberBehind}
        pointerEvents={rowTouches}
        style={[styles.row, { bottom: bottom.scrubberBottom }, insetStart(bottom.scrubberStart), insetEnd(bottom.scrubberEnd), scrubberFade]}
      >
        <PdfPageScrubber />
      </Animated.View>
      {bottom.showRestore ? (
        <Animated.View
          pointerEvents={focusMode ? 'none' : 'box-none'}
          style={[styles.row, { bottom: bottom.restoreBottom }, insetEnd(bottom.restoreEnd), restoreFade]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إظهار مشغّل الصوت"
            onPress={shell.showDock}
            style={({ pressed }) => [
              styles.restore,
              { backgroundColor: c.surface, borderColor: c.border, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <MaterialIcons name="graphic-eq" size={22} color={c.primary} />
          </Pressable>
        </Animated.View>
      ) : null}
      {fullscreen ? null : (
        <>
          <View {...backdropBehind} pointerEvents="box-none" style={styles.backdrop}>
            <RadialFabBackdrop open={menuOpen} onClose={() => shell.setMenuOpen(false)} />
          </View>
          <Animated.View
            testID="reader-tools"
            {...toolsBehind}
            pointerEvents={rowTouches}
            style={[styles.row, styles.tools, { bottom: bottom.rowBottom, width: menuLayout.width, height: menuLayout.height }, insetStart(bottom.fabStart), toolsFade]}
          >
            <RadialFabMenu items={items} open={menuOpen} onToggle={shell.setMenuOpen} layout={menuLayout} />
          </Animated.View>
        </>
      )}
      {menuActions ? (
        <LectureOptionsSheet visible={shell.optionsShown} onClose={() => shell.setOptionsShown(false)} subtitle={props.menuSubtitle} actions={rows} />
      ) : null}
      <ReaderSheets pages={pages} lectureId={pageNotesLectureId} title={title} notesShown={shell.notesShown} studioShown={shell.studioShown} onCloseNotes={() => shell.setNotesShown(false)} onCloseStudio={() => shell.setStudioShown(false)} />
    </View>
  );
}

type SheetsProps = {
  pages: PdfPageStore | null;
  lectureId: number | undefined;
  title: string;
  notesShown: boolean;
  studioShown: boolean;
  onCloseNotes: () => void;
  onCloseStudio: () => void;
};

// Both stay mounted while the reader is open, so what they loaded and chose survives a closing.
function ReaderSheets({ pages, lectureId, title, notesShown, studioShown, onCloseNotes, onCloseStudio }: SheetsProps) {
  if (lectureId == null) return null;
  return (
    <>
      <PageNotesSheet visible={notesShown} onClose={onCloseNotes} lectureId={lectureId} pages={pages} />
      {isDevelopmentHost ? null : (
        <HighlightStudio visible={studioShown} onClose={onCloseStudio} lectureId={lectureId} lectureTitle={title} pages={pages} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  document: { position: 'absolute' },
  row: { position: 'absolute', zIndex: 30 },
  // Over the header and the bottom row, under the tools column it belongs to.
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 35 },
  tools: { zIndex: 40 },
  restore: {
    width: AUDIO_RESTORE_SIZE,
    height: AUDIO_RESTORE_SIZE,
    borderRadius: AUDIO_RESTORE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
