import { normalizeVersion } from '../normalizeVersion';
import { lectureCachePrefix, matchesCacheSelector, pdfCacheKey } from './cacheKeys';
import {
  type AccessQueryState,
  DEFAULT_CACHE_LIMIT_BYTES,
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
} from './cachePolicy';
import { type MediaCacheEntry, isMediaCacheEntry } from './mediaCacheEntry';

const entry = (key: string, over: Partial<MediaCacheEntry> = {}): MediaCacheEntry => ({
  key, kind: 'pdf', version: null, encryptedFileName: 'cache_a_b.v2.enc', ivHex: '00', cipher: 'chacha12',
  sizeBytes: 100, extension: 'pdf', createdAt: 0, lastOpenedAt: 0, ...over,
});

describe('the access verdict', () => {
  const state = (over: Partial<AccessQueryState>): AccessQueryState => ({
    isFetchedAfterMount: false, isError: false, fetchStatus: 'fetching', errorStatus: null, ...over,
  });
  test.each<[string, Partial<AccessQueryState>, string]>([
    ['a 403', { isError: true, errorStatus: 403 }, 'denied'],
    ['a 402', { isError: true, errorStatus: 402 }, 'denied'],
    ['a 404', { isError: true, errorStatus: 404 }, 'denied'],
    ['a 410 after an earlier success', { isError: true, errorStatus: 410, isFetchedAfterMount: true }, 'denied'],
    ['a 401', { isError: true, errorStatus: 401 }, 'pending'],
    ['no reply', { isError: true, errorStatus: 0 }, 'unreachable'],
    ['a 500 after an earlier success', { isError: true, errorStatus: 500, isFetchedAfterMount: true }, 'unreachable'],
    ['an error that is not the server\'s', { isError: true, errorStatus: null }, 'unreachable'],
    ['a first fetch waiting for the network', { fetchStatus: 'paused' }, 'unreachable'],
    ['a first fetch under way over cached data', { fetchStatus: 'fetching' }, 'pending'],
    ['a completed fetch', { isFetchedAfterMount: true, fetchStatus: 'idle' }, 'verified'],
  ])('%s gives "%s"', (_, over, check) => {
    expect(accessCheckFromQuery(state(over))).toBe(check);
  });

  test.each([
    ['verified', true, 'use'],
    ['unreachable', true, 'use'],
    ['pending', true, 'wait'],
    ['denied', true, 'purge'],
    ['verified', false, 'purge'],
    ['pending', false, 'purge'],
    ['unreachable', false, 'purge'],
  ] as const)('%s and entitled %p decide "%s"', (check, entitled, decision) => {
    expect(decideCacheUse(check, entitled)).toBe(decision);
  });

  test.each([[402, true], [403, true], [404, true], [410, true], [401, false], [500, false], [null, false]])(
    'status %p withdraws the file: %p',
    (status, revoked) => expect(isRevocationStatus(status)).toBe(revoked),
  );
});

describe('keys, versions and validity', () => {
  test.each([
    [pdfCacheKey(123), pdfCacheKey(12), false],
    ['audio:lecture:12:standalone', lectureCachePrefix(12)[1], true],
    ['audio:lecture:123:companion', lectureCachePrefix(12)[1], false],
    [pdfCacheKey(12), lectureCachePrefix(12)[0], true],
  ])('key %p against selector %p: %p', (key, selector, matches) => {
    expect(matchesCacheSelector(key, selector)).toBe(matches);
  });

  test.each([[' 3 ', '3'], ['   ', null], [7, null], [undefined, null]])('version %p is %p', (value, version) => {
    expect(normalizeVersion(value)).toBe(version);
  });

  const now = 10 * UNVERSIONED_MAX_AGE_MS;
  test.each<[string, string | null, string | null, number, boolean]>([
    ['same version', '5', '5', 0, true],
    ['another version', '5', '6', 0, false],
    ['a versioned copy, no server version', '5', null, now, false],
    ['an unversioned copy, a server version', null, '5', now, false],
    ['both unversioned, 71 h 59 min old', null, null, now - (UNVERSIONED_MAX_AGE_MS - 60_000), true],
    ['both unversioned, 72 h old', null, null, now - UNVERSIONED_MAX_AGE_MS, false],
  ])('%s: current %p', (_, stored, server, createdAt, current) => {
    expect(isEntryCurrent(entry('k', { version: stored, createdAt, lastOpenedAt: now }), server, now)).toBe(current);
  });

  test.each([[null, '2', true], ['2', null, true], ['2', '2', true], ['1', '2', false]])(
    'an explicit copy of version %p under server version %p is usable: %p',
    (explicit, server, usable) => expect(explicitCopyUsable(explicit, server)).toBe(usable),
  );

  test.each<[string, Partial<MediaCacheEntry> | Record<string, unknown>, boolean]>([
    ['a whole row', {}, true],
    ['another cipher', { cipher: 'aes' }, false],
    ['a dot in the file name', { encryptedFileName: 'cache_a.b.v2.enc' }, false],
    ['a space in the file name', { encryptedFileName: 'cache_a b.v2.enc' }, false],
    ['a path in the file name', { encryptedFileName: 'cache_../x.v2.enc' }, false],
    ['size 0', { sizeBytes: 0 }, false],
    ['a text version', { version: 'v1' }, true],
    ['a numeric version', { version: 3 }, false],
  ])('a manifest row with %s passes: %p', (_, over, valid) => {
    expect(isMediaCacheEntry({ ...entry('k'), ...over })).toBe(valid);
  });

  test('a row without a version fails', () => {
    const { version: _dropped, ...row } = entry('k');
    expect(isMediaCacheEntry(row)).toBe(false);
  });

  test.each([
    ['cache_x.v2.enc', true],
    ['cache_a.b c.v2.enc', true],
    ['cache_.v2.enc', false],
    ['cache_manifest.json', false],
    ['cache_manifest.json.tmp', false],
    ['lecture_1_x.v2.enc', false],
  ])('%s is an orphan when nothing names it: %p', (name, orphan) => {
    expect(isOrphanCacheFile(name, new Set(), new Set())).toBe(orphan);
    expect(isOrphanCacheFile(name, new Set([name]), new Set())).toBe(false);
    expect(isOrphanCacheFile(name, new Set(), new Set([name]))).toBe(false);
  });

  test.each([[206, 10, 10, true], [200, 10, 12, false], [200, 10, null, true], [200, 0, null, false], [200, 10, 0, true], [404, 10, null, false]])(
    'a download with status %p, %p bytes of %p is complete: %p',
    (status, size, expected, complete) => expect(isCompleteDownload(status, size, expected)).toBe(complete),
  );
});

describe('room and eviction', () => {
  test.each([
    [null, 0, false],
    [Number.NaN, 0, false],
    [524_288_000, 0, true],
    [524_287_999, 0, false],
    [1000 + 524_288_000, 1000, true],
    [999 + 524_288_000, 1000, false],
  ])('%p free for %p bytes: room %p', (free, bytes, room) => {
    expect(hasRoomFor(free, bytes)).toBe(room);
  });

  const third = Math.floor(DEFAULT_CACHE_LIMIT_BYTES / 3);
  const abc = [
    entry('A', { sizeBytes: third, lastOpenedAt: 100 }),
    entry('B', { sizeBytes: third, lastOpenedAt: 50 }),
    entry('C', { sizeBytes: third, lastOpenedAt: 200 }),
  ];

  test.each<[string, MediaCacheEntry[], number, string[], { evict: string[]; fits: boolean }]>([
    ['nothing to store', [], 0, [], { evict: [], fits: false }],
    ['more than the whole cache', [], DEFAULT_CACHE_LIMIT_BYTES + 1, [], { evict: [], fits: false }],
    ['exactly the whole cache into an empty one', [], DEFAULT_CACHE_LIMIT_BYTES, [], { evict: [], fits: true }],
    ['room for one more after the oldest goes', abc, third, [], { evict: ['B'], fits: true }],
    ['room for one more after the oldest unpinned goes', abc, third, ['B'], { evict: ['A'], fits: true }],
    ['a full cache of pinned entries', abc, third, ['A', 'B', 'C'], { evict: [], fits: false }],
    ['not enough room even with every unpinned entry gone', abc, 2 * third, ['B', 'C'], { evict: [], fits: false }],
    ['two to go, oldest first', abc, 2 * third, [], { evict: ['B', 'A'], fits: true }],
    ['equal times in list order', abc.map((e) => ({ ...e, lastOpenedAt: 1 })), third, [], { evict: ['A'], fits: true }],
  ])('%s', (_, entries, incoming, pinned, plan) => {
    expect(planEviction(entries, incoming, DEFAULT_CACHE_LIMIT_BYTES, new Set(pinned))).toEqual(plan);
  });

  test('replacing an entry moves it to the end', () => {
    const next = upsertEntry([entry('A'), entry('B'), entry('C')], entry('A', { lastOpenedAt: 9 }));
    expect(next.map((e) => [e.key, e.lastOpenedAt])).toEqual([['B', 0], ['C', 0], ['A', 9]]);
  });
});
