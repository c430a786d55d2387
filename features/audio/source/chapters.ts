import type { LectureRecord } from '@core/endpoints';

import type { AudioChapter, AudioTrack, ResolvedChapter } from '../engine/types';

/** A chapter turns current this much before its start, so a tap on "next" lands inside it. */
export const CHAPTER_LOOKAHEAD_SECONDS = 0.25;

/** Past this far into a chapter, "previous" restarts it instead of going back one. */
export const CHAPTER_RESTART_SECONDS = 3;

/** Markers this close to either end of the seek bar would sit on its caps. */
const MARKER_EDGE = 0.002;

type ChapterFields = Pick<LectureRecord, 'audio_chapters' | 'audio_chapters_by_track'>;

export function chaptersForTrack(lecture: ChapterFields, track: AudioTrack): AudioChapter[] {
  const own = lecture.audio_chapters_by_track?.[track];
  if (Array.isArray(own)) return own;
  return Array.isArray(lecture.audio_chapters) ? lecture.audio_chapters : [];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export function resolveChapters(
  chapters: readonly AudioChapter[] | null | undefined,
  duration: number,
): ResolvedChapter[] {
  if (!chapters || chapters.length === 0) return [];
  const kept = chapters
    .filter((c) => typeof c.start_seconds === 'number' && Number.isFinite(c.start_seconds) && c.start_seconds >= 0)
    .sort((a, b) => a.start_seconds - b.start_seconds);
  const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return kept.map((chapter, index) => {
    const start = chapter.start_seconds;
    const next = kept[index + 1];
    const candidate = next ? next.start_seconds : (chapter.end_seconds ?? total);
    const end = isNumber(candidate) && candidate !== 0 ? Math.max(start, candidate) : start;
    return { index, title: chapter.title, start, end, duration: Math.max(0, end - start) };
  });
}

export function chapterIndexAt(resolved: readonly ResolvedChapter[], seconds: number): number {
  if (resolved.length === 0 || !Number.isFinite(seconds)) return -1;
  const limit = seconds + CHAPTER_LOOKAHEAD_SECONDS;
  let low = 0;
  let high = resolved.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (resolved[mid].start <= limit) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

export function chapterProgress(chapter: ResolvedChapter, seconds: number): number {
  if (chapter.duration <= 0) return seconds >= chapter.start ? 1 : 0;
  return Math.min(1, Math.max(0, (seconds - chapter.start) / chapter.duration));
}

export function previousChapterTarget(resolved: readonly ResolvedChapter[], seconds: number): number | null {
  const index = chapterIndexAt(resolved, seconds);
  if (index === -1) return resolved.length > 0 ? 0 : null;
  const current = resolved[index];
  if (index === 0 || seconds - current.start > CHAPTER_RESTART_SECONDS) return current.start;
  return resolved[index - 1].start;
}

export function nextChapterTarget(resolved: readonly ResolvedChapter[], seconds: number): number | null {
  return resolved[chapterIndexAt(resolved, seconds) + 1]?.start ?? null;
}

export function chapterMarkers(resolved: readonly ResolvedChapter[], duration: number): number[] {
  if (!(duration > 0)) return [];
  return resolved
    .map((chapter) => chapter.start / duration)
    .filter((fraction) => fraction > MARKER_EDGE && fraction < 1 - MARKER_EDGE);
}
