// The downloads screen and the offline viewers: everything here reads the device alone.
export { DownloadsScreen } from './screens/DownloadsScreen';
export { OfflinePdfScreen } from './viewers/OfflinePdfScreen';
export { OfflineAudioScreen } from './viewers/OfflineAudioScreen';
export {
  downloadCountLabel,
  lectureIdFromAudioKey,
  toDownloadsState,
  type DownloadItem,
  type DownloadsState,
} from './downloadsState';
export { useDecrypted, useDecryptedAudio, useDecryptedPdf, type DecryptedFileState } from './viewers/useDecrypted';
export { useOfflineLectureAudio, type OfflineLectureAudio } from './viewers/useOfflineLectureAudio';
