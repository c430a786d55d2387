import { useMemo } from 'react';

import { standaloneAudioPath } from '@core/endpoints';
import {
  decideCacheUse,
  normalizeVersion,
  standaloneAudioCacheKey,
  useCachedAudioSource,
  useOfflineManifests,
  usePurgeOnDenied,
  type AccessCheck,
} from '@features/offline';

import { savedStandaloneCopy, type StandaloneAudioItem } from './standaloneRecords';

type Options = {
  audioId: number;
  item: StandaloneAudioItem;
  granted: boolean;
  accessCheck: AccessCheck;
  userId: number | null;
  token: string | null | undefined;
};

/**
 * What the recording plays: the student's saved copy, else the media cache, else the stream. A
 * denied access purges the cached copy.
 */
export function useStandaloneAudioSource({ audioId, item, granted, accessCheck, userId, token }: Options) {
  const audioUrl = granted ? item.audio_url?.trim() || null : null;
  const decision = decideCacheUse(accessCheck, audioUrl !== null);
  const cacheKey = standaloneAudioCacheKey(audioId);
  const selectors = useMemo(() => [cacheKey], [cacheKey]);
  usePurgeOnDenied(decision, userId, selectors);

  const manifests = useOfflineManifests(userId);
  return useCachedAudioSource({
    remoteUrl: audioUrl,
    token,
    userId,
    cacheKey,
    downloadPath: standaloneAudioPath(audioId),
    version: normalizeVersion(item.audio_version),
    decision,
    explicit: savedStandaloneCopy(manifests.data, audioId, userId !== null && !manifests.isError),
  });
}
