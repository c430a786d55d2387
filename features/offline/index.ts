// The offline store's public surface.
export type { ProgressCallback } from './cipher/chachaTransform';
export { formatBytes, formatStorageRatio } from './formatBytes';
export {
  lectureAudioCacheKey,
  lectureCachePrefix,
  matchesCacheSelector,
  pdfCacheKey,
  standaloneAudioCacheKey,
} from './mediaCache/cacheKeys';
export { decideCacheUse, type AccessCheck, type CacheDecision } from './mediaCache/cachePolicy';
export { clearMediaCache } from './mediaCache/mediaCacheStore';
export { useAccessCheck } from './mediaCache/useAccessCheck';
export { MediaCacheSettings } from './MediaCacheSettings';
export { usePurgeOnDenied } from './usePurgeOnDenied';
export { downloadLectureAudio, downloadLecturePdf, downloadStandaloneAudio } from './offlineDownloads';
export { bindOfflineManifestsCache, useOfflineManifests } from './offlineManifestsQuery';
export {
  clearAllOfflineDownloads,
  computeOfflineUsage,
  readOfflineAudioManifest,
  readOfflinePdfManifest,
  removeOfflineAudioEntry,
  removeOfflinePdfEntry,
} from './offlineStore';
export type { OfflineAudioEntry, OfflinePdfEntry, OfflineUsage, OpenedView } from './offlineTypes';
export { openOfflineAudio, openOfflinePdf, purgeOfflineTempFiles } from './openStored';
export { throttleProgress } from './throttleProgress';
export { useDownloadTask } from './useDownloadTask';
export { useAutoCacheOnPlay } from './useAutoCacheOnPlay';
export { useCachedAudioSource } from './useCachedAudioSource';
export { resolveStreamSource } from './resolveStreamSource';
export { normalizeVersion } from './normalizeVersion';
export { useLecturePdfFile } from './useLecturePdfFile';
