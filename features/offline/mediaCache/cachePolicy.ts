// The media cache's rules, pure: limits, validity, room on the device, eviction order, which
// replies mean a withdrawn file, and how a detail query's state becomes a verdict and a decision.
import type { MediaCacheEntry } from './mediaCacheEntry';

export const DEFAULT_CACHE_LIMIT_BYTES = 1_073_741_824;
/** 500 MiB, not 500 MB. */
export const MIN_FREE_DISK_BYTES = 524_288_000;
export const UNVERSIONED_MAX_AGE_MS = 259_200_000;

/** The server's verdict on a content detail query. */
export type AccessCheck = 'verified' | 'pending' | 'unreachable' | 'denied';

/** Whether a content screen may use its local copies: "wait" for a fresh answer, or "purge" them. */
export type CacheDecision = 'use' | 'wait' | 'purge';

const REVOCATION_STATUSES: ReadonlySet<number> = new Set([402, 403, 404, 410]);

/** 401 is not among them: the session ends, the file is not withdrawn. */
export function isRevocationStatus(status: number | null | undefined): boolean {
  return typeof status === 'number' && REVOCATION_STATUSES.has(status);
}

export function isEntryCurrent(entry: MediaCacheEntry, version: string | null, now: number): boolean {
  if (version !== null) return entry.version === version;
  if (entry.version !== null) return false;
  return now - entry.createdAt < UNVERSIONED_MAX_AGE_MS;
}

export function explicitCopyUsable(explicitVersion: string | null, serverVersion: string | null): boolean {
  return explicitVersion === null || serverVersion === null || explicitVersion === serverVersion;
}

/** No free-space figure means no room: a device that cannot tell is never filled. */
export function hasRoomFor(freeBytes: number | null | undefined, bytes: number): boolean {
  if (typeof freeBytes !== 'number' || !Number.isFinite(freeBytes)) return false;
  return freeBytes - bytes >= MIN_FREE_DISK_BYTES;
}

const countedSize = (entry: MediaCacheEntry): number => (entry.sizeBytes > 0 ? entry.sizeBytes : 0);

/** Least recently opened first; pinned entries count toward the limit but are never evicted. */
export function planEviction(
  entries: readonly MediaCacheEntry[],
  incomingBytes: number,
  limitBytes: number,
  pinnedKeys: ReadonlySet<string> = new Set(),
): { evict: string[]; fits: boolean } {
  const none = { evict: [], fits: false };
  if (!(incomingBytes > 0) || incomingBytes > limitBytes) return none;
  let used = entries.reduce((sum, entry) => sum + countedSize(entry), 0);
  const candidates = entries
    .filter((entry) => !pinnedKeys.has(entry.key))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.lastOpenedAt - b.entry.lastOpenedAt || a.index - b.index);
  const evict: string[] = [];
  for (const { entry } of candidates) {
    if (used + incomingBytes <= limitBytes) break;
    evict.push(entry.key);
    used -= countedSize(entry);
  }
  return used + incomingBytes > limitBytes ? none : { evict, fits: true };
}

export function upsertEntry(entries: readonly MediaCacheEntry[], entry: MediaCacheEntry): MediaCacheEntry[] {
  return [...entries.filter((e) => e.key !== entry.key), entry];
}

export function isOrphanCacheFile(
  fileName: string,
  knownNames: ReadonlySet<string>,
  inFlightNames: ReadonlySet<string>,
): boolean {
  const shaped = fileName.startsWith('cache_') && fileName.endsWith('.v2.enc') && fileName.length > 'cache_.v2.enc'.length;
  return shaped && !knownNames.has(fileName) && !inFlightNames.has(fileName);
}

export function isCompleteDownload(status: number, sizeBytes: number, expectedBytes: number | null): boolean {
  if (!(status >= 200 && status < 300) || !(sizeBytes > 0)) return false;
  if (expectedBytes === null || !(expectedBytes > 0)) return true;
  return sizeBytes === expectedBytes;
}

export interface AccessQueryState {
  isFetchedAfterMount: boolean;
  isError: boolean;
  fetchStatus: string;
  errorStatus: number | null;
}

/** A failed refetch outweighs an earlier success: the error test comes first. */
export function accessCheckFromQuery(state: AccessQueryState): AccessCheck {
  if (state.isError) {
    if (isRevocationStatus(state.errorStatus)) return 'denied';
    return state.errorStatus === 401 ? 'pending' : 'unreachable';
  }
  if (state.isFetchedAfterMount) return 'verified';
  return state.fetchStatus === 'paused' ? 'unreachable' : 'pending';
}

/** Offline lets local copies be used; a running first fetch holds them back. */
export function decideCacheUse(check: AccessCheck, entitled: boolean): CacheDecision {
  if (check === 'denied' || !entitled) return 'purge';
  return check === 'pending' ? 'wait' : 'use';
}
