import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, formatClock, useAppColors } from '@design';

import type { ResolvedChapter } from '../engine/types';

type Props = {
  chapter: ResolvedChapter;
  active: boolean;
  progress: number;
  hasDuration: boolean;
  onPress: (chapter: ResolvedChapter) => void;
};

/** "12:30 · 4 د": the start, and the length in whole minutes (at least one) once it is known. */
export function chapterCaption(chapter: ResolvedChapter, hasDuration: boolean): string {
  const start = formatClock(chapter.start);
  if (!hasDuration || !(chapter.duration > 0)) return start;
  return `${start} · ${Math.max(1, Math.round(chapter.duration / 60))} د`;
}

export const ChapterRow = memo(function ChapterRow({ chapter, active, progress, hasDuration, onPress }: Props) {
  const c = useAppColors();
  const done = !active && progress >= 1;
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`الفصل ${chapter.index + 1}: ${chapter.title}، يبدأ عند ${formatClock(chapter.start)}`}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(chapter)}
      style={[
        styles.row,
        { borderColor: active ? c.accent : c.border, backgroundColor: active ? c.accentMuted : c.panel },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: active ? c.accent : c.fillSubtle }]}>
        {active ? (
          <MaterialIcons testID="chapter-playing" name="equalizer" size={18} color={c.onPrimary} />
        ) : (
          <Text style={[styles.number, { color: done ? c.accent : c.textMuted }]}>{chapter.index + 1}</Text>
        )}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2} style={[styles.title, { color: c.text }]}>
          {chapter.title}
        </Text>
        <Text style={[styles.caption, { color: c.textMuted }]}>{chapterCaption(chapter, hasDuration)}</Text>
        {active ? (
          <View style={[styles.track, { backgroundColor: c.fillSubtle }]}>
            <View testID="chapter-progress" style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: c.accent }]} />
          </View>
        ) : null}
      </View>
      {done ? <MaterialIcons testID="chapter-done" name="check-circle" size={18} color={c.accent} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...TYPE.bodySmall, fontWeight: '700' },
  caption: { ...TYPE.caption, fontVariant: ['tabular-nums'] },
  track: { height: 3, borderRadius: 2, overflow: 'hidden', marginTop: SPACE.xs },
  bar: { height: 3, borderRadius: 2 },
});
