import { authBearerHeaders, setApiBaseUrlForTests } from '@core/api';

import { streamSource } from './streamSource';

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
