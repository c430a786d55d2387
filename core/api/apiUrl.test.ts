import { apiUrl, authorizedMediaUrl, getApiBaseUrl, resolveApiAssetUrl, resolveApiBaseUrl, setApiBaseUrlForTests } from './apiUrl';

const FALLBACK = 'https://fallback.example/api';

describe('resolveApiBaseUrl', () => {
  test.each([
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['  https://api.example.com/api///  ', 'https://api.example.com/api'],
    ['HTTP://10.0.0.2:8000/v1/api', 'HTTP://10.0.0.2:8000/v1/api'],
    ['https://api.example.com/', FALLBACK],
    ['https://api.example.com/apis', FALLBACK],
    ['ftp://api.example.com/api', FALLBACK],
    ['api.example.com/api', FALLBACK],
    ['', FALLBACK],
    // Paths are appended as text: a query or fragment would swallow them.
    ['https://api.example.com/api?v=2', FALLBACK],
    ['https://api.example.com/api?', FALLBACK],
    ['https://api.example.com/api#top', FALLBACK],
    ['https://api.example.com/api/#', FALLBACK],
    // Credentials in the address would travel with every request.
    ['https://user:secret@api.example.com/api', FALLBACK],
    ['https://user@api.example.com/api', FALLBACK],
    ['https://@api.example.com/api', FALLBACK],
    ['https://api.example.com/v@1/api', 'https://api.example.com/v@1/api'],
  ])('%j gives %s', (configured, expected) => {
    expect(resolveApiBaseUrl(configured, FALLBACK)).toBe(expected);
  });
});

describe('URLs below the base', () => {
  beforeAll(() => setApiBaseUrlForTests('https://api.example.com/api'));
  afterAll(() => setApiBaseUrlForTests(null));

  test.each([
    ['/mobile/me', 'https://api.example.com/api/mobile/me'],
    ['mobile/me', 'https://api.example.com/api/mobile/me'],
    ['HTTPS://cdn.example.com/a.pdf', 'HTTPS://cdn.example.com/a.pdf'],
  ])('apiUrl(%s)', (path, expected) => {
    expect(apiUrl(path)).toBe(expected);
  });

  test('a media URL never carries the token', () => {
    const url = authorizedMediaUrl('/mobile/lectures/4/pdf', 'secret');
    expect(url).toBe('https://api.example.com/api/mobile/lectures/4/pdf');
    expect(url).not.toContain('secret');
  });

  test.each([
    ['storage/a.png', 'https://api.example.com/storage/a.png'],
    ['  /storage/a.png ', 'https://api.example.com/storage/a.png'],
    ['http://localhost:8000/storage/a.png?v=2#top', 'https://api.example.com/storage/a.png?v=2#top'],
    ['http://127.0.0.1/x.png', 'https://api.example.com/x.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['   ', null],
    [null, null],
  ])('resolveApiAssetUrl(%j)', (url, expected) => {
    expect(resolveApiAssetUrl(url)).toBe(expected);
  });

  test('a loopback address stays when the API itself is on loopback', () => {
    setApiBaseUrlForTests('http://127.0.0.1:8787/api');
    expect(resolveApiAssetUrl('http://localhost:9000/a.png')).toBe('http://localhost:9000/a.png');
    setApiBaseUrlForTests('https://api.example.com/api');
  });

  test('without an override the configured build setting decides', () => {
    setApiBaseUrlForTests(null);
    expect(getApiBaseUrl()).toMatch(/^https?:\/\/.+\/api$/);
    setApiBaseUrlForTests('https://api.example.com/api');
  });
});
