import { act, renderHook, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';

import { TRANSFORM_CHUNK_BYTES } from './cipher/chunking';
import { DOWNLOAD_TEXTS } from './downloadErrorMessage';
import { lectureCachePrefix, pdfCacheKey } from './mediaCache/cacheKeys';
import { loadMediaCacheEntries, mediaCacheDir, saveMediaCacheEntries } from './mediaCache/mediaCacheStore';
import { downloadLecturePdf } from './offlineDownloads';
import { readOfflinePdfManifest } from './offlineStore';
import { cachePath, listNames, nextUserId, removeTestRoot, wipeFiles } from './testing/storeTestKit';
import { type LecturePdfFileOptions, PDF_FILE_TEXTS, PDF_PROGRESS_INTERVAL_MS, useLecturePdfFile } from './useLecturePdfFile';

import { watchFetch } from '../../jest/watchFetch';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(4000, 0x20), Buffer.from('\n%%EOF\n')]);
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
// A turn of the event loop: no time passes, but waiting I/O gets its turn.
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
const tempFiles = () => listNames(cachePath()).filter((n) => /^(download_|pdf_view_)/.test(n));

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>;
let reply: Reply;
let seen: http.IncomingMessage[];
let server: http.Server;

const sendPdf: Reply = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) });
  res.end(PDF);
};

withNodeFetch();
const network = watchFetch();
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req);
    void reply(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});
afterAll(async () => {
  setApiBaseUrlForTests(null);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  removeTestRoot();
});
beforeEach(async () => {
  wipeFiles();
  seen = [];
  reply = sendPdf;
  await setStoredToken('student-token');
});

function options(overrides: Partial<LecturePdfFileOptions> = {}): LecturePdfFileOptions {
  return {
    lectureId: 6,
    userId: null,
    version: null,
    decision: 'use',
    explicit: null,
    cacheKey: pdfCacheKey(6),
    purgePrefixes: lectureCachePrefix(6),
    ...overrides,
  };
}

function open(initial: Partial<LecturePdfFileOptions> = {}) {
  return renderHook((props: Partial<LecturePdfFileOptions>) => useLecturePdfFile(options(props)), { initialProps: initial });
}

describe('a lecture PDF from the network', () => {
  test('is fetched with the bearer headers into a temporary file that goes with the viewer', async () => {
    const view = open();
    expect(view.result.current).toMatchObject({ uri: null, progress: null, error: null, origin: null });
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    expect(view.result.current).toMatchObject({ progress: null, error: null, origin: 'network' });
    expect(nodeFs.readFileSync(pathOf(view.result.current.uri!)).equals(PDF)).toBe(true);
    expect(seen[0].url).toBe('/api/mobile/lectures/6/download-pdf');
    expect(seen[0].headers.authorization).toBe('Bearer student-token');
    view.unmount();
    expect(tempFiles()).toEqual([]);
  });

  test.each([
    ['an HTML page', '<!doctype html><html><body>login</body></html>', PDF_FILE_TEXTS.notPdf],
    ['an empty reply', '', DOWNLOAD_TEXTS.noConnection],
  ])('%s instead of a PDF fails and leaves no file', async (_, body, message) => {
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(body);
    };
    const view = open();
    await waitFor(() => expect(view.result.current.error).toBe(message));
    expect(view.result.current).toMatchObject({ uri: null, progress: null });
    expect(tempFiles()).toEqual([]);
  });

  test.each([
    [403, { message: 'لا تملك صلاحية الوصول إلى هذا الملف. اشترِ المحتوى أولاً.' }, 'لا تملك صلاحية الوصول إلى هذا الملف. اشترِ المحتوى أولاً.'],
    [404, null, DOWNLOAD_TEXTS.notFound],
    [401, null, DOWNLOAD_TEXTS.sessionEnded],
    [503, null, DOWNLOAD_TEXTS.serverDown],
  ])('status %p shows its message', async (status, body, message) => {
    reply = (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body ? JSON.stringify(body) : '');
    };
    const view = open();
    await waitFor(() => expect(view.result.current.error).toBe(message));
    expect(tempFiles()).toEqual([]);
  });

  test('a redirect away from the API server is not followed with the token', async () => {
    const elsewhere = http.createServer((req, res) => {
      seen.push(req);
      sendPdf(req, res);
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', () => resolve()));
    reply = (_req, res) => {
      res.writeHead(302, { Location: `http://localhost:${(elsewhere.address() as AddressInfo).port}/file.pdf` });
      res.end();
    };
    const view = open();
    await waitFor(() => expect(view.result.current.error).toBe(DOWNLOAD_TEXTS.noConnection));
    expect(seen).toHaveLength(1);
    elsewhere.close();
  });

  test.each([[403], [410]])('a refusal with status %p drops the lecture from the media cache', async (status) => {
    const user = nextUserId();
    const dir = mediaCacheDir(user);
    const entry = (key: string) => ({
      key, kind: 'pdf' as const, version: null, encryptedFileName: `cache_${key.replace(/\W/g, '_')}.v2.enc`, ivHex: '00',
      cipher: 'chacha12' as const, sizeBytes: 10, extension: 'pdf', createdAt: 1, lastOpenedAt: 1,
    });
    nodeFs.mkdirSync(pathOf(dir), { recursive: true });
    saveMediaCacheEntries(dir, [entry(pdfCacheKey(6)), entry('audio:lecture:6:companion'), entry(pdfCacheKey(7))]);
    reply = (_req, res) => {
      res.writeHead(status);
      res.end();
    };
    const view = open({ userId: user });
    await waitFor(() => expect(view.result.current.error).not.toBeNull());
    await waitFor(() => expect(loadMediaCacheEntries(dir).entries.map((e) => e.key)).toEqual([pdfCacheKey(7)]));
  });

  test('progress runs in whole percents while the file arrives', async () => {
    const third = Math.ceil(PDF.length / 3);
    // Each part is sent once the one before has been shown; the throttle's clock moves one
    // interval between them, so each part may show.
    let now = 0;
    const sent: (() => void)[] = [];
    const nextPart = () => new Promise<void>((resolve) => sent.push(resolve));
    reply = async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) });
      for (let part = 0; part < 3; part++) {
        if (part > 0) await nextPart();
        res.write(PDF.subarray(part * third, (part + 1) * third));
      }
      res.end();
    };
    const view = open({ clock: () => now });
    const shown: (number | null)[] = [];
    const watch = (done: () => void) =>
      waitFor(() => {
        shown.push(view.result.current.progress);
        done();
      });
    for (const expected of [0.33, 0.66]) {
      await watch(() => expect(view.result.current.progress).toBeGreaterThanOrEqual(expected));
      now += PDF_PROGRESS_INTERVAL_MS;
      await waitFor(() => expect(sent).toHaveLength(1));
      sent.shift()!();
    }
    await watch(() => expect(view.result.current.uri).not.toBeNull());
    // The last part and the file itself may land in one rendering.
    const during = [...new Set(shown.filter((p): p is number => p !== null && p > 0 && p < 1))];
    expect(during).toEqual([0.33, 0.66]);
    expect(view.result.current.progress).toBeNull();
  });
});

describe('when it runs', () => {
  test.each([
    ['the decision is "wait"', { decision: 'wait' as const }],
    ['a student\'s offline entry is not yet known', { userId: 5, explicit: undefined }],
  ])('nothing is fetched while %s', async (_, waiting) => {
    const view = open(waiting);
    await act(async () => turn());
    expect(seen).toEqual([]);
    expect(view.result.current).toMatchObject({ uri: null, progress: null, error: null, origin: null });
    view.rerender({ ...waiting, decision: 'use', explicit: null });
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    // A request sent while waiting would have gone out before the one the "use" sent.
    expect(seen).toHaveLength(1);
  });

  test('retry fetches again and lets the old file go', async () => {
    const view = open();
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    const first = view.result.current.uri!;
    act(() => view.result.current.retry());
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    expect(view.result.current.uri).not.toBe(first);
    expect(seen).toHaveLength(2);
    expect(tempFiles()).toEqual([nodePath.basename(pathOf(view.result.current.uri!))]);
  });

  test('another lecture replaces the file, and an answer for the old one is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    reply = async (req, res) => {
      if (req.url?.includes('/6/')) await held;
      sendPdf(req, res);
    };
    const view = open();
    await waitFor(() => expect(seen).toHaveLength(1));
    view.rerender({ lectureId: 7 });
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    const shown = view.result.current.uri;
    release();
    // The old answer has been read to its end and the hook has had its turn with it.
    await network.settled();
    expect(view.result.current.uri).toBe(shown);
    expect(tempFiles()).toEqual([nodePath.basename(pathOf(shown!))]);
  });

  test('a file the view cannot show ends in the display error', async () => {
    const view = open();
    await waitFor(() => expect(view.result.current.uri).not.toBeNull());
    act(() => view.result.current.onDisplayError());
    expect(view.result.current.error).toBe(PDF_FILE_TEXTS.displayFailed);
    act(() => view.result.current.retry());
    await waitFor(() => expect(view.result.current).toMatchObject({ error: null, uri: expect.any(String) }));
  });
});

describe('for a signed-in student', () => {
  const viewFiles = () => listNames(cachePath()).filter((n) => n.startsWith('pdf_view_'));
  const cachedKeys = (user: number) => loadMediaCacheEntries(mediaCacheDir(user)).entries.map((e) => e.key);

  async function explicitCopy(user: number, version: string | null) {
    const entry = await downloadLecturePdf(6, 'محاضرة', user, null, version);
    seen = [];
    return entry;
  }

  async function shown(view: ReturnType<typeof open>) {
    await waitFor(() => expect(view.result.current.uri ?? view.result.current.error).not.toBeNull());
    return view.result.current;
  }

  /** Opens the lecture once so that its download lands in the student's media cache. */
  async function warmCache(user: number) {
    const warm = open({ userId: user });
    await shown(warm);
    await waitFor(() => expect(cachedKeys(user)).toEqual([pdfCacheKey(6)]));
    warm.unmount();
  }

  test('a downloaded PDF is stored in the background, and the next opening comes from the cache', async () => {
    const user = nextUserId();
    const first = open({ userId: user, version: 'v1' });
    expect((await shown(first)).origin).toBe('network');
    await waitFor(() => expect(cachedKeys(user)).toEqual([pdfCacheKey(6)]));
    first.unmount();
    await waitFor(() => expect(tempFiles()).toEqual([]));

    const second = open({ userId: user, version: 'v1' });
    expect(await shown(second)).toMatchObject({ origin: 'cache', error: null });
    expect(seen).toHaveLength(1);
    expect(nodeFs.readFileSync(pathOf(second.result.current.uri!)).equals(PDF)).toBe(true);
    second.unmount();
    expect(viewFiles()).toEqual([]);
  });

  test('the explicit copy comes first, and the network copy is then not cached', async () => {
    const user = nextUserId();
    const entry = await explicitCopy(user, 'v1');
    const view = open({ userId: user, version: 'v1', explicit: entry });
    expect((await shown(view)).origin).toBe('explicit');
    expect(seen).toEqual([]);
    view.unmount();
    expect(viewFiles()).toEqual([]);

    const stale = open({ userId: user, version: 'v2', explicit: entry });
    expect((await shown(stale)).origin).toBe('network');
    // A background store holds the downloaded file until it is done; once the file is gone, so is any store.
    stale.unmount();
    await waitFor(() => expect(tempFiles()).toEqual([]));
    expect(cachedKeys(user)).toEqual([]);
  });

  test.each([
    ['"purge"', 'purge' as const],
    ['"use" turning to "purge" while the file arrives', 'late' as const],
  ])('under %s no local copy is opened and the download is not stored', async (_, when) => {
    const user = nextUserId();
    await warmCache(user);
    const cachedFile = () => loadMediaCacheEntries(mediaCacheDir(user)).entries.map((e) => e.encryptedFileName);
    const before = cachedFile();

    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    reply = async (req, res) => {
      if (when === 'late') await held;
      sendPdf(req, res);
    };
    const view = open({ userId: user, decision: when === 'late' ? 'use' : 'purge', explicit: null });
    if (when === 'late') {
      // The cached copy is opened at once; a retry under "use" goes to the network.
      await shown(view);
      act(() => view.result.current.onDisplayError());
      await waitFor(() => expect(seen).toHaveLength(2));
      view.rerender({ userId: user, decision: 'purge', explicit: null });
      letGo();
    }
    expect((await shown(view)).origin).toBe('network');
    view.unmount();
    await waitFor(() => expect(tempFiles()).toEqual([]));
    expect(cachedFile()).toEqual(when === 'late' ? [] : before);
  });

  test('closing the screen while a cached copy is deciphered leaves no view file', async () => {
    // Many deciphering steps, each reported: the screen closes between two of them.
    const big = Buffer.concat([PDF.subarray(0, 9), Buffer.alloc(40 * TRANSFORM_CHUNK_BYTES, 0x20), PDF.subarray(-7)]);
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(big.length) });
      res.end(big);
    };
    let now = 0;
    const clock = () => (now += PDF_PROGRESS_INTERVAL_MS);
    const user = nextUserId();
    await warmCache(user);
    let settled!: () => void;
    const ended = new Promise<void>((resolve) => (settled = resolve));
    const view = open({ userId: user, clock, onSettled: settled });
    await waitFor(() => expect(view.result.current.progress).toBeGreaterThan(0), { interval: 1 });
    view.unmount();
    await ended;
    expect(viewFiles()).toEqual([]);
    expect(cachedKeys(user)).toEqual([pdfCacheKey(6)]);
  });

  test.each([
    ['a downloaded copy', 'network' as const],
    ['a deciphered cached copy', 'cache' as const],
  ])('closing the screen once %s is complete, before it is shown, lets the file go', async (_, from) => {
    const user = nextUserId();
    if (from === 'cache') await warmCache(user);
    let settled!: () => void;
    const ended = new Promise<void>((resolve) => (settled = resolve));
    const view = open({ userId: user, onSettled: settled });
    // The first read of the finished view file is its content check, after the last look at the
    // cancel signal: the screen closes right there.
    let closed = false;
    const realOpen = File.prototype.open;
    const openFile = jest.spyOn(File.prototype, 'open').mockImplementation(function (this: File, mode) {
      if (!closed && mode === 'r' && /^pdf_view_/.test(nodePath.basename(this.uri))) {
        closed = true;
        view.unmount();
      }
      return realOpen.call(this, mode);
    });
    await ended;
    openFile.mockRestore();
    expect(closed).toBe(true);
    // A download is also held by its background store, which lets go once it is done.
    await waitFor(() => expect(viewFiles()).toEqual([]));
    expect(cachedKeys(user)).toEqual([pdfCacheKey(6)]);
  });

  test('a cached copy the view cannot show is purged and downloaded again', async () => {
    const user = nextUserId();
    await warmCache(user);
    const view = open({ userId: user });
    expect((await shown(view)).origin).toBe('cache');
    const failedFile = view.result.current.uri!;
    act(() => view.result.current.onDisplayError());
    await waitFor(() => expect(view.result.current.origin).toBe('network'));
    expect(seen).toHaveLength(2);
    expect(nodeFs.existsSync(pathOf(failedFile))).toBe(false);
    view.unmount();
  });

  test('an explicit copy the view cannot show is passed over and kept', async () => {
    const user = nextUserId();
    const entry = await explicitCopy(user, null);
    const view = open({ userId: user, explicit: entry });
    expect((await shown(view)).origin).toBe('explicit');
    act(() => view.result.current.onDisplayError());
    await waitFor(() => expect(view.result.current.origin).toBe('network'));
    expect(await readOfflinePdfManifest(user)).toEqual([entry]);
    // The flag holds while the screen stays: a retry downloads again.
    act(() => view.result.current.retry());
    await waitFor(() => expect(seen).toHaveLength(2));
    view.unmount();
  });

  test('signed out, the PDF comes from the network and is not stored', async () => {
    const view = open({ userId: null });
    expect((await shown(view)).origin).toBe('network');
    view.unmount();
    await waitFor(() => expect(tempFiles()).toEqual([]));
    expect(listNames(pathOf(mediaCacheDir(1)))).toEqual([]);
  });
});
