import { closeActionFor, errorCodeOf, isAppEvent, isHaltCode, pusherUrl, readEstablished, readFrame } from './pusherProtocol';

describe('readFrame', () => {
  test.each<[string, unknown, ReturnType<typeof readFrame>]>([
    ['data text parsed again', '{"event":"note","channel":"a","data":"{\\"id\\":1}"}', { event: 'note', channel: 'a', payload: { id: 1 } }],
    ['data that is not JSON kept raw', '{"event":"note","channel":"a","data":"plain words"}', { event: 'note', channel: 'a', payload: 'plain words' }],
    ['data already an object kept as is', '{"event":"note","data":{"id":2}}', { event: 'note', channel: undefined, payload: { id: 2 } }],
    ['an event that is not text reads as none', '{"event":5,"channel":"a"}', { event: '', channel: 'a', payload: undefined }],
    ['text that is not JSON', '{ not json', null],
    ['JSON that is not an object', '42', null],
    ['JSON null', 'null', null],
  ])('%s', (_name, raw, frame) => {
    expect(readFrame(raw)).toEqual(frame);
  });
});

describe('isAppEvent', () => {
  test.each([
    ['a named event on a channel', 'note', 'announcements', true],
    ['the protocol event', 'pusher:ping', 'announcements', false],
    ['an internal event', 'pusher_internal:member_added', 'announcements', false],
    ['no channel', 'note', undefined, false],
    ['an empty channel', 'note', '', false],
    ['no event name', '', 'announcements', false],
  ])('%s: %p', (_name, event, channel, app) => {
    expect(isAppEvent({ event, channel, payload: null })).toBe(app);
  });
});

describe('readEstablished', () => {
  test.each<[string, unknown, string | null, number | null]>([
    ['socket id and a timeout under the cap', { socket_id: '1.2', activity_timeout: 30 }, '1.2', 30_000],
    ['a timeout over 120 s is capped', { socket_id: '1.2', activity_timeout: 300 }, '1.2', 120_000],
    ['a timeout given as text', { socket_id: '1.2', activity_timeout: '45' }, '1.2', 45_000],
    ['a zero timeout keeps the one in use', { socket_id: '1.2', activity_timeout: 0 }, '1.2', null],
    ['an unreadable timeout keeps the one in use', { socket_id: '1.2', activity_timeout: 'soon' }, '1.2', null],
    ['an empty socket id is none', { socket_id: '' }, null, null],
    ['a numeric socket id is none', { socket_id: 12 }, null, null],
    ['no payload object', 'established', null, null],
  ])('%s', (_name, payload, socketId, activityTimeoutMs) => {
    expect(readEstablished(payload)).toEqual({ socketId, activityTimeoutMs });
  });
});

describe('close and error codes', () => {
  test.each([
    [3999, false, 'backoff'],
    [4000, true, 'halt'],
    [4099, true, 'halt'],
    [4100, false, 'backoff'],
    [4199, false, 'backoff'],
    [4200, false, 'now'],
    [4299, false, 'now'],
    [4300, false, 'backoff'],
  ])('code %i: halts %p, after a close %p', (code, halts, action) => {
    expect(isHaltCode(code)).toBe(halts);
    expect(closeActionFor(code)).toBe(action);
  });

  test('a close without a code backs off', () => {
    expect(closeActionFor(undefined)).toBe('backoff');
  });

  test.each([
    [{ code: 4001 }, 4001],
    [{ code: '4009' }, 4009],
    [{ code: 'none' }, 0],
    [{}, 0],
    ['4001', 0],
    [null, 0],
  ])('the error code of %p is %p', (payload, code) => {
    expect(errorCodeOf(payload)).toBe(code);
  });
});

test.each([
  [undefined, 'wss://ws-mt1.pusher.com/app/key?'],
  [{ scheme: 'ws' as const, host: '127.0.0.1', port: 6001 }, 'ws://127.0.0.1:6001/app/key?'],
  [{ scheme: 'ws' as const, host: 'localhost' }, 'ws://localhost/app/key?'],
])('endpoint %p opens %s', (endpoint, start) => {
  expect(pusherUrl('key', 'mt1', endpoint).startsWith(start)).toBe(true);
});
