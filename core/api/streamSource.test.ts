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
  const MEDIA = 'https://api.example.test/api/mobile/chat-media/5f0c9a1b';
  test.each<[string, unknown, string | null, boolean]>([
    ['a chat photo on the API server is signed', MEDIA, MEDIA, true],
    ['a chat media path of a server record is joined to the server origin and signed', '/api/mobile/chat-media/5f0c9a1b', MEDIA, true],
    ['the server writing its own loopback address is pointed at the server', 'http://127.0.0.1:8000/api/mobile/chat-media/5f0c9a1b', MEDIA, true],
    ['another host gets no app headers', 'https://cdn.other.test/api/mobile/chat-media/5f0c9a1b', 'https://cdn.other.test/api/mobile/chat-media/5f0c9a1b', false],
    ['a look-alike host gets no app headers', 'https://api.example.test.evil.test/api/mobile/chat-media/a', 'https://api.example.test.evil.test/api/mobile/chat-media/a', false],
    ['another port of the API host', 'https://api.example.test:8443/api/mobile/chat-media/a', 'https://api.example.test:8443/api/mobile/chat-media/a', false],
    ['the API host over another scheme', 'http://api.example.test/api/mobile/chat-media/a', 'http://api.example.test/api/mobile/chat-media/a', false],
    ['".." segments that climb to another path', `${MEDIA}/../../support/read`, `${MEDIA}/../../support/read`, false],
    ['".." as the file name', 'https://api.example.test/api/mobile/chat-media/..', 'https://api.example.test/api/mobile/chat-media/..', false],
    ['encoded slashes', 'https://api.example.test/api/mobile/chat-media/..%2F..%2Fsupport', 'https://api.example.test/api/mobile/chat-media/..%2F..%2Fsupport', false],
    ['a query', `${MEDIA}?mark=read`, `${MEDIA}?mark=read`, false],
    ['a fragment', `${MEDIA}#x`, `${MEDIA}#x`, false],
    ['user info naming the API before another host', 'https://api.example.test@evil.test/api/mobile/chat-media/a', 'https://api.example.test@evil.test/api/mobile/chat-media/a', false],
    ['user info on a bare host', 'http://api@evil/', 'http://api@evil/', false],
    ['a deeper path below the media folder', `${MEDIA}/more`, `${MEDIA}/more`, false],
    ['another API path', '/api/mobile/support/read', 'https://api.example.test/api/mobile/support/read', false],
    ['a profile photo goes bare', 'https://api.example.test/api/mobile/profile-photos/ab12', 'https://api.example.test/api/mobile/profile-photos/ab12', false],
    ["a group's picture goes bare", '/api/mobile/chat-group-avatars/ab12', 'https://api.example.test/api/mobile/chat-group-avatars/ab12', false],
    ['a stored file of another shape goes bare', '/storage/chat/4/a.jpg', 'https://api.example.test/storage/chat/4/a.jpg', false],
    ['a file still on the phone is handed over as it is', 'file:///data/cache/rec-1.m4a', 'file:///data/cache/rec-1.m4a', false],
    ['a recording in the browser is handed over as it is', 'blob:http://localhost:8081/5f0c', 'blob:http://localhost:8081/5f0c', false],
    ['no address', '  ', null, false],
    ['missing', null, null, false],
    ['an avatar that is a number', 42, null, false],
    ['an avatar that is an object', { url: MEDIA }, null, false],
  ])('%s', (_name, url, uri, signed) => {
    const source = mediaSource(url, TOKEN);
    expect(source?.uri ?? null).toBe(uri);
    expect(source?.headers).toEqual(signed ? authBearerHeaders(TOKEN) : undefined);
    expect(source?.uri ?? '').not.toContain(TOKEN);
  });

  test('signed out, nothing is sent with a chat photo', () => {
    expect(mediaSource('/api/mobile/chat-media/5f0c9a1b', null)).toEqual({ uri: 'https://api.example.test/api/mobile/chat-media/5f0c9a1b' });
  });
});
