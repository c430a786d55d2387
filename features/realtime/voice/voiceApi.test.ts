// The six signalling calls of a room: their methods, paths and bodies as the server reads them,
// and a refusal that comes back as the server client's error with the server's code.
import { isApiError, setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { voiceApi } from './voiceApi';

const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('voice-token');
  server.current.requests.length = 0;
  server.current.setHandler(() => ({ body: { ok: true } }));
});

describe('voiceApi', () => {
  const api = voiceApi(42);
  test.each([
    ['join', () => api.join(true), 'POST', '/api/mobile/study-sessions/42/voice/join', { muted: true }],
    ['leave', () => api.leave(), 'POST', '/api/mobile/study-sessions/42/voice/leave', null],
    ['state', () => api.state({ hand_raised: true }), 'POST', '/api/mobile/study-sessions/42/voice/state', { hand_raised: true }],
    [
      'signal',
      () => api.signal('p7', 'offer', { type: 'offer', sdp: 'v=0\r\n', gen: 3 }),
      'POST',
      '/api/mobile/study-sessions/42/voice/signal',
      { to_peer_id: 'p7', type: 'offer', payload: { type: 'offer', sdp: 'v=0\r\n', gen: 3 } },
    ],
    ['inbox', () => api.inbox(17), 'GET', '/api/mobile/study-sessions/42/voice/inbox?after=17', null],
    ['ping', () => api.ping(), 'POST', '/api/mobile/study-sessions/42/voice/ping', null],
  ])('%s', async (_name, run, method, path, body) => {
    await run();
    const [request] = server.current.requests;
    expect(request).toMatchObject({ method, path });
    expect(request.body === '' ? null : JSON.parse(request.body)).toEqual(body);
    expect(request.headers['x-mobile-jwt']).toBe('voice-token');
  });

  test('the leave alone is sent kept alive, so a page that closes as it leaves still gets it out', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await api.leave();
      await api.ping();
      expect(sent.mock.calls.map(([, init]) => [String(init?.method), init?.keepalive === true])).toEqual([
        ['POST', true],
        ['POST', false],
      ]);
    } finally {
      sent.mockRestore();
    }
    expect(server.current.requests[0].headers['x-mobile-jwt']).toBe('voice-token');
  });

  test('a refusal rejects with the server’s status and code', async () => {
    server.current.setHandler(() => ({ status: 409, body: { code: 'voice_full', message: 'الغرفة الصوتية ممتلئة' } }));
    const failure = await api.join(true).catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 409, body: { code: 'voice_full' }, message: 'الغرفة الصوتية ممتلئة' });
  });
});
