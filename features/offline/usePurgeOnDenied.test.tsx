import { renderHook, waitFor } from '@testing-library/react-native';
import * as nodeFs from 'node:fs';

import { lectureCachePrefix, pdfCacheKey } from './mediaCache/cacheKeys';
import type { CacheDecision } from './mediaCache/cachePolicy';
import { loadMediaCacheEntries, mediaCacheDir, storeCachedMedia, withMediaCacheLock } from './mediaCache/mediaCacheStore';
import { cachePath, nextUserId, removeTestRoot, samplePdf, wipeFiles } from './testing/storeTestKit';
import { usePurgeOnDenied } from './usePurgeOnDenied';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

beforeEach(wipeFiles);
afterAll(removeTestRoot);

async function cache(user: number, keys: string[]): Promise<void> {
  for (const key of keys) {
    const source = `${cachePath()}/download_${key.replace(/\W/g, '_')}`;
    nodeFs.writeFileSync(source, samplePdf(2000));
    await storeCachedMedia(user, { key, kind: 'pdf', version: null, extension: 'pdf' }, `file://${source}`);
  }
}

const keysOf = (user: number) => loadMediaCacheEntries(mediaCacheDir(user)).entries.map((e) => e.key);

describe('usePurgeOnDenied', () => {
  test.each<[CacheDecision, string[]]>([
    ['use', [pdfCacheKey(12), 'audio:lecture:12:companion', pdfCacheKey(13)]],
    ['wait', [pdfCacheKey(12), 'audio:lecture:12:companion', pdfCacheKey(13)]],
    ['purge', [pdfCacheKey(13)]],
  ])('under "%s" the lecture\'s copies left are %p', async (decision, left) => {
    const user = nextUserId();
    await cache(user, [pdfCacheKey(12), 'audio:lecture:12:companion', pdfCacheKey(13)]);
    renderHook(() => usePurgeOnDenied(decision, user, lectureCachePrefix(12)));
    await waitFor(() => expect(keysOf(user)).toEqual(left));
  });

  test('a decision that turns to "purge" purges then', async () => {
    const user = nextUserId();
    await cache(user, [pdfCacheKey(12)]);
    const view = renderHook((decision: CacheDecision) => usePurgeOnDenied(decision, user, [pdfCacheKey(12)]), { initialProps: 'use' });
    // A purge takes the user's cache lock when it starts: a turn of the lock after it is done.
    await withMediaCacheLock(user, () => undefined);
    expect(keysOf(user)).toEqual([pdfCacheKey(12)]);
    view.rerender('purge');
    await waitFor(() => expect(keysOf(user)).toEqual([]));
  });
});
