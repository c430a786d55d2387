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

// Docks, players and the audio sheet.
export { AUDIO_TRACK_LABELS, type AudioTrackKey } from './ui/AUDIO_TRACK_LABELS';
export { AudioChaptersList } from './ui/AudioChaptersList';
export { AudioChaptersSheet } from './ui/AudioChaptersSheet';
export { AudioDock } from './ui/AudioDock';
export { ChapterRow, chapterCaption } from './ui/ChapterRow';
export { AudioDockView, type AudioDockViewProps } from './ui/AudioDockView';
export { AudioExpandedPlayer } from './ui/AudioExpandedPlayer';
export { AudioMiniDock } from './ui/AudioMiniDock';
export { AudioMiniDockView, MINI_DOCK_MIN_BOTTOM, type AudioMiniDockViewProps } from './ui/AudioMiniDockView';
export { AudioSheetFrame } from './ui/AudioSheetFrame';
export { AudioTrackSwitcher } from './ui/AudioTrackSwitcher';
export { AudioWaveform } from './ui/AudioWaveform';
export { FocusPointCard } from './ui/FocusPointCard';
export { FocusPointModal } from './ui/FocusPointModal';
export { IconButton } from './ui/IconButton';
export { SecondaryAction } from './ui/SecondaryAction';
export { SectionHeader } from './ui/SectionHeader';
export { TransportButton } from './ui/TransportButton';
export { formatRate } from './ui/formatRate';
export { parseTimeInput } from './ui/parseTimeInput';
export { SEEK_STEP_SECONDS, remainingSeconds, transportIcons, type TransportIcons } from './ui/transport';
export { useAudioSheet, type AudioSheet } from './ui/useAudioSheet';

// Standalone recordings and their screen.
export * from './standalone';
