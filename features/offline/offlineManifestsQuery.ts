import { type QueryClient, useQuery } from '@tanstack/react-query';

import { readOfflineAudioManifest, readOfflinePdfManifest, subscribeOfflineManifests } from './offlineStore';
import type { OfflineManifests } from './offlineTypes';

export function offlineManifestsKey(userId?: number | null): ['offline', number] {
  return ['offline', userId ?? 0];
}

let bound = false;

/** Once per process: every store change refreshes that user's cached manifests. */
export function bindOfflineManifestsCache(queryClient: QueryClient): void {
  if (bound) return;
  bound = true;
  subscribeOfflineManifests((userId) => {
    void queryClient.invalidateQueries({ queryKey: offlineManifestsKey(userId) });
  });
}

export async function readOfflineManifests(userId: number): Promise<OfflineManifests> {
  const [pdfs, audios] = await Promise.all([readOfflinePdfManifest(userId), readOfflineAudioManifest(userId)]);
  return { pdfs, audios };
}

export function useOfflineManifests(userId?: number | null) {
  return useQuery({
    queryKey: offlineManifestsKey(userId),
    queryFn: () => readOfflineManifests(userId as number),
    enabled: typeof userId === 'number',
    networkMode: 'always',
    staleTime: Infinity,
  });
}
