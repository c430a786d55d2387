import AsyncStorage from '@react-native-async-storage/async-storage';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';
import { randomBytes } from 'node:crypto';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';
import { pollUntil } from '@core/lib/testing';

import { TransformCancelledError } from '../cipher/cipherErrors';
import { DOWNLOAD_TEXTS } from '../downloadErrorMessage';
import { audioExtensionFromHead, looksLikePdf, looksLikeTextResponse } from '../storeNames';
import { cachePath, fileSystemDouble, listNames, nextUserId, removeTestRoot, samplePdf, wipeFiles } from '../testing/storeTestKit';
import { DEFAULT_CACHE_LIMIT_BYTES, MIN_FREE_DISK_BYTES, UNVERSIONED_MAX_AGE_MS } from './cachePolicy';
import { MediaFetchError, fetchMediaToTemp } from './fetchMediaToTemp';
import type { MediaCacheEntry } from './mediaCacheEntry';
import {
  MEDIA_CACHE_MANIFEST,
  MEDIA_CACHE_SWITCH_KEY,
  cacheMediaFromNetwork,
  clearMediaCache,
  findCachedMedia,
  loadMediaCacheEntries,
  mediaCacheDir,
  mediaCacheUsage,
  openCachedMedia,
  purgeCachedMedia,
  saveMediaCacheEntries,
  setMediaCacheEnabled,
  storeCachedMedia,
  withMediaCacheLock,
} from './mediaCacheStore';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
const dirOf = (user: number) => pathOf(mediaCacheDir(user));
const encFiles = (user: number) => listNames(dirOf(user)).filter((n) => n.endsWith('.v2.enc'));
const keysOf = (user: number) => loadMediaCacheEntries(mediaCacheDir(user)).entries.map((e) => e.key);
const audioHead = (head: Uint8Array) => head.length > 0 && !looksLikeTextResponse(head);

let sourceCount = 0;
/** A plain file in the cache directory, as a download leaves one. */
function plainFile(bytes: Uint8Array | Buffer): string {
  sourceCount += 1;
  const path = nodePath.join(cachePath(), `download_source_${sourceCount}`);
  nodeFs.writeFileSync(path, bytes);
  return `file://${path}`;
}

const PDF = samplePdf(5000);
const pdfMeta = (key: string, version: string | null = 'v1') => ({ key, kind: 'pdf' as const, version, extension: 'pdf' });

/** A manifest row whose file is only a stand-in: the store trusts the row's size for its plans. */
function fakeEntry(user: number, key: string, sizeBytes: number, lastOpenedAt: number): MediaCacheEntry {
  const name = `cache_fake_${key.replace(/\W/g, '_')}.v2.enc`;
  nodeFs.mkdirSync(dirOf(user), { recursive: true });
  nodeFs.writeFileSync(nodePath.join(dirOf(user), name), 'x');
  return {
    key, kind: 'pdf', version: null, encryptedFileName: name, ivHex: '00'.repeat(12), cipher: 'chacha12',
    sizeBytes, extension: 'pdf', createdAt: lastOpenedAt, lastOpenedAt,
  };
}

function setFreeSpace(bytes: number): void {
  fileSystemDouble().__faults.availableDiskSpace = bytes;
}

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>;
let reply: Reply;
let seen: http.IncomingMessage[];
let server: http.Server;
let port: number;

withNodeFetch();
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req);
    void reply(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  port = (server.address() as AddressInfo).port;
  setApiBaseUrlForTests(`http://127.0.0.1:${port}/api`);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  removeTestRoot();
});
beforeEach(async () => {
  wipeFiles();
  setFreeSpace(32 * 1024 ** 3);
  seen = [];
  reply = (_req, res) => {
    res.writeHead(200, { 'Content-Length': String(PDF.length) });
    res.end(PDF);
  };
  await setMediaCacheEnabled(true);
  await setStoredToken('student-token');
});

describe('storing, finding and opening', () => {
  test('a stored copy is enciphered, found for its version and opens to the same bytes; the source stays', async () => {
    const user = nextUserId();
    const source = plainFile(PDF);
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), source)).toBe(true);
    expect(nodeFs.readFileSync(pathOf(source)).equals(Buffer.from(PDF))).toBe(true);

    const [file] = encFiles(user);
    expect(file).toMatch(/^cache_pdf_lecture_1_[a-z0-9]+\.v2\.enc$/);
    const stored = nodeFs.readFileSync(nodePath.join(dirOf(user), file));
    expect(stored.length).toBe(PDF.length);
    expect(stored.equals(Buffer.from(PDF))).toBe(false);
    // The manifest is replaced through its temporary file, and no backup copy is written.
    expect(listNames(dirOf(user))).toEqual([MEDIA_CACHE_MANIFEST, file]);

    const entry = await findCachedMedia(user, 'pdf:lecture:1', 'v1');
    expect(entry).toMatchObject({ key: 'pdf:lecture:1', kind: 'pdf', version: 'v1', sizeBytes: PDF.length, cipher: 'chacha12', extension: 'pdf' });
    expect(Object.keys(entry!)).toEqual([
      'key', 'kind', 'version', 'encryptedFileName', 'ivHex', 'cipher', 'sizeBytes', 'extension', 'createdAt', 'lastOpenedAt',
    ]);
    const view = await openCachedMedia(user, entry!, looksLikePdf);
    expect(nodePath.basename(pathOf(view.uri))).toMatch(/^pdf_view_cache_pdf_lecture_1_[a-z0-9]+\.pdf$/);
    expect(nodeFs.readFileSync(pathOf(view.uri)).equals(Buffer.from(PDF))).toBe(true);
    view.release();
    expect(nodeFs.existsSync(pathOf(view.uri))).toBe(false);
  });

  test.each([
    ['an empty file', () => plainFile(new Uint8Array(0)), 32 * 1024 ** 3],
    ['a file larger than the whole cache', () => {
      const uri = plainFile(new Uint8Array(0));
      nodeFs.truncateSync(pathOf(uri), DEFAULT_CACHE_LIMIT_BYTES + 1);
      return uri;
    }, 32 * 1024 ** 3],
    ['a file that would leave less than 500 MiB free', () => plainFile(PDF), PDF.length + MIN_FREE_DISK_BYTES - 1],
    ['a device that cannot tell its free space', () => plainFile(PDF), Number.NaN],
  ])('%s is not stored and evicts nothing', async (_, source, free) => {
    const user = nextUserId();
    const kept = fakeEntry(user, 'pdf:lecture:9', 100, 1);
    saveMediaCacheEntries(mediaCacheDir(user), [kept]);
    setFreeSpace(free);
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), source())).toBe(false);
    expect(keysOf(user)).toEqual(['pdf:lecture:9']);
    expect(encFiles(user)).toEqual([kept.encryptedFileName]);
  });

  test('free space of exactly the file and 500 MiB is enough', async () => {
    setFreeSpace(PDF.length + MIN_FREE_DISK_BYTES);
    expect(await storeCachedMedia(nextUserId(), pdfMeta('pdf:lecture:1'), plainFile(PDF))).toBe(true);
  });

  test('with the switch off nothing is stored, while a stored copy is still found and opened', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    await setMediaCacheEnabled(false);
    expect(await AsyncStorage.getItem(MEDIA_CACHE_SWITCH_KEY)).toBe('0');
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:2'), plainFile(PDF))).toBe(false);
    await cacheMediaFromNetwork(user, { key: 'audio:standalone:3', kind: 'audio', version: null }, '/a', audioHead, audioExtensionFromHead, null);
    expect(seen).toEqual([]);
    const entry = await findCachedMedia(user, 'pdf:lecture:1', 'v1');
    const view = await openCachedMedia(user, entry!, looksLikePdf);
    view.release();
    expect(keysOf(user)).toEqual(['pdf:lecture:1']);
  });

  test('the least recently opened copy makes room, but one held open stays', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const held = await openCachedMedia(user, (await findCachedMedia(user, 'pdf:lecture:1', 'v1'))!, looksLikePdf);
    // The open's touch is queued on the user's lock; a turn of the lock after it, it is written.
    await withMediaCacheLock(user, () => undefined);
    const dir = mediaCacheDir(user);
    const [open] = loadMediaCacheEntries(dir).entries;
    // Opened later than the held one, so only the pin keeps the held one from going first.
    const newer = fakeEntry(user, 'pdf:lecture:2', DEFAULT_CACHE_LIMIT_BYTES - PDF.length - 1000, open.lastOpenedAt + 1_000_000);
    saveMediaCacheEntries(dir, [{ ...open, lastOpenedAt: 1 }, newer]);

    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:3'), plainFile(PDF))).toBe(true);
    expect(keysOf(user)).toEqual(['pdf:lecture:1', 'pdf:lecture:3']);
    expect(encFiles(user)).not.toContain(newer.encryptedFileName);
    held.release();
  });

  test('when nothing can be evicted to make room the store gives up and changes nothing', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const held = await openCachedMedia(user, (await findCachedMedia(user, 'pdf:lecture:1', 'v1'))!, looksLikePdf);
    const dir = mediaCacheDir(user);
    const [open] = loadMediaCacheEntries(dir).entries;
    saveMediaCacheEntries(dir, [{ ...open, sizeBytes: DEFAULT_CACHE_LIMIT_BYTES - 10 }]);
    const before = listNames(dirOf(user));
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:3'), plainFile(PDF))).toBe(false);
    expect(listNames(dirOf(user))).toEqual(before);
    held.release();
  });

  test('storing a key again replaces its copy, and the old size does not count toward the limit', async () => {
    const user = nextUserId();
    const old = fakeEntry(user, 'pdf:lecture:1', DEFAULT_CACHE_LIMIT_BYTES, 1);
    saveMediaCacheEntries(mediaCacheDir(user), [old]);
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:1', 'v2'), plainFile(PDF))).toBe(true);
    const entries = loadMediaCacheEntries(mediaCacheDir(user)).entries;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ version: 'v2', sizeBytes: PDF.length });
    expect(encFiles(user)).toEqual([entries[0].encryptedFileName]);
  });

  test('a copy of the same key held open still gives way to its new copy', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const held = await openCachedMedia(user, (await findCachedMedia(user, 'pdf:lecture:1', 'v1'))!, looksLikePdf);
    const dir = mediaCacheDir(user);
    const [open] = loadMediaCacheEntries(dir).entries;
    saveMediaCacheEntries(dir, [{ ...open, sizeBytes: DEFAULT_CACHE_LIMIT_BYTES - 10 }]);
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:1', 'v2'), plainFile(PDF))).toBe(true);
    expect(loadMediaCacheEntries(dir).entries.map((e) => [e.key, e.version])).toEqual([['pdf:lecture:1', 'v2']]);
    held.release();
  });

  test.each([
    ['another version on the server', (_file: string) => undefined, 'v2'],
    ['no version on the server for a versioned copy', (_file: string) => undefined, null],
    ['a file cut short', (file: string) => nodeFs.truncateSync(file, 10), 'v1'],
    ['a file that is gone', (file: string) => nodeFs.rmSync(file), 'v1'],
  ])('finding drops a stale or damaged copy, file included: %s', async (_, damage, serverVersion) => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    damage(nodePath.join(dirOf(user), loadMediaCacheEntries(mediaCacheDir(user)).entries[0].encryptedFileName));
    expect(await findCachedMedia(user, 'pdf:lecture:1', serverVersion)).toBeNull();
    expect(keysOf(user)).toEqual([]);
    expect(encFiles(user)).toEqual([]);
  });

  test.each([
    ['just under 72 hours old', UNVERSIONED_MAX_AGE_MS - 60_000, true],
    ['72 hours old', UNVERSIONED_MAX_AGE_MS, false],
  ])('an unversioned copy %s is found only while younger than 72 hours', async (_, age, found) => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1', null), plainFile(PDF));
    const dir = mediaCacheDir(user);
    const [entry] = loadMediaCacheEntries(dir).entries;
    // A still clock: the age is exact however long the lookup takes.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    saveMediaCacheEntries(dir, [{ ...entry, createdAt: now - age, lastOpenedAt: now }]);
    expect((await findCachedMedia(user, 'pdf:lecture:1', null)) !== null).toBe(found);
    clock.mockRestore();
  });

  test('opening a copy whose file is gone fails with "missing" and drops it; a cancelled open keeps it', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const entry = (await findCachedMedia(user, 'pdf:lecture:1', 'v1'))!;
    await expect(openCachedMedia(user, entry, looksLikePdf, null, { aborted: true })).rejects.toBeInstanceOf(TransformCancelledError);
    expect(keysOf(user)).toEqual(['pdf:lecture:1']);
    nodeFs.rmSync(nodePath.join(dirOf(user), entry.encryptedFileName));
    await expect(openCachedMedia(user, entry, looksLikePdf)).rejects.toThrow('missing');
    expect(keysOf(user)).toEqual([]);
    expect(listNames(cachePath()).filter((n) => n.startsWith('pdf_view_'))).toEqual([]);
  });

  test('a copy that deciphers to something else is "corrupt" and dropped', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const entry = (await findCachedMedia(user, 'pdf:lecture:1', 'v1'))!;
    const file = nodePath.join(dirOf(user), entry.encryptedFileName);
    nodeFs.writeFileSync(file, randomBytes(entry.sizeBytes));
    await expect(openCachedMedia(user, entry, looksLikePdf)).rejects.toThrow('corrupt');
    expect(keysOf(user)).toEqual([]);
    expect(nodeFs.existsSync(file)).toBe(false);
  });
});

describe('the manifest', () => {
  test('a damaged manifest gives way to its temporary file', async () => {
    const user = nextUserId();
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    const main = nodePath.join(dirOf(user), MEDIA_CACHE_MANIFEST);
    nodeFs.renameSync(main, `${main}.tmp`);
    nodeFs.writeFileSync(main, '[{"key":');
    expect(await findCachedMedia(user, 'pdf:lecture:1', 'v1')).not.toBeNull();
  });

  test('with neither file readable nothing is found or swept, and the next store writes only its entry', async () => {
    const user = nextUserId();
    nodeFs.mkdirSync(dirOf(user), { recursive: true });
    nodeFs.writeFileSync(nodePath.join(dirOf(user), MEDIA_CACHE_MANIFEST), 'not json');
    nodeFs.writeFileSync(nodePath.join(dirOf(user), 'cache_left_over.v2.enc'), 'x');
    expect(await findCachedMedia(user, 'pdf:lecture:1', null)).toBeNull();
    expect(encFiles(user)).toEqual(['cache_left_over.v2.enc']);
    expect(await storeCachedMedia(user, pdfMeta('pdf:lecture:2'), plainFile(PDF))).toBe(true);
    expect(keysOf(user)).toEqual(['pdf:lecture:2']);
  });

  test('the first look of a run deletes enciphered files no manifest names', async () => {
    const user = nextUserId();
    nodeFs.mkdirSync(dirOf(user), { recursive: true });
    nodeFs.writeFileSync(nodePath.join(dirOf(user), 'cache_orphan_1.v2.enc'), 'x');
    nodeFs.writeFileSync(nodePath.join(dirOf(user), 'notes.txt'), 'x');
    await findCachedMedia(user, 'pdf:lecture:1', null);
    expect(listNames(dirOf(user))).toEqual(['notes.txt']);
  });
});

describe('purging, clearing and usage', () => {
  test('purging takes the selected keys only', async () => {
    const user = nextUserId();
    for (const key of ['pdf:lecture:12', 'pdf:lecture:123', 'audio:lecture:12:companion', 'audio:lecture:123:companion']) {
      await storeCachedMedia(user, pdfMeta(key), plainFile(PDF));
    }
    await purgeCachedMedia(user, ['pdf:lecture:12', 'audio:lecture:12:']);
    expect(keysOf(user)).toEqual(['pdf:lecture:123', 'audio:lecture:123:companion']);
    expect(encFiles(user)).toHaveLength(2);
  });

  test('usage counts the valid entries against the 1 GiB limit; none without a folder', async () => {
    const user = nextUserId();
    expect(await mediaCacheUsage(user)).toEqual({ usedBytes: 0, count: 0, limitBytes: 1_073_741_824 });
    await storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(PDF));
    await storeCachedMedia(user, pdfMeta('pdf:lecture:2'), plainFile(PDF.subarray(0, 3000)));
    expect(await mediaCacheUsage(user)).toEqual({ usedBytes: PDF.length + 3000, count: 2, limitBytes: DEFAULT_CACHE_LIMIT_BYTES });
    await clearMediaCache(user);
    expect(await mediaCacheUsage(user)).toEqual({ usedBytes: 0, count: 0, limitBytes: DEFAULT_CACHE_LIMIT_BYTES });
    expect(nodeFs.existsSync(dirOf(user))).toBe(false);
  });

  test('a clear while a store enciphers makes the store give up and leave no file', async () => {
    const user = nextUserId();
    await findCachedMedia(user, 'none', null);
    const big = new Uint8Array(randomBytes(4 * 1024 * 1024));
    const storing = storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(big));
    await pollUntil(() => encFiles(user).length > 0, 'the file being written', { turns: Infinity });
    await clearMediaCache(user);
    expect(await storing).toBe(false);
    expect(encFiles(user)).toEqual([]);
    expect(keysOf(user)).toEqual([]);
  });
});

test('a clear between the enciphering and the commit makes the store give up', async () => {
  const user = nextUserId();
  await findCachedMedia(user, 'none', null);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const holding = withMediaCacheLock(user, () => gate);
  const big = new Uint8Array(randomBytes(4 * 1024 * 1024));
  const storing = storeCachedMedia(user, pdfMeta('pdf:lecture:1'), plainFile(big));
  await pollUntil(() => encFiles(user).length > 0, 'the file being written', { turns: Infinity });
  // Queued while the file is being written, the clear runs before the store's commit.
  const clearing = clearMediaCache(user);
  const written = () => encFiles(user).some((n) => nodeFs.statSync(nodePath.join(dirOf(user), n)).size === big.length);
  await pollUntil(written, 'the whole file written', { turns: Infinity });
  open();
  await Promise.all([holding, clearing]);
  expect(await storing).toBe(false);
  expect(keysOf(user)).toEqual([]);
});

describe('fetching', () => {
  const tempFiles = () => listNames(cachePath()).filter((n) => n.startsWith('download_media'));

  test('a media path is fetched with the bearer headers and no token in the address', async () => {
    const file = await fetchMediaToTemp('/mobile/lectures/1/download-pdf', 'download_media_t1', 'pdf');
    expect(nodeFs.readFileSync(pathOf(file)).equals(Buffer.from(PDF))).toBe(true);
    expect(seen[0].url).toBe('/api/mobile/lectures/1/download-pdf');
    expect(seen[0].headers.authorization).toBe('Bearer student-token');
    nodeFs.rmSync(pathOf(file));
  });

  test('an absolute address on another host gets no bearer headers', async () => {
    await fetchMediaToTemp(`http://localhost:${port}/files/a.pdf`, 'download_media_t2', 'pdf');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(JSON.stringify(seen[0].headers)).not.toContain('student-token');
  });

  test.each<[string, Reply, string, number | null]>([
    ['a 404 with the server\'s Arabic words', (_q, s) => {
      s.writeHead(404, { 'Content-Type': 'application/json' });
      s.end(JSON.stringify({ message: 'هذه المحاضرة لم تعد متاحة.' }));
    }, 'هذه المحاضرة لم تعد متاحة.', 404],
    ['a 404 whose body is too long to read', (_q, s) => {
      s.writeHead(404, { 'Content-Type': 'application/json' });
      s.end(JSON.stringify({ message: 'هذه المحاضرة لم تعد متاحة.', padding: 'x'.repeat(70_000) }));
    }, DOWNLOAD_TEXTS.notFound, 404],
    ['a 403 with no body', (_q, s) => {
      s.writeHead(403);
      s.end();
    }, DOWNLOAD_TEXTS.forbidden, 403],
    ['a body shorter than its length', (_q, s) => {
      s.writeHead(200, { 'Content-Length': '9000' });
      s.write(Buffer.from(PDF.subarray(0, 100)), () => s.socket?.destroy());
    }, DOWNLOAD_TEXTS.noConnection, null],
    ['an empty success', (_q, s) => {
      s.writeHead(200);
      s.end();
    }, DOWNLOAD_TEXTS.noConnection, null],
  ])('%s fails with its text and status and leaves no file', async (_, answer, message, status) => {
    reply = answer;
    const failure = await fetchMediaToTemp('/mobile/x', 'download_media_t3', 'pdf').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MediaFetchError);
    expect(failure).toMatchObject({ name: 'MediaFetchError', message, status });
    expect(tempFiles()).toEqual([]);
  });

  test('a cancelled fetch fails as cancelled and leaves no file', async () => {
    reply = (_q, s) => {
      s.writeHead(200, { 'Content-Length': String(PDF.length) });
      s.write(PDF.subarray(0, 100));
    };
    const controller = new AbortController();
    // Cancelled once the first bytes of the body have come, mid-download.
    let bodyBegun!: () => void;
    const begun = new Promise<void>((resolve) => (bodyBegun = resolve));
    const fetching = fetchMediaToTemp('/mobile/x', 'download_media_t4', 'pdf', () => bodyBegun(), controller.signal);
    await begun;
    controller.abort();
    await expect(fetching).rejects.toBeInstanceOf(TransformCancelledError);
    expect(tempFiles()).toEqual([]);
  });
});

describe('caching from the network', () => {
  const WAV = Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt '), randomBytes(3000)]);
  const meta = { key: 'audio:lecture:1:companion', kind: 'audio' as const, version: 'a1' };

  test('a track is stored with the extension its first bytes show, and its download goes', async () => {
    const user = nextUserId();
    reply = (_q, s) => void s.end(WAV);
    await cacheMediaFromNetwork(user, meta, '/mobile/lectures/1/stream-audio/companion', audioHead, audioExtensionFromHead, null);
    expect((await findCachedMedia(user, meta.key, 'a1'))?.extension).toBe('wav');
    expect(listNames(cachePath()).filter((n) => n.startsWith('download_media'))).toEqual([]);
  });

  test.each([
    [403, false],
    [410, false],
    [404, false],
    [402, false],
    [401, true],
    [500, true],
  ])('after a %p reply the cached track is kept: %p', async (status, kept) => {
    const user = nextUserId();
    reply = (_q, s) => void s.end(WAV);
    await cacheMediaFromNetwork(user, meta, '/a', audioHead, audioExtensionFromHead, null);
    reply = (_q, s) => {
      s.writeHead(status);
      s.end();
    };
    await cacheMediaFromNetwork(user, meta, '/a', audioHead, audioExtensionFromHead, null);
    expect(keysOf(user)).toEqual(kept ? [meta.key] : []);
  });

  test('a reply that is a web page is not stored', async () => {
    const user = nextUserId();
    reply = (_q, s) => void s.end('<html>sign in</html>');
    await cacheMediaFromNetwork(user, meta, '/a', audioHead, audioExtensionFromHead, null);
    expect(keysOf(user)).toEqual([]);
  });
});

describe('the switch', () => {
  const fresh = () => {
    let loaded!: typeof import('./mediaCacheStore');
    jest.isolateModules(() => {
      loaded = jest.requireActual('./mediaCacheStore');
    });
    return loaded;
  };

  test.each([
    [null, true],
    ['0', false],
    ['1', true],
    ['false', true],
    ['', true],
  ])('a stored %p reads as on: %p, and is read once per run', async (stored, on) => {
    if (stored !== null) await AsyncStorage.setItem(MEDIA_CACHE_SWITCH_KEY, stored);
    const store = fresh();
    expect(await store.isMediaCacheEnabled()).toBe(on);
    await AsyncStorage.setItem(MEDIA_CACHE_SWITCH_KEY, on ? '0' : '1');
    expect(await store.isMediaCacheEnabled()).toBe(on);
  });

  test('a storage that cannot be read counts as on', async () => {
    const store = fresh();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await store.isMediaCacheEnabled()).toBe(true);
  });
});
