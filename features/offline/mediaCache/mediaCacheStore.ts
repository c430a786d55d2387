// The parts of the media cache that the offline store and account deletion need: its folder,
// its lock, its manifest, dropping entries by key and clearing a user's cache.
import { cacheDirectory, isDirectory, isFile, joinPath, moveFile, readText, writeText } from '../fileSystem';
import { createLockChain } from '../lockChain';
import { safeDelete } from '../storedFiles';
import { isCompleteManifestText, pickManifest } from '../storeNames';
import { matchesCacheSelector } from './cacheKeys';
import { type MediaCacheEntry, isMediaCacheEntry } from './mediaCacheEntry';

export const MEDIA_CACHE_MANIFEST = 'cache_manifest.json';

export const withMediaCacheLock = createLockChain<number>();

/** Users whose cache folder was swept in this process. */
export const sweptMediaCacheUsers = new Set<number>();

export function mediaCacheDir(userId: number): string {
  return joinPath(cacheDirectory(), 'media_cache', `u${userId}`);
}

export function loadMediaCacheEntries(dir: string): { entries: MediaCacheEntry[]; intact: boolean } {
  const reader = (path: string) => () => (isFile(path) ? readText(path) : null);
  const path = joinPath(dir, MEDIA_CACHE_MANIFEST);
  const read = pickManifest([reader(path), reader(`${path}.tmp`)]);
  return { entries: read.entries.filter(isMediaCacheEntry), intact: read.intact };
}

export function saveMediaCacheEntries(dir: string, entries: readonly MediaCacheEntry[]): void {
  const path = joinPath(dir, MEDIA_CACHE_MANIFEST);
  const tmp = `${path}.tmp`;
  writeText(tmp, JSON.stringify(entries));
  if (!isCompleteManifestText(readText(tmp), entries.length)) {
    safeDelete(tmp);
    throw new Error('manifest');
  }
  safeDelete(path);
  moveFile(tmp, path);
}

async function dropWhere(userId: number, predicate: (entry: MediaCacheEntry) => boolean): Promise<void> {
  const dir = mediaCacheDir(userId);
  if (!isDirectory(dir)) return;
  try {
    await withMediaCacheLock(userId, () => {
      const { entries } = loadMediaCacheEntries(dir);
      const dropped = entries.filter(predicate);
      if (dropped.length === 0) return;
      saveMediaCacheEntries(
        dir,
        entries.filter((entry) => !predicate(entry)),
      );
      for (const entry of dropped) safeDelete(joinPath(dir, entry.encryptedFileName));
    });
  } catch {
    // The cache stays as it was.
  }
}

export function purgeCachedMedia(userId: number, selectors: readonly string[]): Promise<void> {
  return dropWhere(userId, (entry) => selectors.some((selector) => matchesCacheSelector(entry.key, selector)));
}

export async function clearMediaCache(userId: number): Promise<void> {
  try {
    await withMediaCacheLock(userId, () => {
      safeDelete(mediaCacheDir(userId));
      sweptMediaCacheUsers.delete(userId);
    });
  } catch {
    // Best effort.
  }
}
