// Playback engine and lecture audio source.
export { useAudioTrack } from './engine/useAudioTrack';
export { useLectureAudio, type LectureAudio } from './source/useLectureAudio';
export type { AudioController, AudioTrack } from './engine/types';
export { AUDIO_TRACK_LABELS } from './ui/AUDIO_TRACK_LABELS';
export { AudioDock } from './ui/AudioDock';
export { AudioDockView } from './ui/AudioDockView';
export { AudioExpandedPlayer } from './ui/AudioExpandedPlayer';
export { AudioMiniDock } from './ui/AudioMiniDock';
export { MINI_DOCK_MIN_BOTTOM } from './ui/AudioMiniDockView';
export { AudioSheetFrame } from './ui/AudioSheetFrame';
export { AudioTrackSwitcher } from './ui/AudioTrackSwitcher';
export { FocusPointModal } from './ui/FocusPointModal';
export { useAudioSheet, type AudioSheet } from './ui/useAudioSheet';
export { StandaloneAudioScreen } from './standalone/StandaloneAudioScreen';
