import { Pressable, StyleSheet, View } from 'react-native';

import { RADIUS, SPACE, TEXT_START, TYPE, Text, useAppColors } from '@design';

import type { ChaptersState } from '../source/useChapters';
import { AudioWaveform } from './AudioWaveform';
import { chapterPill } from './chapterPill';
import { EXPANDED_BASE_HEIGHTS } from './waveformRules';

const UNPLAYED_ALPHA = '55';

type Props = {
  wide: boolean;
  playing: boolean;
  progress: number;
  playbackRate: number;
  lectureTitle: string;
  subLine: string | null;
  chapters: ChaptersState;
  onShowChapters: () => void;
};

/** The waveform tile, the titles and the current chapter's pill, which leads to the chapter list. */
export function ExpandedPlayerHero({ wide, playing, progress, playbackRate, lectureTitle, subLine, chapters, onShowChapters }: Props) {
  const c = useAppColors();
  const chapter = chapters.current;
  const pill = chapter ? chapterPill(chapter, chapters.chapters.length) : null;
  return (
    <View style={[styles.hero, wide && styles.heroWide]}>
      <View style={[styles.tile, { width: wide ? 96 : 120, height: wide ? 96 : 120, backgroundColor: c.fillSubtle }]}>
        <AudioWaveform
          barCount={EXPANDED_BASE_HEIGHTS.length}
          baseHeights={EXPANDED_BASE_HEIGHTS}
          playing={playing}
          progress={progress}
          playbackRate={playbackRate}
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
        {chapter && pill ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pill.label}
            onPress={onShowChapters}
            style={[styles.pill, { backgroundColor: c.primaryMuted }]}
          >
            <Text style={[styles.pillNumber, { color: c.primary }]}>{pill.place}</Text>
            <Text numberOfLines={1} style={[styles.pillTitle, { color: c.primary }]}>
              {chapter.title}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
