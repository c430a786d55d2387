// The downloads screen and the offline viewers: everything here reads the device alone.
export { DownloadsScreen } from './screens/DownloadsScreen';
export { OfflinePdfScreen } from './viewers/OfflinePdfScreen';
export { OfflineAudioScreen } from './viewers/OfflineAudioScreen';
