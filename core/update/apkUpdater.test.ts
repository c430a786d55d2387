/*
 * Runs the APK updater against a real temporary folder and a test HTTP server, with the native
 * modules played by mocks. A test starts a download, a restore or an install, then compares the
 * updater's state, the files left in the folder, the requests the server saw or the system calls
 * made. The updater keeps its state in its module, so the set-up order matters: new folder, module
 * reset, API address, and only then the updater itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, withNodeFetch, type TestServer } from '@core/api/testing';

type Updater = typeof import('./apkUpdater');

// The native file system, played by a real temporary folder and Node's fetch.
const mockFiles = { root: '', progressStep: 10, contentUriFails: false };

// Jest hoists this call above the imports, and its factory may use this file's variables only when
// their names begin with "mock".
jest.mock('expo-file-system/legacy', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  return {
    // A getter, so a test that empties the root later makes the updater see null, as on a device
    // without a cache directory.
    get cacheDirectory() {
      return mockFiles.root ? `file://${mockFiles.root}/` : null;
    },
    getInfoAsync: async (uri: string) => {
      // statSync throws for a missing path, which becomes the "does not exist" answer instead of a
      // failure.
      try {
        const stat = nodeFs.statSync(toPath(uri));
        return { exists: true, isDirectory: stat.isDirectory(), size: stat.size, uri };
      } catch {
        return { exists: false, isDirectory: false, uri };
      }
    },
    // With force, deleting a file that is not there succeeds.
    deleteAsync: async (uri: string) => nodeFs.rmSync(toPath(uri), { force: true, recursive: true }),
    moveAsync: async ({ from, to }: { from: string; to: string }) => nodeFs.renameSync(toPath(from), toPath(to)),
    getContentUriAsync: async (uri: string) => {
      if (mockFiles.contentUriFails) throw new Error('no provider');
      return `content://app.provider/cache/${uri.split('/').pop()}`;
    },
    createDownloadResumable: (
      url: string,
      uri: string,
      _options: unknown,
      onProgress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => ({
      downloadAsync: async () => {
        const response = await (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(url);
        // A reply without a Content-Length gives -1, so the listener has no total to work out a
        // fraction from.
        const expected = Number(response.headers.get('content-length') ?? -1);
        const out = nodeFs.openSync(toPath(uri), 'w');
        let written = 0;
        try {
          const reader = response.body!.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // Network chunks vary in size, so each is cut into pieces of at most progressStep
            // bytes: 10 of 10,000 bytes is 0.1 %, much finer than the whole percents the listeners
            // should hear.
            for (let at = 0; at < value.length; at += mockFiles.progressStep) {
              const piece = value.subarray(at, at + mockFiles.progressStep);
              nodeFs.writeSync(out, piece);
              written += piece.length;
              onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
            }
          }
        } finally {
          // A broken body makes read() throw; the handle is still closed and the half-written file
          // stays for the updater to deal with.
          nodeFs.closeSync(out);
        }
        // An error status does not throw: a 404's body is written to the file like a package, and
        // only the status tells them apart.
        return { uri, status: response.status, headers: {} };
      },
    }),
  };
});

withNodeFetch();

let server: TestServer;
/**
 * Plain ASCII, so the string length is also the byte count sent as Content-Length.
 */
const PACKAGE = 'A'.repeat(10_000);
beforeAll(async () => {
  server = await startTestServer((request) => {
    if (request.path === '/missing.apk') return { status: 404, raw: 'not here' };
    if (request.path === '/broken.apk') return { status: 200, raw: PACKAGE, breakBody: true };
    if (request.path === '/unsized.apk') return { status: 200, raw: PACKAGE };
    return { status: 200, raw: PACKAGE, headers: { 'Content-Length': String(PACKAGE.length) } };
  });
});
afterAll(() => server.close());

let updater: Updater;
let linking: { openURL: jest.Mock; openSettings: jest.Mock };
let intents: { startActivityAsync: jest.Mock };
/**
 * The state type is taken from the getter's return type, so this list follows the updater when a
 * status is added.
 */
let heard: Updater['getApkUpdateState'] extends () => infer S ? S[] : never;

beforeEach(() => {
  mockFiles.root = fs.mkdtempSync(path.join(os.tmpdir(), 'apk-'));
  mockFiles.contentUriFails = false;
  // The updater keeps one state per process: each test starts a fresh one.
  jest.resetModules();
  // The test server plays the API server, which may serve the package over plain http.
  jest.requireActual<typeof import('@core/api')>('@core/api').setApiBaseUrlForTests(`${server.origin}/api`);
  // Loaded after the reset, and the two mocks below likewise: references taken earlier would
  // belong to the old module registry, and calls made by this updater would not show on them.
  updater = jest.requireActual<Updater>('./apkUpdater');
  linking = jest.requireActual<{ Linking: typeof linking }>('react-native').Linking;
  intents = jest.requireMock('expo-intent-launcher');
  heard = [];
});
afterEach(() => fs.rmSync(mockFiles.root, { recursive: true, force: true }));

/**
 * Listeners are told only that something changed, so the state is read at each call; changes
 * before listen() are not recorded.
 */
function listen(): void {
  updater.subscribeApkUpdateState(() => heard.push(updater.getApkUpdateState()));
}

function filesLeft(): string[] {
  return fs.readdirSync(mockFiles.root).sort();
}

// A run of other characters becomes one underscore, as the space and bracket in "1.4.0 (beta)" do.
// Dots stay but slashes go, so "../../x" remains a single file name inside the cache directory.
test.each([
  ['1.4.0 (beta)', 'dorvan-update-1.4.0_beta_.apk'],
  ['', 'dorvan-update-latest.apk'],
  ['../../x', 'dorvan-update-.._.._x.apk'],
  ['2.0.0', 'dorvan-update-2.0.0.apk'],
])('the package file for %j is %s', (version, name) => {
  const files = jest.requireActual<Updater>('./apkUpdater').apkFileNames(version, 'file:///cache/');
  expect(files).toEqual({ finished: `file:///cache/${name}`, partial: `file:///cache/${name}.part` });
});

test('a download moves through downloading to ready, one progress change per whole percent', async () => {
  listen();
  // The spaces around the address are part of the test: they must not stop the download.
  await updater.startApkDownload(`  ${server.origin}/app.apk `, '2.0.0');
  const finished = `file://${mockFiles.root}/dorvan-update-2.0.0.apk`;
  expect(updater.getApkUpdateState()).toEqual({ status: 'ready', fileUri: finished });
  expect(filesLeft()).toEqual(['dorvan-update-2.0.0.apk']);
  expect(fs.readFileSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk'), 'utf8')).toBe(PACKAGE);
  const progress = heard.flatMap((s) => (s.status === 'downloading' ? [s.progress] : []));
  // 1000 reports of 0.1 % each reach the listeners as 0 and then one change per whole percent.
  expect(progress).toHaveLength(101);
  expect(progress.map((p) => Math.floor(p * 100))).toEqual(Array.from({ length: 101 }, (_, i) => i));
  expect(heard[heard.length - 1].status).toBe('ready');
});

test('a reply without a size downloads without progress changes', async () => {
  listen();
  await updater.startApkDownload(`${server.origin}/unsized.apk`, '2.0.0');
  expect(heard.map((s) => s.status)).toEqual(['downloading', 'ready']);
});

test('a 404 ends in the download error and leaves no partial file', async () => {
  await updater.startApkDownload(`${server.origin}/missing.apk`, '2.0.0');
  expect(updater.getApkUpdateState()).toEqual({ status: 'error', message: 'تعذّر تنزيل التحديث — اضغط للمحاولة مجدداً' });
  // The mock has written the 404's body to disk, so an empty folder shows that the updater deleted
  // it.
  expect(filesLeft()).toEqual([]);
});

test('a broken connection ends in the broken-download error; pressing again starts afresh', async () => {
  // A partial file left by an earlier attempt must neither block the next download nor survive it.
  fs.writeFileSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk.part'), 'stale half');
  await updater.startApkDownload(`${server.origin}/broken.apk`, '2.0.0');
  expect(updater.getApkUpdateState()).toEqual({ status: 'error', message: 'انقطع التنزيل — اضغط للمحاولة مجدداً' });
  await updater.startApkDownload(`${server.origin}/app.apk`, '2.0.0');
  expect(updater.getApkUpdateState().status).toBe('ready');
  expect(filesLeft()).toEqual(['dorvan-update-2.0.0.apk']);
});

test('a second start during a download changes nothing', async () => {
  // Not awaited, so the next line proves that "downloading" is set before the updater first
  // yields; that is what lets the second start see it.
  const first = updater.startApkDownload(`${server.origin}/app.apk`, '2.0.0');
  expect(updater.getApkUpdateState()).toEqual({ status: 'downloading', progress: 0 });
  const before = server.requests.length;
  await updater.startApkDownload(`${server.origin}/app.apk`, '3.0.0');
  await first;
  // The count was taken before the first download's request could arrive, so the one request added
  // is its own and the 3.0.0 start sent none.
  expect(server.requests.length).toBe(before + 1);
  expect(updater.getApkUpdateState()).toMatchObject({ fileUri: expect.stringContaining('2.0.0') });
});

test('an empty address opens the app settings; no cache directory opens the address', async () => {
  await updater.startApkDownload('   ', '2.0.0');
  expect(linking.openSettings).toHaveBeenCalledTimes(1);
  // The empty root turns the mock's cacheDirectory into null.
  mockFiles.root = '';
  await updater.startApkDownload('https://example.com/app.apk', '2.0.0');
  expect(linking.openURL).toHaveBeenCalledWith('https://example.com/app.apk');
  expect(updater.getApkUpdateState().status).toBe('idle');
});

describe('where the package comes from', () => {
  // Only the API server itself may hand over a package on plain http; https is safe from any host.
  test.each([
    ['the API server over http', () => `${server.origin}/app.apk`, 'in-app'],
    ['another host over http', () => `${server.origin.replace('127.0.0.1', 'localhost')}/app.apk`, 'browser'],
    ['another host over http, upper-case scheme', () => `HTTP://localhost:${new URL(server.origin).port}/app.apk`, 'browser'],
    ['any host over https', () => `https://127.0.0.1:${new URL(server.origin).port}/app.apk`, 'in-app'],
  ])('%s: %s download', async (_name, address, where) => {
    const url = address();
    const before = server.requests.length;
    await updater.startApkDownload(url, '2.0.0');
    if (where === 'browser') {
      expect(linking.openURL).toHaveBeenCalledWith(url);
      expect(updater.getApkUpdateState().status).toBe('idle');
      expect(server.requests.length).toBe(before);
    } else {
      expect(linking.openURL).not.toHaveBeenCalled();
      // The https attempt meets a plain server and breaks off, but it was the app's own download.
      expect(updater.getApkUpdateState().status).not.toBe('idle');
    }
  });
});

describe('after a restart', () => {
  test('a finished file of the version is ready again without a download', async () => {
    // A file written by hand stands for the previous run, since the freshly loaded updater
    // remembers nothing.
    fs.writeFileSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk'), PACKAGE);
    await updater.restoreDownloadedApk('2.0.0');
    expect(updater.getApkUpdateState()).toEqual({
      status: 'ready',
      fileUri: `file://${mockFiles.root}/dorvan-update-2.0.0.apk`,
    });
  });

  test.each([
    ['a zero-byte file', () => fs.writeFileSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk'), '')],
    ['a directory', () => fs.mkdirSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk'))],
    ['only a partial file', () => fs.writeFileSync(path.join(mockFiles.root, 'dorvan-update-2.0.0.apk.part'), 'x')],
    ['no file', () => undefined],
  ])('%s does not count', async (_name, arrange) => {
    // Each case leaves something a bare existence check or a loose name match could take for a
    // package, except the last, which leaves nothing.
    arrange();
    await updater.restoreDownloadedApk('2.0.0');
    expect(updater.getApkUpdateState().status).toBe('idle');
  });
});

describe('installing', () => {
  test('the file goes to the system installer through a content address with read permission', async () => {
    await updater.startApkDownload(`${server.origin}/app.apk`, '2.0.0');
    const ready = updater.getApkUpdateState();
    if (ready.status !== 'ready') throw new Error('not ready');
    await updater.installDownloadedApk(ready.fileUri, 'unused');
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/cache/dorvan-update-2.0.0.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
    // The state stays "ready", so a dismissed installer can be opened again without a new
    // download.
    expect(updater.getApkUpdateState().status).toBe('ready');
  });

  test.each([
    ['no content address', () => (mockFiles.contentUriFails = true)],
    ['a refused activity', () => intents.startActivityAsync.mockRejectedValueOnce(new Error('no installer'))],
  ])('%s ends in the install error', async (_name, arrange) => {
    arrange();
    // The file need not exist: the mock builds the content address from the name alone, so only
    // the arranged failure can cause the error.
    await updater.installDownloadedApk('file:///cache/x.apk');
    expect(updater.getApkUpdateState()).toEqual({ status: 'error', message: 'تعذّر فتح ملف التحديث — اضغط لإعادة التنزيل' });
  });
});
