import { useEffect } from 'react';

import type { CacheDecision } from './mediaCache/cachePolicy';
import { purgeCachedMedia } from './mediaCache/mediaCacheStore';

/** Deletes the media-cache copies of a file the student may no longer have. */
export function usePurgeOnDenied(decision: CacheDecision, userId: number | null, selectors: readonly string[]): void {
  const joined = selectors.join('|');
  useEffect(() => {
    if (decision !== 'purge' || userId === null) return;
    void purgeCachedMedia(userId, joined.length > 0 ? joined.split('|') : []);
  }, [decision, userId, joined]);
}
