// The media cache: per user, enciphered copies of the PDFs and audio opened online, bounded by
// size, free space and age. Its failures never reach a screen: finding gives nothing, storing
// gives false, and purging, clearing and usage fail silently.
import { keyValueStore } from '@core/platform';

import { chachaTransform, type ProgressCallback } from '../cipher/chachaTransform';
import { type CancelSignal, TransformCancelledError, isCancelledError } from '../cipher/cipherErrors';
import {
  cacheDirectory,
  createFile,
  diskSpace,
  displayUri,
  ensureDirectory,
  fileSize,
  isDirectory,
  isFile,
  joinPath,
  listDirectory,
  moveFile,
  readText,
  writeText,
} from '../fileSystem';
import { createLockChain } from '../lockChain';
import type { OpenedView } from '../offlineTypes';
import { readHead, safeDelete, transformFile } from '../storedFiles';
import { isCompleteCopy, isCompleteManifestText, pickManifest, safeFileToken, uniqueSuffix } from '../storeNames';
import { getUserKey, randomNonceHex } from '../userKey';
import { matchesCacheSelector } from './cacheKeys';
import {
  DEFAULT_CACHE_LIMIT_BYTES,
  hasRoomFor,
  isEntryCurrent,
  isOrphanCacheFile,
  isRevocationStatus,
  planEviction,
  upsertEntry,
} from './cachePolicy';
import { MediaFetchError, deleteQuietly, fetchMediaToTemp, headMatches } from './fetchMediaToTemp';
import { type MediaCacheEntry, isMediaCacheEntry } from './mediaCacheEntry';

export const MEDIA_CACHE_MANIFEST = 'cache_manifest.json';
/**
 * Holds '1' or '0'. Only '0' turns storing off, so a missing value or a failed read counts as on.
 */
export const MEDIA_CACHE_SWITCH_KEY = 'media_cache_enabled_v1';

export interface MediaCacheUsage {
  usedBytes: number;
  count: number;
  limitBytes: number;
}

/**
 * The key identifies a medium within one user's cache: storing it again replaces the earlier
 * entry, whatever the version.
 */
export interface MediaCacheMeta {
  key: string;
  kind: MediaCacheEntry['kind'];
  version: string | null;
}

/**
 * Keyed by user id. Each load, change and save of a manifest runs inside it, because two
 * interleaved ones would lose an entry.
 */
export const withMediaCacheLock = createLockChain<number>();

/** Users whose cache folder was swept in this process. */
export const sweptMediaCacheUsers = new Set<number>();
/** Enciphered files being written and not yet in a manifest, of every user. */
const inFlightNames = new Set<string>();
/** Opened copies held, per user and key: they pin their entry against eviction. */
const openCounts = new Map<string, number>();
/**
 * Null until the first read or setting; after that the stored setting is not read again in this
 * process.
 */
let switchValue: boolean | null = null;

/**
 * A number holds no newline, so the first one ends the user id and pairs cannot collide: user 1
 * with key "2x" and user 12 with key "x" stay apart.
 */
const openId = (userId: number, key: string): string => `${userId}\n${key}`;

/**
 * Counts one more holder and returns the function that gives the hold back. With two viewers on
 * one key the count is 2; closing one leaves 1, so the entry stays pinned.
 */
function markOpen(userId: number, key: string): () => void {
  const id = openId(userId, key);
  openCounts.set(id, (openCounts.get(id) ?? 0) + 1);
  let done = false;
  return () => {
    // A repeated call would otherwise take away another viewer's hold.
    if (done) return;
    done = true;
    const left = (openCounts.get(id) ?? 1) - 1;
    if (left > 0) openCounts.set(id, left);
    else openCounts.delete(id);
  };
}

export function mediaCacheDir(userId: number): string {
  return joinPath(cacheDirectory(), 'media_cache', `u${userId}`);
}

/**
 * Offers the manifest first and its temporary file second; an absent file reads as null. Malformed
 * entries are filtered out without changing the intact flag.
 */
export function loadMediaCacheEntries(dir: string): { entries: MediaCacheEntry[]; intact: boolean } {
  const reader = (path: string) => () => (isFile(path) ? readText(path) : null);
  const path = joinPath(dir, MEDIA_CACHE_MANIFEST);
  const read = pickManifest([reader(path), reader(`${path}.tmp`)]);
  return { entries: read.entries.filter(isMediaCacheEntry), intact: read.intact };
}

/** No backup copy: a reader between the delete and the rename falls back to the temporary file. */
export function saveMediaCacheEntries(dir: string, entries: readonly MediaCacheEntry[]): void {
  ensureDirectory(dir);
  const path = joinPath(dir, MEDIA_CACHE_MANIFEST);
  const tmp = `${path}.tmp`;
  writeText(tmp, JSON.stringify(entries));
  // The text is read back before the old manifest is touched, so a short or failed write throws
  // and leaves the earlier manifest in place.
  if (!isCompleteManifestText(readText(tmp), entries.length)) {
    safeDelete(tmp);
    throw new Error('manifest');
  }
  safeDelete(path);
  moveFile(tmp, path);
}

export async function isMediaCacheEnabled(): Promise<boolean> {
  if (switchValue !== null) return switchValue;
  let on = true;
  try {
    on = (await keyValueStore.getItem(MEDIA_CACHE_SWITCH_KEY)) !== '0';
  } catch {
    on = true;
  }
  // A setting made while the read was under way wins.
  switchValue ??= on;
  return switchValue;
}

export async function setMediaCacheEnabled(on: boolean): Promise<void> {
  // Set before the write is awaited, so callers see the new value at once and a read already under
  // way cannot overwrite it.
  switchValue = on;
  try {
    await keyValueStore.setItem(MEDIA_CACHE_SWITCH_KEY, on ? '1' : '0');
  } catch {
    // Kept for this run only.
  }
}

function sweep(userId: number, dir: string): void {
  const { entries, intact } = loadMediaCacheEntries(dir);
  // Without an intact manifest the known names may be incomplete, and files that belong to entries
  // would be deleted as orphans.
  if (!intact) return;
  const known = new Set(entries.map((entry) => entry.encryptedFileName));
  for (const item of listDirectory(dir)) {
    if (!item.isDirectory && isOrphanCacheFile(item.name, known, inFlightNames)) safeDelete(item.uri);
  }
}

/** Creates the user's folder; the first call of a run also sweeps files no entry names. */
async function ensureDir(userId: number): Promise<string> {
  const dir = mediaCacheDir(userId);
  ensureDirectory(dir);
  if (!sweptMediaCacheUsers.has(userId)) {
    // Marked before the wait, so a second call arriving meanwhile does not start another sweep. A
    // sweep that fails is not repeated unless the cache is cleared.
    sweptMediaCacheUsers.add(userId);
    await withMediaCacheLock(userId, () => sweep(userId, dir)).catch(() => undefined);
  }
  return dir;
}

async function dropWhere(userId: number, predicate: (entry: MediaCacheEntry) => boolean): Promise<void> {
  const dir = mediaCacheDir(userId);
  try {
    if (!isDirectory(dir)) return;
    await withMediaCacheLock(userId, () => {
      const { entries } = loadMediaCacheEntries(dir);
      const dropped = entries.filter(predicate);
      if (dropped.length === 0) return;
      // The manifest is saved before the files go: if saving throws, entries and files both
      // remain. A stop between the two steps leaves files no entry names, not entries without
      // files.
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

/**
 * Matches the file name as well as the key, so a newer copy stored under the same key in the
 * meantime is kept.
 */
function dropEntry(userId: number, entry: MediaCacheEntry): Promise<void> {
  return dropWhere(userId, (e) => e.key === entry.key && e.encryptedFileName === entry.encryptedFileName);
}

/**
 * An entry goes when at least one selector matches its key; an empty list drops nothing.
 */
export function purgeCachedMedia(userId: number, selectors: readonly string[]): Promise<void> {
  return dropWhere(userId, (entry) => selectors.some((selector) => matchesCacheSelector(entry.key, selector)));
}

export async function clearMediaCache(userId: number): Promise<void> {
  try {
    await withMediaCacheLock(userId, () => {
      safeDelete(mediaCacheDir(userId));
      // The folder is gone, so the next call that needs it creates it and sweeps again.
      sweptMediaCacheUsers.delete(userId);
    });
  } catch {
    // Best effort.
  }
}

/** Works whether or not the switch is on: it only governs storing. */
export async function findCachedMedia(userId: number, key: string, version: string | null): Promise<MediaCacheEntry | null> {
  try {
    const dir = await ensureDir(userId);
    const entry = loadMediaCacheEntries(dir).entries.find((e) => e.key === key);
    if (!entry) return null;
    const size = fileSize(joinPath(dir, entry.encryptedFileName)) ?? 0;
    // Enciphering keeps the length, so the file must be exactly as long as recorded. A missing
    // file counts as 0 bytes and fails, since nothing empty is stored. An outdated or damaged
    // entry is dropped on the spot.
    if (isEntryCurrent(entry, version, Date.now()) && size === entry.sizeBytes) return entry;
    await dropEntry(userId, entry);
    return null;
  } catch {
    return null;
  }
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

function viewFileFor(entry: MediaCacheEntry): string {
  // The extension becomes part of a file name, so only one to five letters or digits pass: "m4a"
  // is kept, while an empty one or ".mp3" gives way to the default of the kind.
  const extension = EXTENSION.test(entry.extension) ? entry.extension : entry.kind === 'pdf' ? 'pdf' : 'mp3';
  const prefix = entry.kind === 'pdf' ? 'pdf_view_cache_' : 'audio_view_cache_';
  return joinPath(cacheDirectory(), `${prefix}${safeFileToken(entry.key)}_${uniqueSuffix()}.${extension}`);
}

/**
 * Runs unawaited, so opening does not wait for it. The entry is looked up again under the lock,
 * and one dropped meanwhile is not brought back.
 */
function touch(userId: number, key: string): void {
  const dir = mediaCacheDir(userId);
  withMediaCacheLock(userId, () => {
    const { entries } = loadMediaCacheEntries(dir);
    const entry = entries.find((e) => e.key === key);
    if (entry) saveMediaCacheEntries(dir, upsertEntry(entries, { ...entry, lastOpenedAt: Date.now() }));
  }).catch(() => undefined);
}

/** A deciphered copy for a viewer; a failure other than a cancellation drops the entry. */
export async function openCachedMedia(
  userId: number,
  entry: MediaCacheEntry,
  headCheck: (head: Uint8Array) => boolean,
  onProgress?: ProgressCallback | null,
  signal?: CancelSignal | null,
): Promise<OpenedView> {
  const source = joinPath(mediaCacheDir(userId), entry.encryptedFileName);
  const view = viewFileFor(entry);
  // Pinned before the first wait, so a store running meanwhile does not choose this entry for
  // eviction while its file is being read.
  const unpin = markOpen(userId, entry.key);
  try {
    const key = await getUserKey(userId);
    if (!isFile(source)) throw new Error('missing');
    createFile(view, true);
    const processed = await transformFile(source, view, (input, output) =>
      chachaTransform(input, output, key, entry.ivHex, onProgress, signal),
    );
    // Comes before the length test so that a cancelled run is not taken for a corrupt file, which
    // would drop the entry below.
    if (signal?.aborted) throw new TransformCancelledError();
    const size = fileSize(view) ?? 0;
    // A stream cipher yields the right length even under a wrong key, so the opening bytes are
    // checked as well as both sizes.
    if (processed !== entry.sizeBytes || size !== entry.sizeBytes || !headMatches(view, headCheck)) {
      throw new Error('corrupt');
    }
  } catch (error) {
    deleteQuietly(view);
    unpin();
    if (!isCancelledError(error)) await dropEntry(userId, entry);
    throw error;
  }
  touch(userId, entry.key);
  let released = false;
  // The caller must call release when the viewer closes: until then the deciphered file stays on
  // disk and the entry stays pinned. Further calls do nothing.
  return {
    uri: displayUri(view),
    release: () => {
      if (released) return;
      released = true;
      unpin();
      deleteQuietly(view);
    },
  };
}

function pinnedKeys(userId: number, entries: readonly MediaCacheEntry[]): Set<string> {
  return new Set(entries.filter((e) => (openCounts.get(openId(userId, e.key)) ?? 0) > 0).map((e) => e.key));
}

/** Never changes or deletes the source file. */
export async function storeCachedMedia(
  userId: number,
  meta: MediaCacheMeta & { extension: string },
  sourceFile: string,
): Promise<boolean> {
  let name: string | null = null;
  let dir: string | null = null;
  let stored = false;
  try {
    if (!(await isMediaCacheEnabled())) return false;
    const size = fileSize(sourceFile) ?? 0;
    if (!(size > 0) || size > DEFAULT_CACHE_LIMIT_BYTES) return false;
    if (!hasRoomFor(diskSpace().freeBytes, size)) return false;
    dir = await ensureDir(userId);
    name = `cache_${safeFileToken(meta.key)}_${uniqueSuffix()}.v2.enc`;
    // Registered before the file exists, so that a sweep does not take the unfinished file for an
    // orphan.
    inFlightNames.add(name);
    const target = joinPath(dir, name);
    const key = await getUserKey(userId);
    // Each copy gets its own nonce: the user's key is shared by all files, and repeating a nonce
    // under it would repeat the keystream.
    const ivHex = await randomNonceHex();
    createFile(target, true);
    const processed = await transformFile(sourceFile, target, (input, output) => chachaTransform(input, output, key, ivHex));
    if (!isCompleteCopy(size, processed, fileSize(target) ?? 0)) return false;
    // Constants keep their non-null type inside the closure, where TypeScript would widen the
    // reassignable variables again.
    const folder = dir;
    const fileName = name;
    // Enciphering is done outside the lock; only the manifest update holds up other work for this
    // user.
    stored = await withMediaCacheLock(userId, () => {
      // A clear while the file was being written took it away.
      if (fileSize(target) !== size) return false;
      const { entries } = loadMediaCacheEntries(folder);
      const replaced = entries.find((e) => e.key === meta.key) ?? null;
      // The older copy of this key is left out of the plan because it is about to go. With 60 MB
      // of other entries, an old copy of 30 and a new one of 40, the plan weighs 60 plus 40, not
      // 130.
      const others = entries.filter((e) => e.key !== meta.key);
      const plan = planEviction(others, size, DEFAULT_CACHE_LIMIT_BYTES, pinnedKeys(userId, others));
      if (!plan.fits) return false;
      const now = Date.now();
      const entry: MediaCacheEntry = {
        key: meta.key,
        kind: meta.kind,
        version: meta.version,
        encryptedFileName: fileName,
        ivHex,
        cipher: 'chacha12',
        sizeBytes: size,
        extension: meta.extension,
        createdAt: now,
        lastOpenedAt: now,
      };
      const evicted = new Set(plan.evict);
      // Saved before anything is deleted: if it throws, the old entries keep their files and only
      // the new file is removed.
      saveMediaCacheEntries(folder, [...others.filter((e) => !evicted.has(e.key)), entry]);
      for (const gone of others) if (evicted.has(gone.key)) safeDelete(joinPath(folder, gone.encryptedFileName));
      if (replaced) safeDelete(joinPath(folder, replaced.encryptedFileName));
      return true;
    });
    return stored;
  } catch {
    return false;
  } finally {
    if (name !== null) {
      // Removes a partial or refused file. The name leaves the in-flight set last, once the file
      // is either listed in the manifest or deleted.
      if (!stored && dir !== null) deleteQuietly(joinPath(dir, name));
      inFlightNames.delete(name);
    }
  }
}

/** The background fill of an audio track; nothing is reported, a revocation purges the key. */
export async function cacheMediaFromNetwork(
  userId: number,
  meta: MediaCacheMeta,
  path: string,
  acceptHead: (head: Uint8Array) => boolean,
  extensionFromHead: (head: Uint8Array) => string,
  signal?: CancelSignal | null,
): Promise<void> {
  let temp: string | null = null;
  try {
    if (!(await isMediaCacheEnabled())) return;
    // The size is not known before the download, so this asks only about the free space itself;
    // storeCachedMedia asks again with the real size.
    if (!hasRoomFor(diskSpace().freeBytes, 0) || signal?.aborted) return;
    temp = await fetchMediaToTemp(path, `download_media_${safeFileToken(meta.key)}_${uniqueSuffix()}`, meta.kind, null, signal);
    const head = readHead(temp);
    // The extension is taken from the downloaded bytes, and content whose head is refused is not
    // stored.
    if (acceptHead(head)) await storeCachedMedia(userId, { ...meta, extension: extensionFromHead(head) }, temp);
  } catch (error) {
    if (error instanceof MediaFetchError && isRevocationStatus(error.status)) await purgeCachedMedia(userId, [meta.key]);
  } finally {
    // Needed after success too, as storing works on a copy and leaves its source in place.
    if (temp !== null) deleteQuietly(temp);
  }
}

export async function mediaCacheUsage(userId: number): Promise<MediaCacheUsage> {
  const empty = { usedBytes: 0, count: 0, limitBytes: DEFAULT_CACHE_LIMIT_BYTES };
  try {
    const dir = mediaCacheDir(userId);
    if (!isDirectory(dir)) return empty;
    const { entries } = loadMediaCacheEntries(dir);
    // Adds up the sizes recorded in the manifest, so opened copies and files still being written
    // are not counted.
    return { usedBytes: entries.reduce((sum, e) => sum + e.sizeBytes, 0), count: entries.length, limitBytes: DEFAULT_CACHE_LIMIT_BYTES };
  } catch {
    return empty;
  }
}
