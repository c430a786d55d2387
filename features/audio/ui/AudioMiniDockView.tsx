/*
 * Draws a compact playback strip from props alone: a play button, a text block with a thin
 * progress line, and optional expand and hide buttons. One clock text serves both the visible line
 * and the spoken label. The text block and the arrow share the same expand callback, so the
 * presence of that callback governs both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE, TYPE, Text, formatClock, useAppColors } from '@design';

import { IconButton } from './IconButton';
import { progressOf } from '../engine/usePlayerStatus';

export type AudioMiniDockViewProps = {
  trackTitle: string;
  /**
   * Null gives the clock alone in the muted colour; a title is put before the clock and the line
   * turns to the primary colour.
   */
  chapterTitle: string | null;
  positionSeconds: number;
  durationSeconds: number;
  playing: boolean;
  onTogglePlay: () => void;
  /**
   * Without it the arrow is absent and the text block is disabled and has no hint.
   */
  onExpand?: () => void;
  onHide?: () => void;
  /**
   * The handle is only a drawing that ignores touches; it also raises the top padding from 6 to 12
   * to make room.
   */
  showHandle?: boolean;
  /**
   * Adds a background and a hairline top border; otherwise whatever lies behind the strip shows
   * through.
   */
  surface?: boolean;
  fullWidth?: boolean;
};

// The least gap under the mini dock; the reader's bottom row is laid out above it.
export const MINI_DOCK_MIN_BOTTOM = 8;
/**
 * Caps and centres the row unless fullWidth is set; the strip itself isn't capped.
 */
const MINI_DOCK_MAX_WIDTH = 640;

/**
 * memo compares props shallowly, so the owner should pass stable callbacks.
 */
export const AudioMiniDockView = memo(function AudioMiniDockView({
  trackTitle,
  chapterTitle,
  positionSeconds,
  durationSeconds,
  playing,
  onTogglePlay,
  onExpand,
  onHide,
  showHandle = false,
  surface = false,
  fullWidth = false,
}: AudioMiniDockViewProps) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const clock = `${formatClock(positionSeconds)} / ${formatClock(durationSeconds)}`;
  // A ratio that becomes a percentage width below: 30 of 120 seconds give 0.25, hence 25%.
  const share = progressOf({ currentTime: positionSeconds, duration: durationSeconds });
  // filter drops a null or empty chapter title before joining, so no doubled separator is read
  // out.
  const label = [trackTitle, chapterTitle, clock].filter(Boolean).join('، ');

  // The bottom padding is the larger of the safe-area inset and the minimum, not their sum: an
  // inset of 20 gives 20, and 0 gives 8.
  return (
    <View
      style={[
        styles.strip,
        {
          paddingTop: showHandle ? 12 : 6,
          paddingBottom: Math.max(insets.bottom, MINI_DOCK_MIN_BOTTOM),
        },
        surface && { backgroundColor: c.surface, borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      {showHandle ? <View pointerEvents="none" style={[styles.handle, { backgroundColor: c.border }]} /> : null}
      <View style={[styles.row, !fullWidth && styles.centred]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
          onPress={onTogglePlay}
          style={({ pressed }) => [styles.play, { backgroundColor: c.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={26} color={c.onPrimary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={onExpand ? 'فتح مشغّل الصوت الكامل' : undefined}
          disabled={!onExpand}
          onPress={onExpand}
          style={styles.text}
        >
          <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
            {trackTitle}
          </Text>
          <Text numberOfLines={1} style={[styles.clock, { color: chapterTitle ? c.primary : c.textMuted }]}>
            {chapterTitle ? `${chapterTitle} · ${clock}` : clock}
          </Text>
          <View style={[styles.line, { backgroundColor: c.fillSubtleStrong }]}>
            <View testID="mini-dock-progress" style={[styles.fill, { width: `${share * 100}%`, backgroundColor: c.primary }]} />
          </View>
        </Pressable>
        {onExpand ? <IconButton icon="keyboard-arrow-up" label="فتح مشغّل الصوت" color={c.primary} onPress={onExpand} /> : null}
        {onHide ? <IconButton icon="keyboard-arrow-down" label="إخفاء مشغّل الصوت" color={c.textMuted} onPress={onHide} /> : null}
      </View>
    </View>
  );
});

/**
 * The handle is absolutely placed and so takes no room: it spans 5 to 9 points from the top,
 * inside the 12-point padding used with it. In line, overflow hidden clips the fill to the rounded
 * ends, and the fill's height must match the line's 2 points.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: SPACE.md },
  handle: { position: 'absolute', top: 5, alignSelf: 'center', width: 32, height: 4, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: SPACE.sm, width: '100%' },
  centred: { maxWidth: MINI_DOCK_MAX_WIDTH, alignSelf: 'center' },
  play: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...TYPE.bodySmall, fontWeight: '800' },
  clock: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  line: { height: 2, borderRadius: 1, overflow: 'hidden' },
  fill: { height: 2 },
});
