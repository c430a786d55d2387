// The downloads test kit, for other features' tests: a device with stored lectures and recordings.
export {
  AUDIO_TEXT,
  damageStoredFile,
  PDF_TEXT,
  renderScreens,
  saveRecording,
  savePdf,
  saveTrack,
  withDownloadsKit,
  type DownloadsKit,
} from './downloadsTestKit';
