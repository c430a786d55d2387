import { authBearerHeaders } from './authToken';
import { setApiBaseUrlForTests } from './apiUrl';

import { mediaSource, streamSource } from './streamSource';

const TOKEN = 'tok-123';

beforeAll(() => setApiBaseUrlForTests('https://api.example.test/api'));
afterAll(() => setApiBaseUrlForTests(null));

describe('streamSource', () => {
  test.each<[string, string, string | null, string, boolean]>([
    ['a server path is made absolute and signed', '/mobile/lectures/7/stream-audio/companion', TOKEN, 'https://api.example.test/api/mobile/lectures/7/stream-audio/companion', true],
    ['an absolute address on the API server is signed', 'https://api.example.test/files/a.mp3', TOKEN, 'https://api.example.test/files/a.mp3', true],
    ['another host gets no headers', 'https://cdn.other.test/a.mp3', TOKEN, 'https://cdn.other.test/a.mp3', false],
    ['a look-alike host gets no headers', 'https://api.example.test.evil.test/a.mp3', TOKEN, 'https://api.example.test.evil.test/a.mp3', false],
    ['another port of the API host gets no headers', 'https://api.example.test:8443/a.mp3', TOKEN, 'https://api.example.test:8443/a.mp3', false],
    ['signed out, nothing to send', '/mobile/a.mp3', null, 'https://api.example.test/api/mobile/a.mp3', false],
  ])('%s', (_name, remote, token, uri, signed) => {
    const source = streamSource(remote, token);
    expect(source.uri).toBe(uri);
    expect(source.headers).toEqual(signed ? authBearerHeaders(TOKEN) : undefined);
    expect(source.uri).not.toContain(TOKEN);
  });
});

describe('mediaSource', () => {
  test.each<[string, string | null | undefined, string | null, boolean]>([
    ['a path of a server record is joined to the server origin and signed', '/storage/chat/4/a.jpg', 'https://api.example.test/storage/chat/4/a.jpg', true],
    ['an absolute address on the API server is signed', 'https://api.example.test/uploads/v.m4a', 'https://api.example.test/uploads/v.m4a', true],
    ['another host gets no app headers', 'https://cdn.other.test/a.jpg', 'https://cdn.other.test/a.jpg', false],
    ['a look-alike host gets no app headers', 'https://api.example.test.evil.test/a.jpg', 'https://api.example.test.evil.test/a.jpg', false],
    ['a file still on the phone is handed over as it is', 'file:///data/cache/rec-1.m4a', 'file:///data/cache/rec-1.m4a', false],
    ['a recording in the browser is handed over as it is', 'blob:http://localhost:8081/5f0c', 'blob:http://localhost:8081/5f0c', false],
    ['the server writing its own loopback address is pointed at the server', 'http://127.0.0.1:8000/storage/a.jpg', 'https://api.example.test/storage/a.jpg', true],
    ['no address', '  ', null, false],
    ['missing', null, null, false],
  ])('%s', (_name, url, uri, signed) => {
    const source = mediaSource(url, TOKEN);
    expect(source?.uri ?? null).toBe(uri);
    expect(source?.headers).toEqual(signed ? authBearerHeaders(TOKEN) : undefined);
    expect(source?.uri ?? '').not.toContain(TOKEN);
  });

  test('signed out, nothing is sent with a server file', () => {
    expect(mediaSource('/storage/a.jpg', null)).toEqual({ uri: 'https://api.example.test/storage/a.jpg' });
  });
});
