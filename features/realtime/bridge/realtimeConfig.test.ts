import { realtimeEndpoint, realtimeTarget } from './realtimeConfig';

describe('what the configuration reply connects with', () => {
  test.each([
    [{ enabled: true, key: 'k', cluster: 'mt1' }, { key: 'k', cluster: 'mt1' }],
    [{ enabled: true, key: 'k', cluster: null }, { key: 'k', cluster: 'eu' }],
    [{ enabled: true, key: 'k' }, { key: 'k', cluster: 'eu' }],
    [{ enabled: false, key: 'k', cluster: 'mt1' }, { key: null, cluster: 'mt1' }],
    [{ enabled: 'true', key: 'k' }, { key: null, cluster: 'eu' }],
    [{ enabled: true, key: '' }, { key: null, cluster: 'eu' }],
    [null, { key: null, cluster: 'eu' }],
  ])('%j', (reply, target) => {
    expect(realtimeTarget(reply)).toEqual(target);
  });
});

describe('the build setting of the realtime endpoint', () => {
  test.each([
    ['ws://127.0.0.1:8787', { scheme: 'ws', host: '127.0.0.1', port: 8787 }],
    ['wss://rt.example.org', { scheme: 'wss', host: 'rt.example.org' }],
    ['WSS://rt.example.org:443/', { scheme: 'wss', host: 'rt.example.org', port: 443 }],
    ['pusher', undefined],
    ['http://127.0.0.1:8787', undefined],
    ['ws://host/path', undefined],
    ['', undefined],
  ])('%s', (setting, endpoint) => {
    expect(realtimeEndpoint(setting)).toEqual(endpoint);
  });
});
