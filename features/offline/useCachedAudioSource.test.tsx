import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as nodeFs from 'node:fs';
import { randomBytes } from 'node:crypto';

import { authBearerHeaders, setApiBaseUrlForTests, setStoredToken } from '@core/api';
import { withNodeFetch } from '@core/api/testing';

import { standaloneAudioCacheKey } from './mediaCache/cacheKeys';
import { loadMediaCacheEntries, mediaCacheDir, storeCachedMedia } from './mediaCache/mediaCacheStore';
import { downloadStandaloneAudio } from './offlineDownloads';
import type { OfflineAudioEntry } from './offlineTypes';
import { cachePath, listNames, nextUserId, removeTestRoot, wipeFiles } from './testing/storeTestKit';
import { type CachedAudioSourceOptions, useCachedAudioSource } from './useCachedAudioSource';

import { watchFetch } from '../../jest/watchFetch';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const WAV = Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt '), randomBytes(4000)]);
const KEY = standaloneAudioCacheKey(3);
const DOWNLOAD_PATH = '/mobile/standalone-audios/3/stream-audio';
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
const viewFiles = () => listNames(cachePath()).filter((n) => n.startsWith('audio_view_'));
const cachedKeys = (user: number) => loadMediaCacheEntries(mediaCacheDir(user)).entries.map((e) => e.key);
// The one-byte request that learns where a signed stream leads, before the player gets it.
const isProbe = (req: http.IncomingMessage) => req.headers.range === 'bytes=0-0';
const downloads = () => seen.filter((req) => !isProbe(req));

let seen: http.IncomingMessage[];
let body: Buffer | string;
let server: http.Server;
let base: string;

withNodeFetch();
const network = watchFetch();
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req);
    res.writeHead(200, { 'Content-Length': String(Buffer.byteLength(body)) });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setApiBaseUrlForTests(`${base}/api`);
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
  body = WAV;
  await setStoredToken('student-token');
});

function options(overrides: Partial<CachedAudioSourceOptions>): CachedAudioSourceOptions {
  return {
    remoteUrl: `${base}/api/files/recording-3.wav`,
    token: 'student-token',
    userId: null,
    cacheKey: KEY,
    downloadPath: DOWNLOAD_PATH,
    version: 'a1',
    decision: 'use',
    explicit: null,
    ...overrides,
  };
}

function play(initial: Partial<CachedAudioSourceOptions>) {
  return renderHook((props: Partial<CachedAudioSourceOptions>) => useCachedAudioSource(options(props)), { initialProps: initial });
}

async function cachedCopy(user: number): Promise<void> {
  nodeFs.writeFileSync(`${cachePath()}/download_wav`, WAV);
  expect(await storeCachedMedia(user, { key: KEY, kind: 'audio', version: 'a1', extension: 'wav' }, `file://${cachePath()}/download_wav`)).toBe(true);
}

async function explicitCopy(user: number, version: string | null): Promise<OfflineAudioEntry> {
  const entry = await downloadStandaloneAudio(3, 'تسجيل', null, user, null, version);
  seen = [];
  return entry;
}

// A few turns of the event loop, inside act: no time passes, but settled work lands.
const turns = async () => {
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

describe('the audio source', () => {
  test('signed out, the stream carries the bearer headers in its request, never in its address', async () => {
    const view = play({});
    await waitFor(() => expect(view.result.current.source).not.toBeNull());
    expect(view.result.current).toEqual({
      source: { uri: `${base}/api/files/recording-3.wav`, headers: authBearerHeaders('student-token') },
      job: null,
    });
  });

  test('a stream on another host gets no headers', async () => {
    const view = play({ remoteUrl: 'https://cdn.example.test/a.mp3' });
    await waitFor(() => expect(view.result.current.source).toEqual({ uri: 'https://cdn.example.test/a.mp3' }));
  });

  test('without a local copy it streams with a job that fills the cache from the download path', async () => {
    const user = nextUserId();
    const view = play({ userId: user, explicit: undefined });
    await turns();
    expect(view.result.current.source).toBeNull();
    view.rerender({ userId: user, explicit: null });
    await waitFor(() => expect(view.result.current.job).not.toBeNull());
    expect(view.result.current.source?.uri).toBe(`${base}/api/files/recording-3.wav`);
    view.result.current.job!.start();
    await waitFor(() => expect(cachedKeys(user)).toEqual([KEY]));
    expect(seen.map((r) => [r.url, isProbe(r)])).toEqual([
      ['/api/files/recording-3.wav', true],
      [`/api${DOWNLOAD_PATH}`, false],
    ]);
  });

  test('the job keeps a web page out of the cache', async () => {
    const user = nextUserId();
    body = '<html>sign in</html>';
    const view = play({ userId: user });
    await waitFor(() => expect(view.result.current.job).not.toBeNull());
    view.result.current.job!.start();
    await waitFor(() => expect(downloads()).toHaveLength(1));
    // The page has been read to its end and the job has had its turn with it.
    await network.settled();
    expect(cachedKeys(user)).toEqual([]);
  });

  test('"purge" over a stream keeps the same source record and drops the job', async () => {
    const user = nextUserId();
    const view = play({ userId: user });
    await waitFor(() => expect(view.result.current.job).not.toBeNull());
    const streaming = view.result.current.source;
    view.rerender({ userId: user, decision: 'purge' });
    await waitFor(() => expect(view.result.current.job).toBeNull());
    expect(view.result.current.source).toBe(streaming);
  });

  test('a cached copy plays locally; a new token alone keeps the source', async () => {
    const user = nextUserId();
    await cachedCopy(user);
    const view = play({ userId: user });
    await waitFor(() => expect(view.result.current.source).not.toBeNull());
    const local = view.result.current.source!;
    expect(local.uri).toMatch(/audio_view_cache_.+\.wav$/);
    expect(nodeFs.readFileSync(pathOf(local.uri)).equals(WAV)).toBe(true);
    expect(view.result.current.job).toBeNull();
    view.rerender({ userId: user, token: 'other-token' });
    await turns();
    expect(view.result.current.source).toBe(local);
    view.unmount();
    await waitFor(() => expect(viewFiles()).toEqual([]));
  });

  test.each([
    ['a cached copy', true, null],
    ['no local copy', false, { job: true }],
  ])('under "wait" with %s', async (_, cached, streaming) => {
    const user = nextUserId();
    if (cached) await cachedCopy(user);
    const view = play({ userId: user, decision: 'wait' });
    if (streaming) {
      await waitFor(() => expect(view.result.current.source?.uri).toBe(`${base}/api/files/recording-3.wav`));
      expect(view.result.current.job).not.toBeNull();
    } else {
      await turns();
      expect(view.result.current.source).toBeNull();
      view.rerender({ userId: user, decision: 'use' });
      await waitFor(() => expect(view.result.current.source?.uri).toMatch(/audio_view_cache_/));
    }
    view.unmount();
  });

  test.each([
    ['the same version', 'a1', true],
    ['another version', 'a0', false],
  ])('the explicit copy of %s plays locally: %p', async (_, version, local) => {
    const user = nextUserId();
    const entry = await explicitCopy(user, version);
    const view = play({ userId: user, explicit: entry });
    await waitFor(() => expect(view.result.current.source).not.toBeNull());
    if (local) expect(view.result.current.source?.uri).toMatch(/audio_view_/);
    else expect(view.result.current).toMatchObject({ source: { uri: `${base}/api/files/recording-3.wav` }, job: null });
    view.unmount();
  });

  test('"purge" while a cached copy plays deletes it and moves to the stream without a job', async () => {
    const user = nextUserId();
    await cachedCopy(user);
    const view = play({ userId: user });
    await waitFor(() => expect(view.result.current.source?.uri).toMatch(/audio_view_cache_/));
    const local = view.result.current.source!.uri;
    view.rerender({ userId: user, decision: 'purge' });
    await waitFor(() => expect(view.result.current.source?.uri).toBe(`${base}/api/files/recording-3.wav`));
    expect(view.result.current.job).toBeNull();
    expect(cachedKeys(user)).toEqual([]);
    await waitFor(() => expect(nodeFs.existsSync(pathOf(local))).toBe(false));
    view.unmount();
  });

  test('no stream URL, no source', async () => {
    const view = play({ remoteUrl: null, userId: nextUserId() });
    await turns();
    expect(view.result.current).toEqual({ source: null, job: null });
  });
});
