import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { RADIUS, hiddenFromAccessibility, useAppColors, useInert } from '@design';

import {
  DOCK_HEIGHT_BEFORE_MEASURE,
  collapsedFaceOpacity,
  expandedFaceOpacity,
  nextMeasuredHeight,
  sheetOffset,
} from './sheetRules';
import type { AudioSheet } from './useAudioSheet';

type Props = {
  sheet: AudioSheet;
  expandedTop?: number;
  dockHandlers?: PanGesture;
  dock: ReactNode;
  expanded?: ReactNode;
};

export function AudioSheetFrame({ sheet, expandedTop = 12, dockHandlers, dock, expanded }: Props) {
  const c = useAppColors();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [dockHeight, setDockHeight] = useState(DOCK_HEIGHT_BEFORE_MEASURE);
  const { progress } = sheet;
  const dockRef = useRef<View>(null);
  const expandedRef = useRef<View>(null);
  // Only the face the user sees is reachable: the open player is modal, the folded one a dock.
  useInert(dockRef, sheet.expanded);
  useInert(expandedRef, !sheet.expanded);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: sheetOffset(progress.get(), sheetHeight, dockHeight) }],
  }));
  const dockFade = useAnimatedStyle(() => ({ opacity: collapsedFaceOpacity(progress.get()) }));
  const expandedFade = useAnimatedStyle(() => ({ opacity: expandedFaceOpacity(progress.get()) }));

  const measureSheet = (e: LayoutChangeEvent) => {
    const next = nextMeasuredHeight(sheetHeight, e.nativeEvent.layout.height);
    if (next !== sheetHeight) setSheetHeight(next);
  };
  const measureDock = (e: LayoutChangeEvent) => {
    const next = nextMeasuredHeight(dockHeight, e.nativeEvent.layout.height);
    if (next !== dockHeight) setDockHeight(next);
  };

  const dockFace = (
    <Animated.View
      testID="audio-sheet-dock"
      ref={dockRef}
      {...hiddenFromAccessibility(sheet.expanded)}
      onLayout={measureDock}
      pointerEvents={sheet.expanded ? 'none' : 'auto'}
      style={[styles.dockFace, dockFade]}
    >
      {dock}
    </Animated.View>
  );

  // Until its height is known the sheet cannot be slid down to its collapsed place, so it stays
  // out of sight and out of reach instead of covering the screen for a frame.
  const measured = sheetHeight > 0;

  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <Animated.View
        testID="audio-sheet"
        onLayout={measureSheet}
        pointerEvents={measured ? 'auto' : 'none'}
        style={[
          styles.sheet,
          { top: expandedTop, backgroundColor: c.surface, borderColor: c.border, opacity: measured ? 1 : 0 },
          slide,
        ]}
      >
        {expanded ? (
          <Animated.View
            testID="audio-sheet-expanded"
            ref={expandedRef}
            {...hiddenFromAccessibility(!sheet.expanded)}
            accessibilityViewIsModal={sheet.expanded}
            aria-modal={sheet.expanded}
            role={sheet.expanded ? 'dialog' : undefined}
            pointerEvents={sheet.expanded ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, expandedFade]}
          >
            {expanded}
          </Animated.View>
        ) : null}
        {dockHandlers ? <GestureDetector gesture={dockHandlers}>{dockFace}</GestureDetector> : dockFace}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden', zIndex: 10 },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: RADIUS.sheet,
    borderTopEndRadius: RADIUS.sheet,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    elevation: 16,
  },
  dockFace: { position: 'absolute', top: 0, start: 0, end: 0 },
});
