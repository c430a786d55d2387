/*
 * Lays out the full-size audio player and connects it to a controller. One status subscription
 * supplies time, duration and playing state; progress and chapters are derived from it and handed
 * down to the hero and the controls, whose chapter buttons scroll to the chapters section below.
 * That scroll relies on a position recorded when the section is laid out. Focus points come in as
 * props, and their cards seek through the same controller.
 */
import type { FocusPointItem } from '@features/lectureData';
import { useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RADIUS, SPACE, TYPE, Text, hapticSelection, useAppColors } from '@design';

import type { AudioController } from '../engine/types';
import { progressOf, usePlayerStatus } from '../engine/usePlayerStatus';
import { useChapters } from '../source/useChapters';
import { AudioChaptersList } from './AudioChaptersList';
import { ExpandedPlayerControls } from './ExpandedPlayerControls';
import { ExpandedPlayerHero } from './ExpandedPlayerHero';
import { ExpandedPlayerTop } from './ExpandedPlayerTop';
import { FocusPointCard } from './FocusPointCard';
import { SectionHeader } from './SectionHeader';

type Props = {
  /**
   * Its seekTo is handed to the cards as a bare function, so it has to work without being called
   * on the controller.
   */
  controller: AudioController;
  /**
   * While false, the screen keeps the last status it had and the hero is told that nothing is
   * playing.
   */
  active: boolean;
  lectureTitle: string;
  audioTrackSubtitle?: string | null;
  trackTitle?: string | null;
  focusPoints: readonly FocusPointItem[];
  onOpenFullPdf?: () => void;
  onCollapse?: () => void;
  /**
   * When given, the gesture is attached to the top area; without it that area is rendered plain.
   */
  collapseHandlers?: PanGesture;
  /**
   * Takes the server's numeric id, not the string id that serves as the list key.
   */
  onDeleteFocusPoint?: (serverId: number) => void;
  /**
   * Shown in two places, the controls and the section header; leaving it out removes the header
   * action.
   */
  onAddFocusPoint?: () => void;
};

const WIDE_MIN_WIDTH = 600;

/**
 * Both conditions are needed: a 700 × 500 window is wide, while a tall 700 × 900 one has the width
 * but stays in a column.
 */
export function isWideLayout(width: number, height: number): boolean {
  return width >= WIDE_MIN_WIDTH && width > height;
}

/**
 * Joins the subtitle and the track title, leaving out whatever is empty and a track title that
 * exactly repeats the lecture title. A subtitle "A" with a track "B" gives "A · B"; with nothing
 * left the result is null, not an empty string.
 */
export function subLineOf(lectureTitle: string, subtitle?: string | null, trackTitle?: string | null): string | null {
  const parts = [subtitle, trackTitle && trackTitle !== lectureTitle ? trackTitle : null].filter(
    (part): part is string => Boolean(part),
  );
  return parts.length ? parts.join(' · ') : null;
}

export function AudioExpandedPlayer({
  controller,
  active,
  lectureTitle,
  audioTrackSubtitle,
  trackTitle,
  focusPoints,
  onOpenFullPdf,
  onCollapse,
  collapseHandlers,
  onDeleteFocusPoint,
  onAddFocusPoint,
}: Props) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const wide = isWideLayout(window.width, window.height);
  const scroll = useRef<ScrollView>(null);
  // Top of the chapters section within the scroll content, null until its first layout. It is a
  // ref because a change needs no render.
  const chaptersY = useRef<number | null>(null);

  const status = usePlayerStatus(controller.player, active);
  // Zero, negative and NaN durations all fail the comparison and become 0, so everything below
  // gets a usable number.
  const duration = status.duration > 0 ? status.duration : 0;
  const progress = progressOf(status);
  const chapters = useChapters(controller, status.currentTime, duration);

  // Stops 8 points above the section so its header isn't flush with the edge, clamped at 0: a y of
  // 5 scrolls to 0, not -3. Before the first layout only the haptic fires.
  const scrollToChapters = () => {
    hapticSelection();
    const y = chaptersY.current;
    if (y !== null) scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
  };
  // layout.y is relative to the parent, so it serves as a scroll offset only while the section is
  // a direct child of the ScrollView's content.
  const rememberChapters = (e: LayoutChangeEvent) => {
    chaptersY.current = e.nativeEvent.layout.y;
  };

  // The gesture needs a native view of this file's own to attach to, so the wrapper stays here.
  const topArea = (
    <View style={styles.top}>
      <ExpandedPlayerTop onCollapse={onCollapse} />
    </View>
  );
  // The gesture wraps the top area alone, which leaves drags in the list to the ScrollView. The
  // hero's playing flag is gated by active because the kept status may still say playing after a
  // collapse; the controls show that kept status as it is.
  return (
    <View style={styles.fill}>
      {collapseHandlers ? <GestureDetector gesture={collapseHandlers}>{topArea}</GestureDetector> : topArea}
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Math.max(24, insets.bottom + 12), paddingHorizontal: SPACE.lg }}
      >
        <View testID={wide ? 'player-wide' : 'player-narrow'} style={wide ? styles.wideRow : styles.column}>
          <ExpandedPlayerHero
            wide={wide}
            playing={active && status.playing}
            progress={progress}
            playbackRate={controller.playbackRate}
            lectureTitle={lectureTitle}
            subLine={subLineOf(lectureTitle, audioTrackSubtitle, trackTitle)}
            chapters={chapters}
            onShowChapters={scrollToChapters}
          />
          <ExpandedPlayerControls
            controller={controller}
            currentTime={status.currentTime}
            duration={duration}
            progress={progress}
            playing={status.playing}
            chapters={chapters}
            onShowChapters={scrollToChapters}
            onAddFocusPoint={onAddFocusPoint}
            onOpenFullPdf={onOpenFullPdf}
          />
        </View>
        {chapters.hasChapters ? (
          <View testID="chapters-section" onLayout={rememberChapters} style={styles.sections}>
            <SectionHeader icon="format-list-numbered" title="الفصول" count={chapters.chapters.length} />
            <AudioChaptersList controller={controller} active={active} />
          </View>
        ) : null}
        <View style={styles.sections}>
          <SectionHeader
            icon="lightbulb-outline"
            title="نقاط التركيز"
            count={focusPoints.length}
            action={onAddFocusPoint ? { label: 'إضافة', onPress: onAddFocusPoint } : undefined}
          />
          {focusPoints.length === 0 ? (
            <View style={[styles.empty, { backgroundColor: c.fillSubtle }]}>
              <Text style={[styles.emptyText, { color: c.textMuted }]}>لا توجد نقاط تركيز مضافة لهذه المحاضرة بعد.</Text>
            </View>
          ) : (
            focusPoints.map((item) => (
              <FocusPointCard key={item.id} item={item} onDelete={onDeleteFocusPoint} onSeek={controller.seekTo} />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The maximum widths differ on purpose of layout: 520 for the single column, 980 for the
 * side-by-side row and 640 for the sections below; alignSelf centres each of them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: SPACE.md },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', gap: SPACE.lg },
  wideRow: { width: '100%', maxWidth: 980, alignSelf: 'center', flexDirection: 'row', gap: SPACE.xl, alignItems: 'center' },
  sections: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: SPACE.sm, marginTop: SPACE.lg },
  empty: { borderRadius: RADIUS.card, padding: SPACE.lg },
  emptyText: { ...TYPE.bodySmall, textAlign: 'center' },
});
