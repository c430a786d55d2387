// Playback engine and lecture audio source.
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
