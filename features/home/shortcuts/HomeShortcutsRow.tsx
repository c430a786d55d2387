/*
 * Lays out the home's shortcut tiles and drives their shared motion. The row owns two shared
 * values: a clock that runs once after mount and a pulse that loops. Each tile derives its own
 * entrance from the clock and its slot number, while the pulse goes to the tiles unchanged, so
 * they move in step.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { FeatureKey } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { useAppColors, useLayout, useScreenActiveEffect } from '@design';

import { HOME_SHORTCUTS, type HomeShortcut, visibleShortcuts } from './homeShortcuts';
import { ShortcutItem } from './ShortcutItem';

export const SHORTCUT_STAGGER_MS = 70;
export const SHORTCUT_ENTER_MS = 420;
export const SHORTCUT_PULSE_HALF_MS = 2200;
const GAP = 12;
/**
 * 70 * 7 + 420 = 910 ms, the moment the last of eight slots has entered. It counts the whole
 * table, not the visible tiles, because slot numbers do not close up.
 */
const ENTRANCE_TOTAL_MS = SHORTCUT_STAGGER_MS * (HOME_SHORTCUTS.length - 1) + SHORTCUT_ENTER_MS;

function easeOutCubic(t: number): number {
  'worklet';
  return 1 - (1 - t) ** 3;
}

/** Slot k of the staggered entrance, read off the row's one entrance clock (in ms since mount). */
export function slotEntrance(elapsedMs: number, slot: number): number {
  'worklet';
  // Clamping holds a tile at 0 before its turn and at 1 afterwards. Slot 3 at 420 ms gives (420 -
  // 210) / 420 = 0.5, which eases to 0.875.
  const t = Math.min(1, Math.max(0, (elapsedMs - SHORTCUT_STAGGER_MS * slot) / SHORTCUT_ENTER_MS));
  return easeOutCubic(t);
}

/** The eight shortcut tiles of the home; two of them follow feature flags. */
export function HomeShortcutsRow() {
  const { isTablet } = useLayout();
  const mistakes = useFeature('mistakes');
  const practice = useFeature('practice_quiz');
  // A key without an entry here counts as on, so a shortcut tied to a new feature also needs its
  // flag read and listed here.
  const flags: Partial<Record<FeatureKey, boolean>> = { mistakes, practice_quiz: practice };
  const shown = visibleShortcuts((key) => flags[key] !== false);

  // One clock for the whole entrance; each tile reads its slot of it, hidden slots keeping their
  // place in the stagger.
  const clock = useSharedValue(0);
  // The target equals the duration and the easing is linear, so the value reads as elapsed
  // milliseconds; another easing would distort the stagger.
  useEffect(() => {
    clock.set(withTiming(ENTRANCE_TOTAL_MS, { duration: ENTRANCE_TOTAL_MS, easing: Easing.linear }));
    return () => cancelAnimation(clock);
  }, [clock]);

  const pulse = useSharedValue(0);
  // One cycle rises and falls in 2 * 2200 ms. It ends at 0 where it began, so the endless repeat
  // needs no reversing.
  const glow = useCallback(() => {
    const half = { duration: SHORTCUT_PULSE_HALF_MS, easing: Easing.inOut(Easing.quad) };
    pulse.set(withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1, false));
    return () => cancelAnimation(pulse);
  }, [pulse]);
  useScreenActiveEffect(glow);

  const tiles = shown.map(({ item, slot }) => (
    <EnteringShortcut key={item.key} item={item} slot={slot} clock={clock} pulse={pulse} fill={isTablet} />
  ));

  if (isTablet) return <View style={styles.tabletRow}>{tiles}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.phoneRow}>
      {tiles}
    </ScrollView>
  );
}

type EnteringProps = {
  item: HomeShortcut;
  slot: number;
  clock: SharedValue<number>;
  pulse: SharedValue<number>;
  fill: boolean;
};

/**
 * A component of its own because useDerivedValue is a hook and the number of tiles can change with
 * the flags.
 */
function EnteringShortcut({ item, slot, clock, pulse, fill }: EnteringProps) {
  const palette = useAppColors();
  const enter = useDerivedValue(() => slotEntrance(clock.get(), slot));
  return <ShortcutItem item={item} enter={enter} pulse={pulse} palette={palette} fill={fill} />;
}

const styles = StyleSheet.create({
  phoneRow: { gap: GAP, paddingVertical: 4, paddingHorizontal: 2 },
  tabletRow: { flexDirection: 'row', gap: GAP, paddingVertical: 4 },
});
