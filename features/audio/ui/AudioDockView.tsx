/*
 * Draws an audio dock purely from props: playback position, titles and chapter data come in, and
 * each press or seek goes out through a callback, so the owner must feed the new state back.
 * Position and duration are turned once into a progress ratio and a clock text, which the
 * waveform, the seek bar and the title block share. The chapter props are optional, and leaving
 * them out changes what the buttons do as well as what is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RADIUS, SPACE, SeekBar, TYPE, Text, formatClock, useAppColors } from '@design';

import { AudioWaveform } from './AudioWaveform';
import { formatRate } from './formatRate';
import { progressOf } from '../engine/usePlayerStatus';
import { DOCK_BASE_HEIGHTS } from './waveformRules';

/**
 * Taken from the icon component's own props, so a glyph name that the set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type AudioDockViewProps = {
  trackTitle: string;
  positionSeconds: number;
  durationSeconds: number;
  playing: boolean;
  playbackRate: number;
  onTogglePlay: () => void;
  /**
   * Takes a signed offset from the current position: negative goes back, positive goes forward.
   */
  onSeekBy: (seconds: number) => void;
  /**
   * Takes a place on the whole track rather than an offset; it is handed to the seek bar as it is.
   */
  onSeekToRatio: (ratio: number) => void;
  onCycleRate: () => void;
  fullWidth?: boolean;
  hideTopBorder?: boolean;
  /**
   * Blocks touches on the whole dock and is also passed to each control, so that every button is
   * itself marked as disabled.
   */
  disabled?: boolean;
  /**
   * Null and an empty string act alike: the line under the title then shows the clock alone and
   * can't be pressed.
   */
  chapterTitle?: string | null;
  chapterMarkers?: readonly number[];
  /**
   * Without it the skip-previous button stays, but seeks back by SKIP_SECONDS and takes a label
   * that speaks of skipping instead of a chapter. onNextChapter works the same way forwards.
   */
  onPrevChapter?: () => void;
  onNextChapter?: () => void;
  /**
   * Decides whether the chapters pill exists at all; without it a chapter title is still shown,
   * but its press is disabled.
   */
  onOpenChapters?: () => void;
};

const DOCK_MAX_WIDTH = 448;
/**
 * Least bottom padding. The larger of this and the safe-area inset wins: an inset of 34 gives 34,
 * an inset of 0 gives 12.
 */
const DOCK_MIN_BOTTOM = 12;
/**
 * Used only as the fallback of the two skip buttons when no chapter callback is given.
 */
const SKIP_SECONDS = 30;
/**
 * The glyphs replay-10 and forward-10 and the spoken labels all say ten, so they must change along
 * with this value.
 */
const SMALL_STEP_SECONDS = 10;
/**
 * Added on each side of a 28-point icon, which makes the touch area about 52 points across.
 */
const TOUCH_MARGIN = 12;
/**
 * Two hex digits appended to the primary colour to make the waveform's inactive colour. This only
 * yields a valid colour while the primary is a six-digit hex string.
 */
const PLAYED_ALPHA = '59';

function SmallButton({
  icon,
  label,
  onPress,
  disabled,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  const c = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={28} color={c.text} />
    </Pressable>
  );
}

/**
 * memo skips a render when every prop is shallowly equal, so callbacks and the chapterMarkers
 * array should keep their identity between renders of the owner. A new inline function on each
 * render would defeat it.
 */
export const AudioDockView = memo(function AudioDockView({
  trackTitle,
  positionSeconds,
  durationSeconds,
  playing,
  playbackRate,
  onTogglePlay,
  onSeekBy,
  onSeekToRatio,
  onCycleRate,
  fullWidth = false,
  hideTopBorder = false,
  disabled = false,
  chapterTitle = null,
  chapterMarkers,
  onPrevChapter,
  onNextChapter,
  onOpenChapters,
}: AudioDockViewProps) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  // One ratio feeds both the waveform and the seek bar, so the two can't disagree; 30 seconds of
  // 120 give 0.25.
  const progress = progressOf({ currentTime: positionSeconds, duration: durationSeconds });
  const clock = `${formatClock(positionSeconds)} / ${formatClock(durationSeconds)}`;

  // With hideTopBorder the border width becomes 0 while its colour stays set. The column is capped
  // and centred unless fullWidth is given, but the background spans the full width either way.
  return (
    <View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[
        styles.dock,
        {
          backgroundColor: c.surface,
          borderTopColor: c.border,
          borderTopWidth: hideTopBorder ? 0 : StyleSheet.hairlineWidth,
          paddingBottom: Math.max(DOCK_MIN_BOTTOM, insets.bottom),
        },
      ]}
    >
      <View style={[styles.column, !fullWidth && styles.centred]}>
        <View style={styles.topRow}>
          <View style={[styles.waveTile, { backgroundColor: c.fillSubtle }]}>
            <AudioWaveform
              barCount={DOCK_BASE_HEIGHTS.length}
              baseHeights={DOCK_BASE_HEIGHTS}
              playing={playing}
              progress={progress}
              playbackRate={playbackRate}
              activeColor={c.primary}
              inactiveColor={`${c.primary}${PLAYED_ALPHA}`}
              gap={2}
            />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
              {trackTitle}
            </Text>
            {chapterTitle ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`الفصل الحالي: ${chapterTitle}، عرض الفصول`}
                disabled={disabled || !onOpenChapters}
                onPress={onOpenChapters}
              >
                <Text numberOfLines={1} style={[styles.subLine, { color: c.primary }]}>
                  {`${chapterTitle} · ${clock}`}
                </Text>
              </Pressable>
            ) : (
              <Text numberOfLines={1} style={[styles.subLine, { color: c.textMuted }]}>
                {clock}
              </Text>
            )}
          </View>
          {onOpenChapters ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="الفصول"
              disabled={disabled}
              onPress={onOpenChapters}
              style={[styles.pill, { backgroundColor: c.fillSubtle }]}
            >
              <MaterialIcons name="format-list-numbered" size={18} color={c.text} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تغيير سرعة التشغيل"
            disabled={disabled}
            onPress={onCycleRate}
            style={[styles.pill, { backgroundColor: c.fillSubtle }]}
          >
            <Text style={[styles.rate, { color: c.text }]}>{formatRate(playbackRate)}</Text>
          </Pressable>
        </View>

        <SeekBar
          progress={progress}
          onSeek={onSeekToRatio}
          durationSeconds={durationSeconds}
          disabled={disabled}
          markers={chapterMarkers}
          trackColor={c.fillSubtleStrong}
          fillColor={c.primary}
        />

        {/* From the start edge: back ten, next, play, previous, forward ten. */}
        <View style={styles.transport}>
          <SmallButton disabled={disabled} icon="replay-10" label="إرجاع عشر ثوانٍ" onPress={() => onSeekBy(-SMALL_STEP_SECONDS)} />
          <SmallButton
            disabled={disabled}
            icon="skip-next"
            label={onNextChapter ? 'الفصل التالي' : 'تخطٍ للأمام'}
            onPress={onNextChapter ?? (() => onSeekBy(SKIP_SECONDS))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
            disabled={disabled}
            onPress={onTogglePlay}
            style={[styles.play, { backgroundColor: c.primary }]}
          >
            <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={34} color={c.onPrimary} />
          </Pressable>
          <SmallButton
            disabled={disabled}
            icon="skip-previous"
            label={onPrevChapter ? 'الفصل السابق' : 'تخطٍ للخلف'}
            onPress={onPrevChapter ?? (() => onSeekBy(-SKIP_SECONDS))}
          />
          <SmallButton disabled={disabled} icon="forward-10" label="تقديم عشر ثوانٍ" onPress={() => onSeekBy(SMALL_STEP_SECONDS)} />
        </View>
      </View>
    </View>
  );
});

/**
 * In titles, flex 1 with minWidth 0 takes the width left by the tile and the pills, so a long
 * title is cut to one line instead of pushing them out. The tabular digits in subLine have equal
 * widths, which keeps the clock from jittering as it counts.
 */
const styles = StyleSheet.create({
  dock: { paddingTop: SPACE.sm, paddingHorizontal: SPACE.md },
  column: { width: '100%', gap: SPACE.sm },
  centred: { maxWidth: DOCK_MAX_WIDTH, alignSelf: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  waveTile: { width: 44, height: 36, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  title: { ...TYPE.bodySmall, fontWeight: '800' },
  subLine: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  pill: { borderRadius: RADIUS.chip, paddingHorizontal: SPACE.sm, paddingVertical: 4, minHeight: 28, justifyContent: 'center' },
  rate: { ...TYPE.micro },
  transport: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SPACE.sm },
  play: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
