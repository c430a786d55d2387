// Playback engine and lecture audio source.
export {
  END_EPSILON_SECONDS,
  PLAYBACK_RATES,
  PlaybackSession,
  clampSeekTarget,
  finiteOr,
  nextPlaybackRate,
  resumeTarget,
  type ProgressToSave,
  type StatusOutcome,
} from './engine/PlaybackSession';
export { STATUS_INTERVAL_MS } from './engine/platformAudio';
export { SAVE_INTERVAL_MS, useAudioTrack, type AudioTrackOptions } from './engine/useAudioTrack';
export { progressOf, usePlayerStatus } from './engine/usePlayerStatus';
export {
  CHAPTER_LOOKAHEAD_SECONDS,
  CHAPTER_RESTART_SECONDS,
  chapterIndexAt,
  chapterMarkers,
  chapterProgress,
  chaptersForTrack,
  nextChapterTarget,
  previousChapterTarget,
  resolveChapters,
} from './source/chapters';
export {
  effectiveTrack,
  findExplicitLectureAudio,
  hasBothTracks,
  lectureTrackTitle,
  trackUrl,
} from './source/lectureTracks';
export { useChapters, type ChaptersState } from './source/useChapters';
export { useLectureAudio, type AudioCacheDecision, type LectureAudio } from './source/useLectureAudio';
export type {
  AudioChapter,
  AudioController,
  AudioPlayer,
  AudioTrack,
  AudioTrackSource,
  PersistProgress,
  PlayerStatus,
  ResolvedChapter,
} from './engine/types';
