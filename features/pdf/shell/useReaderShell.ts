/*
 * Holds the state of one reader screen and the actions that change it. React state drives what is
 * rendered, while the shared values `focus` and `dockHide` carry the matching animations, so each
 * action must move both together. The measured header height feeds the audio sheet's travel, and
 * the sheet's state feeds back into focus mode, which ends when the sheet expands. Page taps
 * arrive through the page store rather than through props.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { Easing, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { springFromBounciness } from '@design';
import { useAudioSheet } from '@features/audio';

import { readerTickHaptic } from '../layout';
import type { PdfPageStore } from '../store';
import {
  FOCUS_ENTER_MS,
  FOCUS_LEAVE_MS,
  HEADER_HEIGHT_ESTIMATE,
  nextDockHeight,
  nextHeaderHeight,
  readerSheetTravel,
  tapTogglesFocus,
} from './readerShellRules';

const DOCK_HIDE_SPRING = springFromBounciness(4, 14);
const FOCUS_EASING = Easing.out(Easing.cubic);

/** The reader shell's modes, measured heights and open panels, with the actions that move between them. */
export function useReaderShell(pages: PdfPageStore | null, hasAudio: boolean) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [fullscreen, setFullscreen] = useState(false);
  const [focusMode, setFocusMode] = useState(false);
  const [dockHidden, setDockHidden] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [notesShown, setNotesShown] = useState(false);
  const [studioShown, setStudioShown] = useState(false);
  const [optionsShown, setOptionsShown] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT_ESTIMATE);
  const [dockHeight, setDockHeight] = useState(0);
  const focus = useSharedValue(1);
  const dockHide = useSharedValue(0);

  // For a window of 800, a header of 88 and no bottom inset the travel is 800 - 88 - 8 = 704. It
  // is worked out again once the header has been measured.
  const sheet = useAudioSheet(readerSheetTravel(window.height, headerHeight, insets.bottom));

  // The tap handler stays one function for the reader's life and reads the state of the moment.
  const focusRef = useRef(false);
  const tapsAllowedRef = useRef(true);
  // Without a dependency list this runs after each commit, before the screen is painted, so a tap
  // is judged by the menu and sheet last rendered.
  useLayoutEffect(() => {
    tapsAllowedRef.current = tapTogglesFocus(menuOpen, sheet.expanded);
  });
  const setFocus = useCallback(
    (on: boolean) => {
      // Repeated calls for the mode already held stop here, so effects and actions may call this
      // freely without restarting the animation. The ref is updated at once, so a second tap
      // before the next render still toggles from the right value.
      if (focusRef.current === on) return;
      focusRef.current = on;
      setFocusMode(on);
      // The shared value runs opposite to the flag: focus mode on means 0, reading means 1.
      focus.set(withTiming(on ? 0 : 1, { duration: on ? FOCUS_ENTER_MS : FOCUS_LEAVE_MS, easing: FOCUS_EASING }));
    },
    [focus],
  );
  useEffect(() => {
    if (!pages) return;
    pages.setTap(() => {
      if (tapsAllowedRef.current) setFocus(!focusRef.current);
    });
    // The store has a single tap slot, so it is emptied on unmount or when another store takes
    // over; a tap then does nothing.
    return () => pages.setTap(null);
  }, [pages, setFocus]);

  useEffect(() => {
    if (sheet.expanded) setFocus(false);
  }, [sheet.expanded, setFocus]);
  const { collapse } = sheet;
  // A sheet left open when the audio goes away would have nothing to play, so it is folded.
  useEffect(() => {
    if (!hasAudio) collapse();
  }, [hasAudio, collapse]);

  // Sheet and focus mode are both ended first, so fullscreen starts from the plain reading state.
  const enterFullscreen = () => {
    sheet.collapse();
    setFocus(false);
    setFullscreen(true);
  };
  const leaveFullscreen = () => {
    setFocus(false);
    setFullscreen(false);
  };
  const hideDock = () => {
    sheet.collapse();
    setDockHidden(true);
    dockHide.set(withSpring(1, DOCK_HIDE_SPRING));
  };
  const showDock = () => {
    readerTickHaptic();
    setDockHidden(false);
    dockHide.set(withSpring(0, DOCK_HIDE_SPRING));
  };

  const measureHeader = (e: LayoutChangeEvent) => {
    // The helper returns the held height for an unchanged or unusable measurement, so layout
    // events do not set off a render loop. With 88 held, 88.3 changes nothing and 96.4 gives 96.
    const next = nextHeaderHeight(headerHeight, e.nativeEvent.layout.height);
    if (next !== headerHeight) setHeaderHeight(next);
  };
  const measureDock = (e: LayoutChangeEvent) => {
    const next = nextDockHeight(dockHeight, e.nativeEvent.layout.height);
    if (next !== dockHeight) setDockHeight(next);
  };

  return {
    fullscreen,
    focusMode,
    dockHidden,
    menuOpen,
    setMenuOpen,
    notesShown,
    setNotesShown,
    studioShown,
    setStudioShown,
    optionsShown,
    setOptionsShown,
    headerHeight,
    dockHeight,
    focus,
    dockHide,
    sheet,
    enterFullscreen,
    leaveFullscreen,
    hideDock,
    showDock,
    measureHeader,
    measureDock,
  };
}
