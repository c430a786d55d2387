import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockOrientation } from '@core/platform';
import { Text, insetEnd, insetStart, useAppColors } from '@design';
import {
  AudioExpandedPlayer,
  AudioMiniDock,
  AudioSheetFrame,
  type AudioSheet,
} from '@features/audio';

import { isDevelopmentHost } from '../document';
import { HighlightStudio } from '../highlights';
import {
  AUDIO_RESTORE_SIZE,
  fabMenuLayout,
  readerBottomLayout,
  type ReaderBottomLayout,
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
import { SlideUpIn } from './SlideUpIn';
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
        <ResumeHint page={pdfProgress ? resumeHintPage(pdfProgress.resumePage, pdfProgress.fromDeepLink === true) : null} />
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
        />
      )}
      {showAudio && landscape ? (
        <LandscapeDock sheet={sheet} audio={audio} bottom={bottom} dockHide={dockHide} hidden={dockHidden} measureDock={shell.measureDock} onHide={shell.hideDock} />
      ) : null}
      <Animated.View
        testID="reader-scrubber"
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
          <View pointerEvents="box-none" style={styles.backdrop}>
            <RadialFabBackdrop open={menuOpen} onClose={() => shell.setMenuOpen(false)} />
          </View>
          <Animated.View
            testID="reader-tools"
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

function expandedPlayerProps(props: PdfReaderLayoutProps, audio: ReaderAudio, sheet: AudioSheet) {
  const { onDeleteFocusPoint, focusPoints } = audio;
  return {
    controller: audio.controller,
    active: sheet.expanded,
    lectureTitle: props.title,
    audioTrackSubtitle: audio.subtitle ?? null,
    trackTitle: audio.trackTitle,
    focusPoints,
    collapseHandlers: sheet.collapseHandlers,
    onCollapse: sheet.collapse,
    onOpenFullPdf: sheet.collapse,
    onDeleteFocusPoint: onDeleteFocusPoint
      ? (serverId: number) => {
          const point = focusPoints.find((p) => p.serverId === serverId);
          if (point) onDeleteFocusPoint(point);
        }
      : undefined,
    onAddFocusPoint: props.onFabFocusPoint,
  };
}

type DockProps = {
  sheet: AudioSheet;
  audio: ReaderAudio;
  bottom: ReaderBottomLayout;
  dockHide: ReturnType<typeof useSharedValue<number>>;
  measureDock: (e: LayoutChangeEvent) => void;
  onHide: () => void;
};

type MeasuredDockProps = Pick<DockProps, 'sheet' | 'audio' | 'measureDock' | 'onHide'> & {
  look: { showHandle?: boolean; surface?: boolean; fullWidth?: boolean };
};

// The dock's height sets where the reader's bottom row sits above it.
function MeasuredDock({ sheet, audio, measureDock, onHide, look }: MeasuredDockProps) {
  return (
    <View testID="reader-dock" onLayout={measureDock}>
      <AudioMiniDock
        controller={audio.controller}
        trackTitle={audio.trackTitle}
        active={!sheet.expanded}
        onExpand={sheet.expand}
        onHide={onHide}
        {...look}
      />
    </View>
  );
}

function PortraitAudio({ sheet, audio, bottom, dockHide, measureDock, onHide, expanded }: DockProps & { expanded: ReactNode }) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: dockHide.get() * bottom.dockHideDistance }] }));
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, slide]}>
      <AudioSheetFrame
        sheet={sheet}
        dockHandlers={sheet.expandHandlers}
        dock={
          <MeasuredDock sheet={sheet} audio={audio} measureDock={measureDock} onHide={onHide} look={{ showHandle: true }} />
        }
        expanded={expanded}
      />
    </Animated.View>
  );
}

function LandscapeDock({ sheet, audio, bottom, dockHide, hidden, measureDock, onHide }: DockProps & { hidden: boolean }) {
  const { progress } = sheet;
  const move = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.88, 1], [1, 0.25, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(progress.get(), [0, 1], [0, 24], Extrapolation.CLAMP) + dockHide.get() * bottom.dockHideDistance },
    ],
  }));
  return (
    <Animated.View
      testID="reader-landscape-dock"
      pointerEvents={sheet.expanded || hidden ? 'none' : 'box-none'}
      style={[styles.landscapeDock, move]}
    >
      <SlideUpIn>
        <GestureDetector gesture={sheet.expandHandlers}>
          <MeasuredDock sheet={sheet} audio={audio} measureDock={measureDock} onHide={onHide} look={{ surface: true, fullWidth: true }} />
        </GestureDetector>
      </SlideUpIn>
    </Animated.View>
  );
}

function LandscapePlayer({ sheet, ...player }: { sheet: AudioSheet } & ReturnType<typeof expandedPlayerProps>) {
  const c = useAppColors();
  const { progress } = sheet;
  const shown = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.14], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [32, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View
      testID="reader-landscape-player"
      pointerEvents={sheet.expanded ? 'auto' : 'none'}
      style={[styles.landscapePlayer, { backgroundColor: c.surface, borderColor: c.border }, shown]}
    >
      <AudioExpandedPlayer {...player} />
    </Animated.View>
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

type RoundProps = {
  label: string;
  icon: ReturnType<typeof rotateButtonOf>['icon'];
  dark: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

function RoundButton({ label, icon, dark, style, onPress }: RoundProps) {
  const c = useAppColors();
  const size = dark ? 40 : 44;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        style,
        { width: size, height: size, borderRadius: size / 2, opacity: pressed ? 0.85 : 1 },
        dark ? styles.darkRound : { backgroundColor: c.surface, borderColor: c.border },
      ]}
    >
      <MaterialIcons name={icon} size={dark ? 20 : 22} color={dark ? '#FFFFFF' : c.primary} />
    </Pressable>
  );
}

function ExitFullscreen({ top, start, onPress }: { top: number; start: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="الخروج من ملء الشاشة"
      onPress={onPress}
      style={({ pressed }) => [
        styles.exit,
        { top },
        insetStart(start),
        pressed ? styles.exitPressed : null,
      ]}
    >
      <MaterialIcons name="fullscreen-exit" size={20} color="#FFFFFF" />
      <Text style={styles.exitText}>تصغير</Text>
    </Pressable>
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
  round: { position: 'absolute', zIndex: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  darkRound: { backgroundColor: 'rgba(0, 0, 0, 0.55)', borderColor: 'rgba(255, 255, 255, 0.25)' },
  exit: {
    position: 'absolute',
    zIndex: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  exitPressed: { backgroundColor: 'rgba(0, 0, 0, 0.7)', transform: [{ scale: 0.97 }] },
  exitText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  landscapeDock: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 25 },
  landscapePlayer: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 11,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
});
