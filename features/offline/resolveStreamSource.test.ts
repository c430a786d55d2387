import { authBearerHeaders } from '@core/api';
import { startTestServer, withApiTestServer, type RecordedRequest, type TestReply, type TestServer } from '@core/api/testing';

import { MAX_REDIRECTS } from './fileSystem';
import { STREAM_PROBE_TIMEOUT_MS, resolveStreamSource } from './resolveStreamSource';
import { fetchLikeNativePlayer, tokenHeadersOf } from './testing/nativePlayerFetch';

jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const TOKEN = 'student-token';
const STREAM = '/mobile/standalone-audios/3/stream-audio';

const api = withApiTestServer();
let other: TestServer;
beforeAll(async () => {
  other = await startTestServer(() => ({ raw: 'RIFF-audio' }));
});
beforeEach(() => {
  other.requests.length = 0;
});
afterAll(() => other.close());

const redirect = (location: string, status = 302): TestReply => ({ status, headers: { Location: location } });
type Route = (request: RecordedRequest, otherOrigin: string) => TestReply;

describe('where a signed stream is handed to the player', () => {
  // [case, the API server's replies, the address the player gets (API path or other server path), signed]
  test.each<[string, Route, { api: string } | { other: string }, boolean]>([
    ['the API serves it: signed, as it is', () => ({ raw: 'RIFF-audio' }), { api: `/api${STREAM}` }, true],
    [
      'a hop within the API server keeps the headers',
      (r) => (r.path.endsWith('stream-audio') ? redirect('/files/a.mp3') : { raw: 'RIFF' }),
      { api: '/files/a.mp3' },
      true,
    ],
    ['a hop to another origin is handed over bare', (_r, o) => redirect(`${o}/cdn/a.mp3`), { other: '/cdn/a.mp3' }, false],
    [
      'a hop within the API, then one away, is bare from there',
      (r, o) => (r.path.endsWith('stream-audio') ? redirect(`${r.path}/next`, 301) : redirect(`${o}/cdn/b.mp3`, 307)),
      { other: '/cdn/b.mp3' },
      false,
    ],
    ['a redirect without end leaves the headers off', (r) => redirect(`${r.path}x`), { api: `/api${STREAM}${'x'.repeat(MAX_REDIRECTS + 1)}` }, false],
    ['an unreadable Location leaves the headers off', () => redirect('http://[bad'), { api: `/api${STREAM}` }, false],
    ['an error answer is the player\u2019s to report: signed', () => ({ status: 403, body: { message: 'لا تملك' } }), { api: `/api${STREAM}` }, true],
  ])('%s', async (_name, route, where, signed) => {
    api.current.setHandler((request) => route(request, other.origin));
    const source = await resolveStreamSource(STREAM, TOKEN);

    const uri = 'api' in where ? `${api.current.origin}${where.api}` : `${other.origin}${where.other}`;
    expect(source).toEqual(signed ? { uri, headers: authBearerHeaders(TOKEN) } : { uri });
    // Only the API server is ever asked where the stream leads.
    expect(other.requests).toEqual([]);

    await fetchLikeNativePlayer(source);
    // The other server hears from the player alone, and never with a token.
    expect(other.requests.map((r) => tokenHeadersOf(r.headers))).toEqual('other' in where ? [[]] : []);
    expect(source.uri).not.toContain(TOKEN);
  });

  // Every status the player's HTTP client follows, and two it does not.
  test.each<[number, boolean]>([
    [300, true],
    [301, true],
    [302, true],
    [303, true],
    [307, true],
    [308, true],
    [304, false],
    [305, false],
  ])('a %i with a Location to another origin: followed by the player %s, so never signed there', async (status, followed) => {
    api.current.setHandler(() => redirect(`${other.origin}/cdn/a.mp3`, status));
    const source = await resolveStreamSource(STREAM, TOKEN);
    expect(source).toEqual(followed ? { uri: `${other.origin}/cdn/a.mp3` } : { uri: `${api.current.baseUrl}${STREAM}`, headers: authBearerHeaders(TOKEN) });
    await fetchLikeNativePlayer(source);
    expect(other.requests.map((r) => tokenHeadersOf(r.headers))).toEqual(followed ? [[]] : []);
  });

  test('the way is learnt with a one-byte request that carries the headers', async () => {
    await resolveStreamSource(STREAM, TOKEN);
    expect(api.current.requests).toHaveLength(1);
    expect(api.current.requests[0].headers).toMatchObject({ range: 'bytes=0-0', 'x-mobile-jwt': TOKEN });
  });

  test.each<[string, string, string | null]>([
    ['a file on another host', 'https://cdn.other.test/a.mp3', TOKEN],
    ['signed out', STREAM, null],
  ])('%s needs no probe: nothing to keep from anyone', async (_name, remote, token) => {
    const source = await resolveStreamSource(remote, token);
    expect(source.headers).toBeUndefined();
    expect(api.current.requests).toEqual([]);
  });

  test('an API server that cannot be reached leaves the headers off', async () => {
    api.current.setHandler(() => ({ status: 200, wait: new Promise(() => undefined) }));
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const pending = resolveStreamSource(STREAM, TOKEN);
      await jest.advanceTimersByTimeAsync(STREAM_PROBE_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ uri: `${api.current.baseUrl}${STREAM}` });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a cancelled resolution fails instead of handing anything over', async () => {
    api.current.setHandler(() => ({ status: 200, wait: new Promise(() => undefined) }));
    const controller = new AbortController();
    const pending = resolveStreamSource(STREAM, TOKEN, controller.signal);
    controller.abort();
    await expect(pending).rejects.toBeDefined();
  });
});
