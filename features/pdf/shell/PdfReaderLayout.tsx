import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { insetEnd, useAppColors } from '@design';
import { AudioExpandedPlayer } from '@features/audio';

import { isDevelopmentHost } from '../document';
import { HighlightStudio } from '../highlights';
import { readerBottomLayout } from '../layout';
import { PageNotesSheet } from '../notes';
import { PdfDisplayProvider, createPdfZoom, usePdfDisplay, usePdfZoomed, type PdfPageStore } from '../store';
import { ResumeHint, resumeHintPage, usePdfPageProgressSaver } from '../tools';
import { LectureOptionsSheet, type MenuAction } from '../widgets';

import type { ReaderAudio } from './ReaderAudio';
import { ReaderHeader } from './ReaderHeader';
import type { ReaderProgress } from './ReaderProgress';
import { readerToolItems } from './readerToolItems';
import {
  documentLayer,
  moreButtonPress,
  readerFrame,
  readerOptionRows,
  rotateShown,
  toolRowTouches,
} from './readerShellRules';
import { LandscapeDock, LandscapePlayer, PortraitAudio, expandedPlayerProps } from './ReaderAudioDock';
import { AudioRestoreButton, ExitFullscreen, RotateButton } from './ReaderRoundButtons';
import { ReaderScrubberRow } from './ReaderScrubberRow';
import { ReaderToolsColumn } from './ReaderToolsColumn';
import { useBehindModal } from './useBehindModal';
import { useReaderFades } from './useReaderFades';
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
  const rows = readerOptionRows({ onShare: props.onShare, onComments: props.onComments, menuActions });
  const onMore = moreButtonPress(menuActions, rows.length, props.onMore, () => shell.setOptionsShown(true));
  const fades = useReaderFades({ progress: sheet.progress, focus, dockHide, rowDrop: bottom.rowDrop });

  const rowTouches = toolRowTouches(focusMode, sheet.expanded);
  const docLayer = documentLayer({ fullscreen, focusMode, safeTop: insets.top, headerHeight, sideInset });
  const showAudio = hasAudio && !fullscreen && audio !== null;
  // The open player is a modal dialog: nothing of the reader around it may be reached meanwhile.
  const behindPlayer = showAudio && sheet.expanded;
  const hintBehind = useBehindModal(behindPlayer);

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <StatusBar hidden={fullscreen} animated hideTransitionAnimation="fade" style={c.isDark ? 'light' : 'dark'} />
      <View style={[styles.area, { top: fullscreen ? 0 : headerHeight }]} pointerEvents="box-none">
        <Animated.View
          testID="reader-document"
          pointerEvents={sheet.expanded && !fullscreen ? 'none' : 'auto'}
          style={[styles.document, docLayer, fullscreen ? null : fades.documentFade]}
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
          <RotateButton
            landscape={landscape}
            dark={fullscreen}
            style={[{ top: fullscreen ? insets.top + 10 : 10 }, insetEnd(16 + sideInset)]}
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
      <ReaderScrubberRow bottom={bottom} touches={rowTouches} fade={fades.scrubberFade} behindModal={behindPlayer} />
      {bottom.showRestore ? (
        <AudioRestoreButton bottom={bottom} focusMode={focusMode} fade={fades.restoreFade} onPress={shell.showDock} />
      ) : null}
      {fullscreen ? null : (
        <ReaderToolsColumn
          items={items}
          open={menuOpen}
          onToggle={shell.setMenuOpen}
          room={{ windowWidth: window.width, windowHeight: window.height, rowBottom: bottom.rowBottom, fullscreen, safeTop: insets.top, headerHeight, sideInset }}
          fabStart={bottom.fabStart}
          touches={rowTouches}
          fade={fades.toolsFade}
          behindModal={behindPlayer}
        />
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
});
