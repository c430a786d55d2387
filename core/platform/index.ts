export { secureStore } from './secureStore';
export { keyValueStore } from './keyValueStore';
export { localAlerts, type LocalAlert } from './localAlerts';
export { deviceInfo } from './deviceInfo';
export { randomBytes, randomUUID, sha256Hex } from './crypto';
export { currentAppState, subscribeAppState, type AppStateName } from './appState';
export { isNetworkOnline, subscribeNetworkOnline, subscribeNetworkReports, type NetworkReport } from './network';
export { packageFiles, type DownloadProgress, type FileDetails } from './packageFiles';
export {
  baseName,
  cacheDirectory,
  createFile,
  deletePath,
  diskSpace,
  documentDirectory,
  ensureDirectory,
  fileSize,
  isDirectory,
  isFile,
  joinPath,
  listDirectory,
  moveFile,
  openForRead,
  openForWrite,
  readAt,
  readTail,
  readText,
  writeText,
  readFileBytes,
  type ByteSink,
  type DirectoryRecord,
  type DiskSpace,
  type ReadHandle,
  type WriteHandle,
} from './fileSystem';
export { systemIntents, type ActivityRequest } from './systemIntents';
export { useReducedMotion } from './useReducedMotion';
export { onHardwareBack } from './hardwareBack';
export { imageGallery, type ImageGallery } from './imageGallery';
export { documentPrinter, type DocumentPrinter, type FileShare, type PageSize } from './documentPrinter';
export { viewCapture, type ViewCapture } from './captureView';
export { deletePickedPhotoCopies, pickPhotos, requestCameraAccess, type PhotoPickOptions, type PickedPhoto } from './imagePicker';
export { allowAnyOrientation, lockOrientation, type OrientationLock } from './screenOrientation';
export {
  STATUS_INTERVAL_MS,
  setPlaybackAudioMode,
  usePlatformAudioPlayer,
  type AudioPlayer,
  type AudioStatus,
  type PlayerSource,
} from './audioPlayer';
export { usePlayerStatus, type PlayerStatus } from './usePlayerStatus';
export {
  createVoiceRecorder,
  deleteVoiceRecordings,
  requestMicrophonePermission,
  setRecordingAudioMode,
  type RecorderStatus,
  type VoiceRecorderDevice,
} from './voiceRecorder';
export { pushService, type PushChannel, type PushPermission, type PushResponse } from './pushNotifications';
export {
  askMicrophonePermission,
  hasMicrophonePermission,
  loadInCall,
  loadWebRTC,
  onPageGone,
  remoteAudioOutput,
  type IceServerConfig,
  type InCallFacility,
  type MicPermissionAnswer,
  type MicPermissionRationale,
  type WebRTCFacility,
} from './voicePlatform';
export { setCallAudioLive } from './callAudioMode';
