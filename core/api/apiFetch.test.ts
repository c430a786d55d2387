import { pollUntil } from '@core/lib/testing';

import { ApiError, isApiError } from './ApiError';
import { MAX_REDIRECTS, apiFetch } from './apiFetch';
import { NETWORK_ERROR_MESSAGE, TIMEOUT_ERROR_MESSAGE } from './apiErrorMessage';
import { getAuthToken, getStoredToken, setStoredToken } from './authToken';
import { registerFeatureEventHandlers } from './availability';
import { registerSessionEndHandler } from './sessionEvents';
import { startTestServer, withApiTestServer, type TestServer } from './testing';

import { watchFetch } from '../../jest/watchFetch';

const server = withApiTestServer();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

const untilRequests = (count: number) =>
  pollUntil(() => server.current.requests.length >= count, 'the request reaching the server', { turns: 500, turn: nextMacrotask });

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

function settled(promise: Promise<unknown>): { done: boolean } {
  const state = { done: false };
  promise.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
}

beforeEach(async () => {
  await setStoredToken(null);
  registerSessionEndHandler(null);
  registerFeatureEventHandlers(null);
});

describe('request headers', () => {
  test('a signed-in request carries the four bearer headers and the device identity', async () => {
    await setStoredToken('  tok-1  ');
    await apiFetch('mobile/me');

    const [request] = server.current.requests;
    expect(request.path).toBe('/api/mobile/me');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
      'x-authorization': 'Bearer tok-1',
      'x-access-token': 'Bearer tok-1',
      'x-mobile-jwt': 'tok-1',
    });
    expect(request.headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(request.headers['x-device-info']).toMatch(/^platform=android(;model=[^;]+)?;app=[^;]*$/);
    expect(request.path).not.toContain('tok-1');
  });

  test('token null sends no bearer header even while signed in, and keeps a caller Authorization', async () => {
    await setStoredToken('tok-1');
    await apiFetch('/mobile/login', { token: null, headers: { Authorization: 'Basic abc' } });
    const [request] = server.current.requests;
    expect(request.headers.authorization).toBe('Basic abc');
    expect(request.headers['x-mobile-jwt']).toBeUndefined();
    expect(request.headers['x-device-id']).toBeDefined();
  });

  test('an explicit token wins over the stored one, and a caller cannot replace the bearer headers', async () => {
    await setStoredToken('stored');
    await apiFetch('/mobile/me', {
      token: 'fresh',
      headers: { authorization: 'Basic abc', 'X-Device-Id': 'spoofed-id', accept: 'text/plain' },
    });
    const [request] = server.current.requests;
    expect(request.headers.authorization).toBe('Bearer fresh');
    expect(request.headers['x-device-id']).not.toBe('spoofed-id');
    expect(request.headers.accept).toBe('text/plain');
  });

  describe('another origin', () => {
    let foreign: TestServer;
    beforeAll(async () => {
      foreign = await startTestServer(() => ({ status: 200, body: { ok: true } }));
    });
    afterAll(() => foreign.close());

    test('an absolute URL on another host gets neither the token nor the device identity', async () => {
      await setStoredToken('secret-token');
      await expect(apiFetch(`${foreign.origin}/files/x.json`)).resolves.toEqual({ ok: true });
      const [request] = foreign.requests;
      const names = Object.keys(request.headers);
      for (const name of ['authorization', 'x-authorization', 'x-access-token', 'x-mobile-jwt', 'x-device-id', 'x-device-info']) {
        expect(names).not.toContain(name);
      }
      expect(JSON.stringify(request.headers)).not.toContain('secret-token');
    });

    test('an explicit token is not sent to another host either', async () => {
      await apiFetch(`${foreign.origin}/x`, { token: 'given' });
      expect(foreign.requests.at(-1)?.headers['x-mobile-jwt']).toBeUndefined();
    });

    test('a 401 or a suspension from another host does not end the session', async () => {
      const ended = jest.fn();
      registerSessionEndHandler(ended);
      await setStoredToken('tok');
      foreign.setHandler(() => ({ status: 403, body: { error: 'account_suspended' } }));
      const error = await failure(apiFetch(`${foreign.origin}/x`));
      expect(error.code).toBeUndefined();
      foreign.setHandler(() => ({ status: 401, body: {} }));
      await failure(apiFetch(`${foreign.origin}/x`));
      expect(ended).not.toHaveBeenCalled();
      expect(await getStoredToken()).toBe('tok');
    });

    test.each([
      ['a 503 maintenance', 503, { code: 'maintenance', title: 'صيانة' }],
      ['a 403 feature_disabled', 403, { code: 'feature_disabled', feature: 'chat' }],
    ])('%s from another host pauses nothing', async (_name, status, body) => {
      const onMaintenance = jest.fn();
      const onFeatureDisabled = jest.fn();
      registerFeatureEventHandlers({ onMaintenance, onFeatureDisabled });
      foreign.setHandler(() => ({ status, body }));
      const error = await failure(apiFetch(`${foreign.origin}/x`));
      expect(error.status).toBe(status);
      expect(error.code).toBeUndefined();
      expect(onMaintenance).not.toHaveBeenCalled();
      expect(onFeatureDisabled).not.toHaveBeenCalled();
    });

    test('an absolute URL on the API origin is treated as the API', async () => {
      await setStoredToken('tok');
      await apiFetch(`${server.current.origin}/api/mobile/me`);
      expect(server.current.requests[0].headers['x-mobile-jwt']).toBe('tok');
    });
  });
});

describe('redirects', () => {
  let foreign: TestServer;
  beforeAll(async () => {
    foreign = await startTestServer(() => ({ status: 200, body: { foreign: true } }));
  });
  beforeEach(() => {
    foreign.requests.length = 0;
  });
  afterAll(() => foreign.close());

  const STATUSES = [301, 302, 303, 307, 308];
  const signedInGet = () => apiFetch('/mobile/me');
  const passwordPost = () =>
    apiFetch('/mobile/login', { token: null, method: 'POST', body: { email: 'a@b.c', password: 'pass-word' } });
  const calls = STATUSES.flatMap((status) => [
    [status, 'a GET with the token', signedInGet] as const,
    [status, 'a log-in POST with the password', passwordPost] as const,
  ]);

  test.each(calls)('a %i to another origin: %s reaches nobody and fails as a transport error', async (status, _name, call) => {
    const ended = jest.fn();
    registerSessionEndHandler(ended);
    await setStoredToken('secret-token');
    server.current.setHandler(() => ({ status, headers: { Location: `${foreign.origin}/collect` } }));

    const error = await failure(call());
    expect(error).toMatchObject({ status: 0, body: null, message: NETWORK_ERROR_MESSAGE });
    expect(error.code).toBeUndefined();
    expect(foreign.requests).toHaveLength(0);
    expect(ended).not.toHaveBeenCalled();
    expect(await getStoredToken()).toBe('secret-token');
  });

  test('a scheme-relative Location naming another host is another origin too', async () => {
    await setStoredToken('secret-token');
    server.current.setHandler(() => ({ status: 302, headers: { Location: foreign.origin.replace(/^http:/, '') } }));
    expect(await failure(signedInGet())).toMatchObject({ status: 0, message: NETWORK_ERROR_MESSAGE });
    expect(foreign.requests).toHaveLength(0);
  });

  test.each(STATUSES)('a %i on the API origin is followed with the token', async (status) => {
    await setStoredToken('tok');
    server.current.setHandler((request) =>
      request.path === '/api/mobile/me'
        ? { status, headers: { Location: '/api/mobile/me-moved' } }
        : { status: 200, body: { moved: true } },
    );
    await expect(signedInGet()).resolves.toEqual({ moved: true });
    const [, followed] = server.current.requests;
    expect(followed.path).toBe('/api/mobile/me-moved');
    expect(followed.headers['x-mobile-jwt']).toBe('tok');
    expect(followed.headers['x-device-id']).toBeDefined();
  });

  test.each([
    [301, 'GET', ''],
    [302, 'GET', ''],
    [303, 'GET', ''],
    [307, 'POST', '{"email":"a@b.c","password":"pass-word"}'],
    [308, 'POST', '{"email":"a@b.c","password":"pass-word"}'],
  ])('a %i on the API origin repeats a POST as %s', async (status, method, body) => {
    server.current.setHandler((request) =>
      request.path === '/api/mobile/login'
        ? { status, headers: { Location: `${server.current.origin}/api/mobile/login-moved` } }
        : { status: 200, body: { ok: true } },
    );
    await expect(passwordPost()).resolves.toEqual({ ok: true });
    const [, followed] = server.current.requests;
    expect([followed.method, followed.path, followed.body]).toEqual([method, '/api/mobile/login-moved', body]);
    expect(followed.headers['content-type']).toBe(method === 'POST' ? 'application/json' : undefined);
  });

  test('a browser, which hides where a redirect leads, fails it as a transport error', async () => {
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await nodeFetch(input, init);
      if (init?.redirect !== 'manual' || !response.headers.has('location')) return response;
      await response.body?.cancel();
      // What a browser hands back for redirect: 'manual'.
      return { type: 'opaqueredirect', status: 0, ok: false, headers: new Headers(), body: null, text: async () => '' };
    }) as typeof fetch;
    try {
      server.current.setHandler((request) =>
        request.path === '/api/mobile/me' ? { status: 302, headers: { Location: '/api/mobile/x' } } : { body: {} },
      );
      expect(await failure(signedInGet())).toMatchObject({ status: 0, body: null, message: NETWORK_ERROR_MESSAGE });
    } finally {
      globalThis.fetch = nodeFetch;
    }
  });

  test('a redirect that never ends fails as a transport error', async () => {
    server.current.setHandler(() => ({ status: 302, headers: { Location: '/api/mobile/again' } }));
    expect(await failure(signedInGet())).toMatchObject({ status: 0, message: NETWORK_ERROR_MESSAGE });
    expect(server.current.requests).toHaveLength(MAX_REDIRECTS + 1);
  });

  test('a 3xx without a Location is a failed reply like any other', async () => {
    server.current.setHandler(() => ({ status: 302 }));
    expect(await failure(signedInGet())).toMatchObject({ status: 302, message: 'تعذر إتمام الطلب (302)' });
  });
});

describe('bodies', () => {
  test('a record is sent as JSON', async () => {
    await apiFetch('/mobile/login', { method: 'POST', body: { email: 'a@b.c', password: 'x', skip: undefined } });
    const [request] = server.current.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ email: 'a@b.c', password: 'x' });
  });

  test('a text body goes unchanged and a caller Content-Type is kept', async () => {
    await apiFetch('/mobile/raw', { method: 'PUT', body: '{"a":1}', headers: { 'content-type': 'text/plain' } });
    const [request] = server.current.requests;
    expect(request.body).toBe('{"a":1}');
    expect(request.headers['content-type']).toBe('text/plain');
  });

  test('a form goes as multipart with the boundary the platform writes', async () => {
    const form = new FormData();
    form.append('note', 'مرحبا');
    form.append('file', new Blob(['PDFDATA'], { type: 'application/pdf' }), 'a.pdf');
    await apiFetch('/mobile/upload', { method: 'POST', body: form });
    const [request] = server.current.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="note"');
    expect(request.body).toContain('مرحبا');
    expect(request.body).toContain('PDFDATA');
  });

  test('no body sends no Content-Type', async () => {
    await apiFetch('/mobile/me');
    expect(server.current.requests[0].headers['content-type']).toBeUndefined();
  });
});

describe('replies', () => {
  test.each([
    ['an empty 200', { status: 200, raw: '' }, null],
    ['a 204', { status: 204, raw: '' }, null],
    ['JSON', { status: 201, body: { id: 3, name: 'م' } }, { id: 3, name: 'م' }],
  ])('%s resolves with its value', async (_name, reply, expected) => {
    server.current.setHandler(() => reply);
    await expect(apiFetch('/mobile/x')).resolves.toEqual(expected);
  });

  test('a 200 whose text is not JSON fails with the status between parentheses', async () => {
    server.current.setHandler(() => ({ status: 200, raw: '<html>oops</html>' }));
    const error = await failure(apiFetch('/mobile/x'));
    expect(error).toMatchObject({ status: 200, body: '<html>oops</html>', message: 'استجابة غير صالحة من الخادم (200)' });
    expect(error.code).toBeUndefined();
  });

  test('a connection that breaks while a 200 body is read is a network failure, not a raw error', async () => {
    server.current.setHandler(() => ({ status: 200, raw: '{"a": 1, "b": "long"}', breakBody: true }));
    const error = await failure(apiFetch('/mobile/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, body: null, message: NETWORK_ERROR_MESSAGE });
  });

  test('no server at the address is a network failure', async () => {
    const closed = await startTestServer();
    await closed.close();
    const error = await failure(apiFetch(`${closed.origin}/x`));
    expect(error).toMatchObject({ name: 'ApiError', status: 0, body: null, message: NETWORK_ERROR_MESSAGE });
  });
});

describe('status and body to ApiError', () => {
  const htmlPage = '<html><body>Server Error</body></html>';
  test.each([
    ['401 without body', 401, undefined, 'انتهت الجلسة. سجّل الدخول مرة أخرى.'],
    ['403 without body', 403, undefined, 'لا تملك صلاحية الوصول إلى هذا المحتوى.'],
    ['404 without body', 404, undefined, 'المحتوى غير موجود.'],
    ['429 without body', 429, undefined, 'طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.'],
    ['500 with an HTML page', 500, htmlPage, 'الخادم غير متاح حالياً. حاول لاحقاً.'],
    ['502 without body', 502, undefined, 'الخادم غير متاح حالياً. حاول لاحقاً.'],
    ['418 without body', 418, undefined, 'تعذر إتمام الطلب (418)'],
    ['a human error', 422, { error: 'البريد مستخدم', message: 'm' }, 'البريد مستخدم'],
    ['a capitalised error beats errors and message', 422, { error: 'Bad input', errors: { a: 'x' }, message: 'm' }, 'Bad input'],
    ['errors in field order, lists opened', 422, { error: 'invalid_data', errors: { email: ['e1', 'e2'], name: 'n1' } }, 'e1\ne2\nn1'],
    ['errors holding no strings fall through to message', 422, { errors: { a: [1] }, message: 'رسالة' }, 'رسالة'],
    ['a machine code with a message', 400, { error: 'bad_request', message: 'رسالة' }, 'رسالة'],
    ['only a machine code', 400, { error: 'insufficient_balance' }, 'insufficient_balance'],
    ['a JSON array body', 400, ['x'], 'تعذر إتمام الطلب (400)'],
  ])('%s', async (_name, status, body, message) => {
    server.current.setHandler(() => (typeof body === 'string' ? { status, raw: body } : { status, body }));
    const error = await failure(apiFetch('/mobile/x', { token: null }));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error.body).toEqual(body ?? null);
    expect(error.code).toBeUndefined();
  });
});

describe('session end', () => {
  test('a 401 to the current token clears it before the caller hears, and raises one event', async () => {
    const ended = jest.fn(async () => {
      expect(await getAuthToken()).toBeNull();
    });
    registerSessionEndHandler(ended);
    await setStoredToken('tok');
    server.current.setHandler(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const error = await failure(apiFetch('/mobile/me'));
    expect(error).toMatchObject({ status: 401, code: 'session_expired', message: 'Unauthenticated.' });
    expect(ended).toHaveBeenCalledWith('session_expired');
    expect(await getStoredToken()).toBeNull();
  });

  test('a 401 to a request sent without a token raises nothing', async () => {
    const ended = jest.fn();
    registerSessionEndHandler(ended);
    await setStoredToken('tok');
    server.current.setHandler(() => ({ status: 401, body: {} }));
    const error = await failure(apiFetch('/mobile/login', { token: null }));
    expect(error.code).toBeUndefined();
    expect(ended).not.toHaveBeenCalled();
    expect(await getStoredToken()).toBe('tok');
  });

  test.each(['account_suspended', 'suspended'])('a 403 "%s" to an anonymous request still signs out', async (code) => {
    const ended = jest.fn();
    registerSessionEndHandler(ended);
    await setStoredToken('tok');
    server.current.setHandler(() => ({ status: 403, body: { error: code, message: 'ignored' } }));
    const error = await failure(apiFetch('/mobile/login', { token: null }));
    expect(error).toMatchObject({ status: 403, code: 'account_suspended', message: 'تم إيقاف حسابك من قبل الإدارة.' });
    expect(ended).toHaveBeenCalledWith('account_suspended');
    expect(await getStoredToken()).toBeNull();
  });

  test('a reply to a replaced token leaves the new token and raises nothing, but keeps the code', async () => {
    const ended = jest.fn();
    registerSessionEndHandler(ended);
    await setStoredToken('old');
    const gate = deferred();
    server.current.setHandler(() => ({ status: 403, body: { error: 'account_suspended' }, wait: gate.promise }));
    const pending = failure(apiFetch('/mobile/me'));
    await untilRequests(1);
    await setStoredToken('new');
    gate.resolve();
    const error = await pending;
    expect(error).toMatchObject({ code: 'account_suspended', message: 'تم إيقاف حسابك من قبل الإدارة.' });
    expect(ended).not.toHaveBeenCalled();
    expect(await getStoredToken()).toBe('new');
  });

  test('an event raised while the slot is empty is lost without failing', async () => {
    await setStoredToken('tok');
    server.current.setHandler(() => ({ status: 401 }));
    expect((await failure(apiFetch('/mobile/me'))).code).toBe('session_expired');
  });
});

describe('availability events', () => {
  test('a 503 maintenance reply raises the notice with defaults for blank and unparsable fields', async () => {
    const onMaintenance = jest.fn();
    registerFeatureEventHandlers({ onMaintenance });
    server.current.setHandler(() => ({ status: 503, body: { code: 'maintenance', title: '  ', until: 'soon' } }));
    const error = await failure(apiFetch('/mobile/home'));
    expect(error).toMatchObject({ status: 503, code: 'maintenance', message: 'الخادم غير متاح حالياً. حاول لاحقاً.' });
    expect(onMaintenance).toHaveBeenCalledWith({
      title: 'نعمل على تحسين دورفان',
      message: 'المنصة في صيانة قصيرة الآن لنقدّم لك تجربة أفضل. شكراً لصبرك، سنعود قريباً.',
      until: null,
    });
  });

  test('a maintenance code on another status is not maintenance', async () => {
    const onMaintenance = jest.fn();
    registerFeatureEventHandlers({ onMaintenance });
    server.current.setHandler(() => ({ status: 500, body: { code: 'maintenance' } }));
    expect((await failure(apiFetch('/mobile/home'))).code).toBeUndefined();
    expect(onMaintenance).not.toHaveBeenCalled();
  });

  test.each([
    [{ feature: 'chat' }, 'chat', 'المحادثات متوقفة مؤقتاً'],
    [{ feature: 'gifts' }, 'gifts', 'هذه الميزة متوقفة مؤقتاً'],
    [{ feature: 'chat', message: 'موقوف الآن' }, 'chat', 'موقوف الآن'],
    [{}, null, 'هذه الميزة متوقفة مؤقتاً'],
  ])('a 403 feature_disabled %j', async (extra, feature, message) => {
    const onFeatureDisabled = jest.fn();
    registerFeatureEventHandlers({ onFeatureDisabled });
    server.current.setHandler(() => ({ status: 403, body: { code: 'feature_disabled', ...extra } }));
    const error = await failure(apiFetch('/mobile/chats'));
    expect(error).toMatchObject({ status: 403, code: 'feature_disabled', message });
    expect(onFeatureDisabled).toHaveBeenCalledWith(feature);
  });
});

describe('time-outs and aborts', () => {
  const network = watchFetch();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  function holdReplies(): ReturnType<typeof deferred> {
    const gate = deferred();
    server.current.setHandler(() => ({ status: 200, body: { ok: true }, wait: gate.promise }));
    return gate;
  }

  test('a JSON request whose reply does not start within 30 s fails with the time-out message', async () => {
    const gate = holdReplies();
    const pending = failure(apiFetch('/mobile/me'));
    const state = settled(pending);
    await untilRequests(1);
    jest.advanceTimersByTime(29_999);
    await nextMacrotask();
    expect(state.done).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await pending).toMatchObject({ status: 0, body: null, message: TIMEOUT_ERROR_MESSAGE });
    gate.resolve();
  });

  test('a multipart upload whose reply starts after 60 s succeeds, and one past 120 s times out', async () => {
    const gate = holdReplies();
    const form = new FormData();
    form.append('a', 'b');
    const upload = apiFetch('/mobile/upload', { method: 'POST', body: form });
    await untilRequests(1);
    jest.advanceTimersByTime(60_000);
    gate.resolve();
    await expect(upload).resolves.toEqual({ ok: true });

    holdReplies();
    const late = failure(apiFetch('/mobile/upload', { method: 'POST', body: form }));
    await untilRequests(2);
    jest.advanceTimersByTime(120_000);
    expect((await late).message).toBe(TIMEOUT_ERROR_MESSAGE);
  });

  test("a caller's own signal gets no time-out, and its abort is a network failure", async () => {
    holdReplies();
    const controller = new AbortController();
    const pending = failure(apiFetch('/mobile/me', { signal: controller.signal }));
    const state = settled(pending);
    await untilRequests(1);
    jest.advanceTimersByTime(200_000);
    await nextMacrotask();
    expect(state.done).toBe(false);
    controller.abort();
    expect(await pending).toMatchObject({ status: 0, body: null, message: NETWORK_ERROR_MESSAGE });
  });

  test('reading a slow body after the status arrived is not timed', async () => {
    const body = deferred();
    server.current.setHandler(() => ({ status: 200, raw: '{"late":true}', bodyWait: body.promise }));
    const pending = apiFetch('/mobile/me');
    await untilRequests(1);
    // The status line is back before the fake clock jumps.
    await network.answered();
    await nextMacrotask();
    jest.advanceTimersByTime(45_000);
    body.resolve();
    await expect(pending).resolves.toEqual({ late: true });
  });
});
