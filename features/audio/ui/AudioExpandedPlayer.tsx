import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FocusPointItem } from '@features/reader';
import { useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  RADIUS,
  SPACE,
  SeekBar,
  TEXT_START,
  TYPE,
  Text,
  formatClock,
  hapticSelection,
  hapticTap,
  usePressScale,
  useAppColors,
} from '@design';

import type { AudioController } from '../engine/types';
import { progressOf, usePlayerStatus } from '../engine/usePlayerStatus';
import { useChapters } from '../source/useChapters';
import { AudioChaptersList } from './AudioChaptersList';
import { AudioWaveform } from './AudioWaveform';
import { FocusPointCard } from './FocusPointCard';
import { SecondaryAction } from './SecondaryAction';
import { SectionHeader } from './SectionHeader';
import { TransportButton } from './TransportButton';
import { formatRate } from './formatRate';
import { SEEK_STEP_SECONDS, currentTransportIcons, remainingSeconds } from './transport';
import { EXPANDED_BASE_HEIGHTS } from './waveformRules';

type Props = {
  controller: AudioController;
  active: boolean;
  lectureTitle: string;
  audioTrackSubtitle?: string | null;
  trackTitle?: string | null;
  focusPoints: readonly FocusPointItem[];
  onOpenFullPdf?: () => void;
  onCollapse?: () => void;
  collapseHandlers?: PanGesture;
  onDeleteFocusPoint?: (serverId: number) => void;
  onAddFocusPoint?: () => void;
};

const WIDE_MIN_WIDTH = 600;
const UNPLAYED_ALPHA = '55';
const COLLAPSE_LABEL = 'طي مشغّل الصوت';

export function isWideLayout(width: number, height: number): boolean {
  return width >= WIDE_MIN_WIDTH && width > height;
}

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
  const icons = currentTransportIcons();
  const press = usePressScale(0.96);
  const scroll = useRef<ScrollView>(null);
  const chaptersY = useRef<number | null>(null);

  const status = usePlayerStatus(controller.player, active);
  const duration = status.duration > 0 ? status.duration : 0;
  const progress = progressOf(status);
  const chapters = useChapters(controller, status.currentTime, duration);
  const subLine = subLineOf(lectureTitle, audioTrackSubtitle, trackTitle);
  const rate = formatRate(controller.playbackRate);

  // Without a collapse action the handle is inert: no tick for a press that does nothing.
  const collapse = () => {
    if (!onCollapse) return;
    hapticSelection();
    onCollapse();
  };
  const scrollToChapters = () => {
    hapticSelection();
    const y = chaptersY.current;
    if (y !== null) scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
  };
  const rememberChapters = (e: LayoutChangeEvent) => {
    chaptersY.current = e.nativeEvent.layout.y;
  };

  const topArea = (
    <View style={styles.top}>
      <Pressable accessibilityRole="button" accessibilityLabel={COLLAPSE_LABEL} onPress={collapse} style={styles.handleRow}>
        <View style={[styles.handle, { backgroundColor: c.border }]} />
      </Pressable>
      <View style={styles.header}>
        {onCollapse ? (
          <Pressable accessibilityRole="button" accessibilityLabel={COLLAPSE_LABEL} onPress={collapse} style={styles.square}>
            <MaterialIcons name="keyboard-arrow-down" size={28} color={c.text} />
          </Pressable>
        ) : (
          <View style={styles.square} />
        )}
        <View style={styles.caption}>
          <MaterialIcons name="graphic-eq" size={18} color={c.primary} />
          <Text style={[styles.captionText, { color: c.textMuted }]}>مشغّل التسجيل</Text>
        </View>
        <View style={styles.square} />
      </View>
    </View>
  );

  const chapter = chapters.current;
  const hero = (
    <View style={[styles.hero, wide && styles.heroWide]}>
      <View style={[styles.tile, { width: wide ? 96 : 120, height: wide ? 96 : 120, backgroundColor: c.fillSubtle }]}>
        <AudioWaveform
          barCount={EXPANDED_BASE_HEIGHTS.length}
          baseHeights={EXPANDED_BASE_HEIGHTS}
          playing={active && status.playing}
          progress={progress}
          playbackRate={controller.playbackRate}
          activeColor={c.primary}
          inactiveColor={`${c.primary}${UNPLAYED_ALPHA}`}
          gap={3}
        />
      </View>
      <View style={[styles.titles, wide && styles.titlesWide]}>
        <Text numberOfLines={2} style={[styles.title, { color: c.text }, wide && styles.startText]}>
          {lectureTitle}
        </Text>
        {subLine ? (
          <Text numberOfLines={2} style={[styles.subLine, { color: c.textMuted }, wide && styles.startText]}>
            {subLine}
          </Text>
        ) : null}
        {chapter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`الفصل ${chapter.index + 1} من ${chapters.chapters.length}: ${chapter.title}، عرض الفصول`}
            onPress={scrollToChapters}
            style={[styles.pill, { backgroundColor: c.primaryMuted }]}
          >
            <Text style={[styles.pillNumber, { color: c.primary }]}>{`${chapter.index + 1}/${chapters.chapters.length}`}</Text>
            <Text numberOfLines={1} style={[styles.pillTitle, { color: c.primary }]}>
              {chapter.title}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const controls = (
    <View style={styles.controls}>
      <SeekBar
        progress={progress}
        onSeek={controller.seekToRatio}
        durationSeconds={duration}
        knobColor="#FFFFFF"
        height={6}
        markers={chapters.hasChapters ? chapters.markers : undefined}
        trackColor={c.fillSubtleStrong}
        fillColor={c.primary}
      />
      <View style={styles.times}>
        <Text style={[styles.time, { color: c.textMuted }]}>{formatClock(status.currentTime)}</Text>
        <Text style={[styles.time, { color: c.textMuted }]}>
          {`-${formatClock(remainingSeconds(status.currentTime, duration))}`}
        </Text>
      </View>
      <View style={[styles.transport, { gap: chapters.hasChapters ? 10 : 24 }]}>
        {chapters.hasChapters ? (
          <TransportButton icon={icons.previousChapter} label="الفصل السابق" size={30} onPress={chapters.goPrevious} />
        ) : null}
        <TransportButton
          icon={icons.back}
          label={`إرجاع ${SEEK_STEP_SECONDS} ثوانٍ`}
          size={32}
          onPress={() => controller.seekBy(-SEEK_STEP_SECONDS)}
        />
        <Animated.View style={press.style}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status.playing ? 'إيقاف مؤقت' : 'تشغيل'}
            onPressIn={press.onPressIn}
            onPressOut={press.onPressOut}
            onPress={() => {
              hapticTap();
              controller.togglePlay();
            }}
            style={[styles.play, { backgroundColor: c.primary }]}
          >
            <MaterialIcons name={status.playing ? 'pause' : 'play-arrow'} size={38} color={c.onPrimary} />
          </Pressable>
        </Animated.View>
        <TransportButton
          icon={icons.forward}
          label={`تقديم ${SEEK_STEP_SECONDS} ثوانٍ`}
          size={32}
          onPress={() => controller.seekBy(SEEK_STEP_SECONDS)}
        />
        {chapters.hasChapters ? (
          <TransportButton
            icon={icons.nextChapter}
            label="الفصل التالي"
            size={30}
            disabled={!chapters.canNext}
            onPress={chapters.goNext}
          />
        ) : null}
      </View>
      <View style={[styles.secondary, { borderTopColor: c.border }]}>
        <SecondaryAction
          label="السرعة"
          accessibilityLabel={`سرعة التشغيل ${rate}، تغيير`}
          onPress={() => {
            hapticSelection();
            controller.cycleRate();
          }}
        >
          <View style={[styles.rateBox, { borderColor: c.border }]}>
            <Text style={[styles.rateText, { color: c.text }]}>{rate}</Text>
          </View>
        </SecondaryAction>
        {onAddFocusPoint ? (
          <SecondaryAction label="نقطة تركيز" accessibilityLabel="إضافة نقطة تركيز عند الموضع الحالي" onPress={onAddFocusPoint}>
            <MaterialIcons name="edit-note" size={24} color={c.text} />
          </SecondaryAction>
        ) : null}
        {chapters.hasChapters ? (
          <SecondaryAction label="الفصول" accessibilityLabel="عرض الفصول" onPress={scrollToChapters}>
            <MaterialIcons name="format-list-numbered" size={22} color={c.text} />
          </SecondaryAction>
        ) : null}
        {onOpenFullPdf ? (
          <SecondaryAction label="المستند" accessibilityLabel="العودة إلى المستند PDF" onPress={onOpenFullPdf}>
            <MaterialIcons name="description" size={22} color={c.text} />
          </SecondaryAction>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.fill}>
      {collapseHandlers ? <GestureDetector gesture={collapseHandlers}>{topArea}</GestureDetector> : topArea}
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Math.max(24, insets.bottom + 12), paddingHorizontal: SPACE.lg }}
      >
        <View testID={wide ? 'player-wide' : 'player-narrow'} style={wide ? styles.wideRow : styles.column}>
          {hero}
          {controls}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: SPACE.md },
  handleRow: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: SPACE.sm },
  handle: { width: 36, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  captionText: { ...TYPE.caption },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', gap: SPACE.lg },
  wideRow: { width: '100%', maxWidth: 980, alignSelf: 'center', flexDirection: 'row', gap: SPACE.xl, alignItems: 'center' },
  hero: { alignItems: 'center', gap: SPACE.md },
  heroWide: { flex: 1, flexDirection: 'row' },
  tile: { borderRadius: RADIUS.card, alignItems: 'center', justifyContent: 'center' },
  titles: { alignItems: 'center', gap: SPACE.xs },
  titlesWide: { flex: 1, alignItems: 'flex-start' },
  title: { ...TYPE.title, textAlign: 'center' },
  startText: { textAlign: TEXT_START },
  subLine: { ...TYPE.bodySmall, textAlign: 'center' },
  pill: { flexDirection: 'row', gap: SPACE.xs, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: 4, maxWidth: '100%' },
  pillNumber: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  pillTitle: { ...TYPE.caption, flexShrink: 1 },
  controls: { flex: 1, gap: SPACE.sm },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  transport: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  play: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  secondary: { flexDirection: 'row', justifyContent: 'space-evenly', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: SPACE.sm },
  rateBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 4 },
  rateText: { ...TYPE.micro },
  sections: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: SPACE.sm, marginTop: SPACE.lg },
  empty: { borderRadius: RADIUS.card, padding: SPACE.lg },
  emptyText: { ...TYPE.bodySmall, textAlign: 'center' },
});
