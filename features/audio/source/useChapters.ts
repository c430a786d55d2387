import { useCallback, useMemo } from 'react';

import type { AudioController, ResolvedChapter } from '../engine/types';
import {
  chapterIndexAt,
  chapterMarkers,
  nextChapterTarget,
  previousChapterTarget,
  resolveChapters,
} from './chapters';

export type ChaptersState = {
  chapters: ResolvedChapter[];
  index: number;
  current: ResolvedChapter | null;
  markers: number[];
  hasChapters: boolean;
  goPrevious: () => void;
  goNext: () => void;
  canNext: boolean;
};

/** The chapters of a controller at a position; the duration is 0 while it is unknown. */
export function useChapters(controller: AudioController | null, seconds: number, duration: number): ChaptersState {
  const source = controller?.chapters;
  const chapters = useMemo(() => resolveChapters(source, duration), [source, duration]);
  const markers = useMemo(() => chapterMarkers(chapters, duration), [chapters, duration]);
  const index = chapterIndexAt(chapters, seconds);
  const previous = previousChapterTarget(chapters, seconds);
  const next = nextChapterTarget(chapters, seconds);
  const seekTo = controller?.seekTo;
  const goPrevious = useCallback(() => {
    if (previous !== null) seekTo?.(previous);
  }, [previous, seekTo]);
  const goNext = useCallback(() => {
    if (next !== null) seekTo?.(next);
  }, [next, seekTo]);
  return {
    chapters,
    index,
    current: index === -1 ? null : chapters[index],
    markers,
    hasChapters: chapters.length > 0,
    goPrevious,
    goNext,
    canNext: next !== null,
  };
}
