import { useMemo } from 'react';

import type { OfflineAudioEntry } from './offlineTypes';
import { streamSource, type StreamSource } from './streamSource';

/** A background download of the playing file into the media cache; `start` returns its stop. */
export type AudioCacheJob = { start: () => () => void };

export type CachedAudioSource = { source: StreamSource | null; job: AudioCacheJob | null };

export type CachedAudioSourceOptions = {
  remoteUrl: string | null | undefined;
  token: string | null | undefined;
  userId: number | string | null | undefined;
  cacheKey: string;
  downloadPath: string;
  version: string | null;
  decision: 'use' | 'wait' | 'purge';
  /** The offline entry; null when there is none, undefined while the manifests load. */
  explicit?: OfflineAudioEntry | null;
};

/** What to play for a remote audio file: for now always its stream, and nothing to cache. */
export function useCachedAudioSource({ remoteUrl, token }: CachedAudioSourceOptions): CachedAudioSource {
  const url = remoteUrl?.trim() ?? '';
  return useMemo(
    () => ({ source: url.length > 0 ? streamSource(url, token) : null, job: null }),
    [url, token],
  );
}
