import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Gesture, type PanGesture, State } from 'react-native-gesture-handler';
import { type SharedValue, cancelAnimation, runOnJS, useSharedValue, withSpring } from 'react-native-reanimated';

import { onHardwareBack } from '@core/platform';

import {
  SHEET_SPRING,
  type SheetTarget,
  type StartVerdict,
  cancelTarget,
  collapseReleaseTarget,
  collapseStartVerdict,
  dragProgress,
  expandReleaseTarget,
  expandStartVerdict,
  isExpandedProgress,
  sheetTravel,
} from './sheetRules';

export type AudioSheet = {
  progress: SharedValue<number>;
  expanded: boolean;
  mounted: boolean;
  expand: () => void;
  collapse: () => void;
  expandHandlers: PanGesture;
  collapseHandlers: PanGesture;
};

/** The sheet's drags, as tests find them. */
export const SHEET_EXPAND_GESTURE_ID = 'audio-sheet-expand';
export const SHEET_COLLAPSE_GESTURE_ID = 'audio-sheet-collapse';

export function useAudioSheet(distance: number): AudioSheet {
  const travel = sheetTravel(distance);
  const travelValue = useSharedValue(travel);
  const progress = useSharedValue(0);
  // The last value a drag set, or the target of the last spring.
  const held = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const flag = useSharedValue(false);
  const touchStart = useSharedValue({ x: 0, y: 0 });
  const [expanded, setExpanded] = useState(false);
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    travelValue.set(travel);
  }, [travel, travelValue]);

  const markMounted = useCallback(() => setMounted(true), []);

  const hold = useCallback(
    (p: number) => {
      'worklet';
      held.set(p);
      const next = isExpandedProgress(p);
      if (next !== flag.get()) {
        flag.set(next);
        runOnJS(setExpanded)(next);
      }
    },
    [held, flag],
  );

  const settle = useCallback(
    (target: SheetTarget) => {
      'worklet';
      hold(target);
      if (target === 1) runOnJS(markMounted)();
      progress.set(withSpring(target, SHEET_SPRING));
    },
    [hold, markMounted, progress],
  );

  const beginDrag = useCallback(() => {
    'worklet';
    runOnJS(markMounted)();
    cancelAnimation(progress);
    // A spring stopped halfway hands its place to the drag.
    hold(progress.get());
    dragStart.set(held.get());
  }, [markMounted, progress, hold, dragStart, held]);

  const moveTo = useCallback(
    (dy: number) => {
      'worklet';
      const p = dragProgress(dragStart.get(), dy, travelValue.get());
      hold(p);
      progress.set(p);
    },
    [dragStart, travelValue, hold, progress],
  );

  const expandHandlers = useMemo(
    () =>
      sheetPan(SHEET_EXPAND_GESTURE_ID, touchStart, expandStartVerdict, beginDrag, moveTo, (velocityY, success) => {
        'worklet';
        const p = held.get();
        settle(success ? expandReleaseTarget(p, velocityY) : cancelTarget(p));
      }),
    [touchStart, beginDrag, moveTo, held, settle],
  );

  const collapseHandlers = useMemo(
    () =>
      sheetPan(
        SHEET_COLLAPSE_GESTURE_ID,
        touchStart,
        collapseStartVerdict,
        beginDrag,
        (dy) => {
          'worklet';
          if (dy > 0) moveTo(dy);
        },
        (velocityY, success) => {
          'worklet';
          const p = held.get();
          settle(success ? collapseReleaseTarget(p, velocityY) : cancelTarget(p));
        },
      ),
    [touchStart, beginDrag, moveTo, held, settle],
  );

  // The buttons and the back key settle from the app's thread, where the flags are set directly.
  const settleFromApp = useCallback(
    (target: SheetTarget) => {
      held.set(target);
      flag.set(target === 1);
      setExpanded(target === 1);
      if (target === 1) setMounted(true);
      progress.set(withSpring(target, SHEET_SPRING));
    },
    [held, flag, progress],
  );
  const expand = useCallback(() => settleFromApp(1), [settleFromApp]);
  const collapse = useCallback(() => settleFromApp(0), [settleFromApp]);

  useFocusEffect(
    useCallback(() => {
      if (!expanded) return undefined;
      return onHardwareBack(() => {
        collapse();
        return true;
      });
    }, [expanded, collapse]),
  );

  return { progress, expanded, mounted, expand, collapse, expandHandlers, collapseHandlers };
}

/** A drag of the sheet that starts, or gives the touch away, by the rule for its face. */
function sheetPan(
  testId: string,
  touchStart: SharedValue<{ x: number; y: number }>,
  startRule: (dx: number, dy: number) => StartVerdict,
  begin: () => void,
  move: (dy: number) => void,
  release: (velocityY: number, success: boolean) => void,
): PanGesture {
  return Gesture.Pan()
    .withTestId(testId)
    .manualActivation(true)
    .onTouchesDown((e) => {
      const touch = e.changedTouches[0];
      if (touch) touchStart.set({ x: touch.absoluteX, y: touch.absoluteY });
    })
    .onTouchesMove((e, manager) => {
      const touch = e.changedTouches[0];
      if (!touch || e.state === State.ACTIVE) return;
      const verdict = startRule(touch.absoluteX - touchStart.get().x, touch.absoluteY - touchStart.get().y);
      if (verdict === 'start') manager.activate();
      else if (verdict === 'refuse') manager.fail();
    })
    .onStart(() => begin())
    .onUpdate((e) => move(e.translationY))
    .onEnd((e, success) => release(e.velocityY, success));
}
