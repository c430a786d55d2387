import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACE } from '@design';

import type { AudioController, ResolvedChapter } from '../engine/types';
import { usePlayerStatus } from '../engine/usePlayerStatus';
import { chapterProgress } from '../source/chapters';
import { useChapters } from '../source/useChapters';
import { ChapterRow } from './ChapterRow';

type Props = {
  controller: AudioController;
  /** Follow the player only while the list can be seen. */
  active?: boolean;
  onPicked?: () => void;
};

export function AudioChaptersList({ controller, active = true, onPicked }: Props) {
  const status = usePlayerStatus(controller.player, active);
  const duration = status.duration > 0 ? status.duration : 0;
  const { chapters, index } = useChapters(controller, status.currentTime, duration);
  const { seekTo } = controller;
  const pick = useCallback(
    (chapter: ResolvedChapter) => {
      seekTo(chapter.start);
      onPicked?.();
    },
    [seekTo, onPicked],
  );
  if (chapters.length === 0) return null;
  return (
    <View style={styles.list}>
      {chapters.map((chapter) => (
        <ChapterRow
          key={`${chapter.index}:${chapter.start}`}
          chapter={chapter}
          active={chapter.index === index}
          progress={
            chapter.index === index ? chapterProgress(chapter, status.currentTime) : chapter.index < index ? 1 : 0
          }
          hasDuration={duration > 0}
          onPress={pick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACE.sm },
});
