import { useCallback, useState } from 'react';

import type { AudioController } from '../engine/types';
import { usePlayerStatus } from '../engine/usePlayerStatus';
import { useChapters } from '../source/useChapters';
import { AudioChaptersSheet } from './AudioChaptersSheet';
import { AudioDockView } from './AudioDockView';

type Props = {
  controller: AudioController;
  trackTitle: string;
  fullWidth?: boolean;
  hideTopBorder?: boolean;
};

export function AudioDock({ controller, trackTitle, fullWidth = false, hideTopBorder = false }: Props) {
  const status = usePlayerStatus(controller.player);
  const duration = status.duration > 0 ? status.duration : 0;
  const chapters = useChapters(controller, status.currentTime, duration);
  const [chaptersOpen, setChaptersOpen] = useState(false);
  const openChapters = useCallback(() => setChaptersOpen(true), []);
  const closeChapters = useCallback(() => setChaptersOpen(false), []);
  const { hasChapters } = chapters;

  return (
    <>
      <AudioDockView
        trackTitle={trackTitle}
        positionSeconds={status.currentTime}
        durationSeconds={duration}
        playing={status.playing}
        playbackRate={controller.playbackRate}
        onTogglePlay={controller.togglePlay}
        onSeekBy={controller.seekBy}
        onSeekToRatio={controller.seekToRatio}
        onCycleRate={controller.cycleRate}
        fullWidth={fullWidth}
        hideTopBorder={hideTopBorder}
        chapterTitle={chapters.current?.title ?? null}
        chapterMarkers={hasChapters ? chapters.markers : undefined}
        onPrevChapter={hasChapters ? chapters.goPrevious : undefined}
        onNextChapter={hasChapters && chapters.canNext ? chapters.goNext : undefined}
        onOpenChapters={hasChapters ? openChapters : undefined}
      />
      {hasChapters ? (
        <AudioChaptersSheet visible={chaptersOpen} onClose={closeChapters} controller={controller} />
      ) : null}
    </>
  );
}
