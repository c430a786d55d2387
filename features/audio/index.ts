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
