// The offline store's public surface.
export { bytesToHex, hexToBytes } from './cipher/bytes';
export { CorruptDataError, TransformCancelledError, isCancelledError } from './cipher/cipherErrors';
export type { ProgressCallback } from './cipher/chachaTransform';
export { downloadErrorMessage, httpStatusFromDownloadError, serverMessageFromBody } from './downloadErrorMessage';
export { formatBytes, formatStorageRatio } from './formatBytes';
export {
  lectureAudioCacheKey,
  lectureCachePrefix,
  matchesCacheSelector,
  pdfCacheKey,
  standaloneAudioCacheKey,
} from './mediaCache/cacheKeys';
export {
  DEFAULT_CACHE_LIMIT_BYTES,
  MIN_FREE_DISK_BYTES,
  UNVERSIONED_MAX_AGE_MS,
  accessCheckFromQuery,
  decideCacheUse,
  explicitCopyUsable,
  hasRoomFor,
  isCompleteDownload,
  isEntryCurrent,
  isOrphanCacheFile,
  isRevocationStatus,
  planEviction,
  upsertEntry,
  type AccessCheck,
  type AccessQueryState,
  type CacheDecision,
} from './mediaCache/cachePolicy';
export { MediaFetchError, deleteQuietly, fetchMediaToTemp, headMatches } from './mediaCache/fetchMediaToTemp';
export { isMediaCacheEntry, type MediaCacheEntry } from './mediaCache/mediaCacheEntry';
export {
  cacheMediaFromNetwork,
  clearMediaCache,
  findCachedMedia,
  isMediaCacheEnabled,
  mediaCacheUsage,
  openCachedMedia,
  purgeCachedMedia,
  setMediaCacheEnabled,
  storeCachedMedia,
  type MediaCacheUsage,
} from './mediaCache/mediaCacheStore';
export { useAccessCheck, type AccessCheckQuery } from './mediaCache/useAccessCheck';
export { MediaCacheSettings } from './MediaCacheSettings';
export { sharedTemp } from './sharedTemp';
export { usePurgeOnDenied } from './usePurgeOnDenied';
export { downloadLectureAudio, downloadLecturePdf, downloadStandaloneAudio } from './offlineDownloads';
export { OfflineError } from './OfflineError';
export { bindOfflineManifestsCache, offlineManifestsKey, useOfflineManifests } from './offlineManifestsQuery';
export {
  clearAllOfflineDownloads,
  computeOfflineUsage,
  readOfflineAudioManifest,
  readOfflinePdfManifest,
  removeOfflineAudioEntry,
  removeOfflinePdfEntry,
  subscribeOfflineManifests,
} from './offlineStore';
export type {
  AudioTrackKind,
  OfflineAudioEntry,
  OfflineManifests,
  OfflinePdfEntry,
  OfflineUsage,
  OpenedView,
} from './offlineTypes';
export { openOfflineAudio, openOfflinePdf, purgeOfflineTempFiles } from './openStored';
export {
  audioExtensionFromHead,
  isCompleteCopy,
  isCompleteManifestText,
  looksLikePdf,
  looksLikeTextResponse,
  pickManifest,
  safeFileToken,
  storedFileName,
  uniqueSuffix,
} from './storeNames';
export { throttleProgress } from './throttleProgress';
export { type DownloadTask, useDownloadTask } from './useDownloadTask';
export { getUserKey, randomNonceHex } from './userKey';
export { streamSource, type StreamSource } from './streamSource';
export { useAutoCacheOnPlay, type PlayingReporter } from './useAutoCacheOnPlay';
export { useCachedAudioSource, type AudioCacheJob, type CachedAudioSource } from './useCachedAudioSource';
export { normalizeVersion } from './normalizeVersion';
export {
  useLecturePdfFile,
  PDF_FILE_TEXTS,
  type LecturePdfFileOptions,
  type PdfFileOrigin,
  type PdfFileState,
} from './useLecturePdfFile';
