// Standalone recordings: their records, accessors and screen.
export {
  NOTE_MAX_FALLBACK_SECONDS,
  noteModalBounds,
  standaloneAudioPrice,
  standaloneAudioSubtitle,
  type StandaloneAudioDetail,
  type StandaloneAudioItem,
} from './standaloneRecords';
export { useStandaloneAudioQuery } from './useStandaloneAudioQuery';
export { selectNotes, useStandaloneAudioNotes } from './useStandaloneAudioNotes';
export { useToggleStandaloneAudioFavorite } from './useToggleStandaloneAudioFavorite';
export { useStandaloneAudioProgressSaver } from './useStandaloneAudioProgressSaver';
export { AudioPlayerOverlay } from './AudioPlayerOverlay';
export { StandaloneAudioView } from './StandaloneAudioView';
export { StandaloneAudioScreen, RECORDING_LINK_INVALID, RECORDING_LOAD_FAILED } from './StandaloneAudioScreen';
