/*
 * Lays the lecture audio over the reader in two arrangements. Upright, a single sheet frame holds
 * both the dock and the expanded player; in landscape they are separate layers that cross-fade on
 * the same `sheet.progress`. Both arrangements share one measured dock, which reports its layout
 * through `measureDock`, and both shift it down by `dockHide` times `bottom.dockHideDistance`. The
 * expanded player's props are built in one place, and the landscape player takes its prop types
 * from that result, so the two cannot drift apart.
 */
import { type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppColors } from '@design';
import { AudioExpandedPlayer, AudioMiniDock, AudioSheetFrame, type AudioSheet } from '@features/audio';

import type { ReaderBottomLayout } from '../layout';
import type { ReaderAudio } from './ReaderAudio';
import { SlideUpIn } from './SlideUpIn';
import { useBehindModal } from './useBehindModal';

/**
 * The player is active while the sheet is expanded and the mini dock gets the opposite flag, so
 * one of the two is active at a time. Opening the full PDF is the same act as collapsing, because
 * the reader already lies under the player.
 */
export function expandedPlayerProps(props: { title: string; onFabFocusPoint?: () => void }, audio: ReaderAudio, sheet: AudioSheet) {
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
          // The player reports only a server id, while the reader's callback wants the whole
          // point, so it is looked up in the list. An id that is not in the list does nothing.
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
  /**
   * 0 leaves the dock in place and 1 moves it down by the full `dockHideDistance`; values between
   * are the slide.
   */
  dockHide: SharedValue<number>;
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

/**
 * The slide moves the whole frame, the expanded player included, and `box-none` lets touches that
 * miss the sheet reach the page below.
 */
export function PortraitAudio({ sheet, audio, bottom, dockHide, measureDock, onHide, expanded }: DockProps & { expanded: ReactNode }) {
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

export function LandscapeDock({ sheet, audio, bottom, dockHide, hidden, measureDock, onHide }: DockProps & { hidden: boolean }) {
  const { progress } = sheet;
  // Under the open player the dock is neither touched nor reached, as in the portrait sheet.
  const behind = useBehindModal(sheet.expanded);
  // The dock fades slowly, then drops out at the end: at progress 0.44 its opacity is 0.625, at
  // 0.88 it is 0.25, and the last stretch takes it to 0. The sink of up to 24 points adds to the
  // hide offset. Clamping holds both ends if progress overshoots.
  const move = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.88, 1], [1, 0.25, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(progress.get(), [0, 1], [0, 24], Extrapolation.CLAMP) + dockHide.get() * bottom.dockHideDistance },
    ],
  }));
  return (
    <Animated.View
      testID="reader-landscape-dock"
      {...behind}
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

export function LandscapePlayer({ sheet, ...player }: { sheet: AudioSheet } & ReturnType<typeof expandedPlayerProps>) {
  const c = useAppColors();
  const { progress } = sheet;
  // Folded, the player is invisible and out of reach; open, it is the modal dialog over the reader.
  const folded = useBehindModal(!sheet.expanded);
  // Opacity is full after the first 0.14 of progress, while the rise uses the whole range: at 0.5
  // the player is opaque and still 16 points low.
  const shown = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.14], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [32, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View
      testID="reader-landscape-player"
      {...folded}
      accessibilityViewIsModal={sheet.expanded}
      aria-modal={sheet.expanded}
      role={sheet.expanded ? 'dialog' : undefined}
      pointerEvents={sheet.expanded ? 'auto' : 'none'}
      style={[styles.landscapePlayer, { backgroundColor: c.surface, borderColor: c.border }, shown]}
    >
      <AudioExpandedPlayer {...player} />
    </Animated.View>
  );
}

/**
 * Between siblings, the dock's zIndex of 25 draws it over the player's 11. That is why the dock
 * must give up its touches while the sheet is expanded: it would otherwise take those meant for
 * the player's lower edge.
 */
const styles = StyleSheet.create({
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
