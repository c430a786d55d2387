/**
 * @jest-environment node
 */
// The demo API's own rules, over real HTTP on 127.0.0.1: test-only paths exist only in test runs,
// code paths and log-in are throttled, bodies are capped, a new password ends the other sessions, keys a
// client chooses find only what was stored, nothing already owned, unpublished or another college's is sold, the
// lecture records cover every access state, purchases move the balances (or are refused whole
// when they are short), coupons discount only what they are valid for, audio files answer byte
// ranges to those who hold them, and timed notes belong to the student who wrote them.
'use strict';

/**
 * Used directly where a test has to control how a body leaves the client: a length declared with
 * no body behind it, and a stream written piece by piece.
 */
const http = require('node:http');
const { describe, test, expect, beforeAll, afterAll, beforeEach, afterEach, jest } = require('@jest/globals');

/**
 * The limits come from the route modules, so the tests below follow a changed maximum or window
 * without edits.
 */
const { LOGIN_ATTEMPTS } = require('./routes/10-session');
const { CODE_SENDS, CODE_CHECKS } = require('./routes/30-accounts');
const { STUDENT, TEACHER, LEARNER, ARABIC, CLOCK_ONLY, start, call, signIn, reset } = require('./testing/httpKit');

/**
 * 262144 bytes. This cap and the next are written out here and not imported, so a changed cap on
 * the server has to be repeated in this file.
 */
const JSON_LIMIT = 256 * 1024;
/**
 * 10485760 bytes, counted over the whole multipart request, so a file of exactly this size is
 * already too large once its part headers are added.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024;

/** Token and gem balance, what the library holds and what was spent: everything a purchase touches. */
async function holdings(origin, token) {
  // The three are plain reads and do not depend on each other, so they can run side by side.
  // Callers await the result before they send the purchase, which keeps the snapshot on one side
  // of it.
  const [wallet, library, spending] = await Promise.all([
    call(origin, 'GET', '/api/mobile/wallet', { token }),
    call(origin, 'GET', '/api/mobile/library', { token }),
    call(origin, 'GET', '/api/mobile/wallet/spending', { token }),
  ]);
  // Tests compare this object as a whole before and after a request. A refused purchase that took
  // nothing but still added a library entry or a spending record would show up as a difference.
  return {
    tokens: wallet.body.token_balance,
    gems: wallet.body.gem_balance,
    library: library.body,
    spent: spending.body.total,
  };
}

/**
 * Builds a one-file form by hand. `bytes` is the size of the file content alone, and the request
 * is longer by the head and the tail around it.
 */
function multipart(field, bytes) {
  const boundary = '----demo-rules';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  // The closing boundary has two extra hyphens after it, which is what ends a multipart body. The
  // blank line at the end of the head is equally required, as it separates the part's headers from
  // its content.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // The content type has to name the same boundary as the body, or the parts cannot be found.
  return { body: Buffer.concat([head, Buffer.alloc(bytes, 0xff), tail]), type: `multipart/form-data; boundary=${boundary}` };
}

let plain;
let tested;
beforeAll(async () => {
  // This server is given a failure mode but not the test option. The tests further down expect it
  // to answer normally, which shows that the failure mode has no effect by itself.
  plain = await start({ fail: 'maintenance' });
  tested = await start({ test: true });
});
afterAll(async () => {
  await plain.demo.close();
  await tested.demo.close();
});

describe('test-only paths', () => {
  const paths = [
    ['the reset', 'POST', '/__demo/reset', undefined],
    ['the failure mode switch', 'POST', '/__demo/mode', { mode: 'none' }],
    ['the code read-out', 'GET', `/api/__demo/last-otp?email=${encodeURIComponent(STUDENT.email)}`, undefined],
    ['the top-up', 'POST', '/__demo/top-up', { email: STUDENT.email, tokens: 1 }],
  ];

  beforeEach(async () => {
    // Just the second server is reset, since the first one answers the reset path as unknown.
    await reset(tested.origin);
    // A code for the read-out to find, on both servers.
    for (const { origin } of [plain, tested]) {
      await call(origin, 'POST', '/api/mobile/forgot-password', { body: { email: STUDENT.email } });
    }
  });

  test.each(paths)('%s is unknown without the test option', async (_name, method, path, body) => {
    // The reply to a path that surely does not exist serves as the pattern. Comparing the bodies
    // as well as the status means that a test path gives no sign of its existence, not even
    // through a different message.
    const unknown = await call(plain.origin, method, '/api/no-such-path');
    const reply = await call(plain.origin, method, path, { body });
    expect([reply.status, reply.body]).toEqual([404, unknown.body]);
  });

  test.each(paths)('%s answers with the test option', async (_name, method, path, body) => {
    // The mode row sends `none`, so the switch is exercised without making the requests after it
    // fail.
    const reply = await call(tested.origin, method, path, { body });
    expect(reply.status).toBe(200);
  });

  test('without the test option the failure header and the start option change nothing', async () => {
    const reply = await call(plain.origin, 'GET', '/api/mobile/bootstrap', { headers: { 'X-Demo-Fail': 'maintenance' } });
    expect(reply.status).toBe(200);
  });

  test('with the test option the failure header fails the request', async () => {
    const reply = await call(tested.origin, 'GET', '/api/mobile/bootstrap', { headers: { 'X-Demo-Fail': 'maintenance' } });
    expect([reply.status, reply.body.code]).toEqual([503, 'maintenance']);
  });

  test.each([
    ['without the test option, no code reaches the log', {}, false],
    ['with the test option, the code is logged', { test: true }, true],
  ])('%s', async (_name, options, shown) => {
    const lines = [];
    // Each row starts a server of its own, because the log function and the test option are given
    // at start.
    const { demo, origin } = await start({ ...options, log: (line) => lines.push(line) });
    try {
      await call(origin, 'POST', '/api/mobile/register/send-otp', { body: { email: 'new.one@gmail.com' } });
      await call(origin, 'POST', '/api/mobile/forgot-password', { body: { email: STUDENT.email } });
      // One line for each code sent. The count is checked first because `every` is true for an
      // empty list, and a server that logged nothing would otherwise pass as one that shows its
      // codes.
      expect(lines).toHaveLength(2);
      expect(lines.every((line) => /\b\d{6}\b/.test(line))).toBe(shown);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the extra server listening.
      await demo.close();
    }
  });
});

describe('code paths and log-in are throttled per client address', () => {
  const sends = [
    ['a registration code', '/api/mobile/register/send-otp', { email: 'new.one@gmail.com' }],
    ['a password-reset code', '/api/mobile/forgot-password', { email: STUDENT.email }],
  ];
  const checks = [
    ['a reset-code check', '/api/mobile/forgot-password/verify-otp', { email: STUDENT.email, otp: '000000' }],
    [
      'a password reset',
      '/api/mobile/reset-password',
      { email: STUDENT.email, token: '000000', password: 'Fresh#20277', password_confirmation: 'Fresh#20277' },
    ],
    [
      'a registration',
      '/api/mobile/register',
      {
        name: 'ليلى',
        email: 'new.one@gmail.com',
        phone: '0944123456',
        password: 'abcd1234',
        password_confirmation: 'abcd1234',
        account_type: 'general',
        otp: '000000',
      },
    ],
  ];
  // Two ways to fail: a known address with a wrong password, and an unknown address with a real
  // one. Both have to use up the log-in limit.
  const logins = [
    ['a log-in with a wrong password', '/api/mobile/login', { email: STUDENT.email, password: 'Wrong#2027' }],
    ['a log-in of an unknown address', '/api/mobile/login', { email: 'nobody@demo.test', password: STUDENT.password }],
  ];
  // Appends the limit that applies as the last column, so that one test body can serve the three
  // kinds of request.
  const cases = [
    ...sends.map((row) => [...row, CODE_SENDS]),
    ...checks.map((row) => [...row, CODE_CHECKS]),
    ...logins.map((row) => [...row, LOGIN_ATTEMPTS]),
  ];

  // The counts are kept on the server between requests, so without a reset the attempts of one
  // test would be charged to the next.
  beforeEach(() => reset(tested.origin));
  // Restores the real clock after every test, even when the one that replaces it fails before its
  // end.
  afterEach(() => jest.useRealTimers());

  async function spend(path, body, times) {
    const statuses = [];
    // The requests go out one after another, so the returned statuses are in the order in which
    // the server counted them.
    for (let i = 0; i < times; i += 1) statuses.push((await call(tested.origin, 'POST', path, { body })).status);
    return statuses;
  }

  test.each(cases)('%s past the limit answers 429 until a reset', async (_name, path, body, limit) => {
    // Exactly `max` requests must get through to the route, whatever it then says about their
    // content, and the next one is refused. A limit that is off by one in either direction fails
    // here.
    expect(await spend(path, body, limit.max)).not.toContain(429);
    const refused = await call(tested.origin, 'POST', path, { body });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe('طلبات كثيرة. انتظر قليلاً ثم حاول مجدداً.');
    // The header has to be a number above zero, so a client can tell how long to wait.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    await reset(tested.origin);
    expect((await call(tested.origin, 'POST', path, { body })).status).not.toBe(429);
  });

  test('the send paths share one count and the check paths keep their own', async () => {
    await spend(sends[0][1], sends[0][2], CODE_SENDS.max);
    // The first send path has used up the whole allowance, so the very first request on the other
    // one is refused. Separate counts would have let it through.
    expect((await call(tested.origin, 'POST', sends[1][1], { body: sends[1][2] })).status).toBe(429);
    expect(await spend(checks[0][1], checks[0][2], CODE_CHECKS.max)).not.toContain(429);
  });

  test('past the log-in limit the right password is refused too, and the code checks keep their own count', async () => {
    await spend(logins[0][1], logins[0][2], LOGIN_ATTEMPTS.max);
    // The right credentials are sent, so the 429 can only come from the throttle. The missing
    // token on the next check shows that no session came with the refusal.
    const right = await call(tested.origin, 'POST', '/api/mobile/login', { body: STUDENT });
    expect(right.status).toBe(429);
    expect(right.body.token).toBeUndefined();
    expect(await spend(checks[0][1], checks[0][2], CODE_CHECKS.max)).not.toContain(429);
  });

  test('log-ins that go through count nothing, and one starts the count of refusals again', async () => {
    const right = () => call(tested.origin, 'POST', '/api/mobile/login', { body: STUDENT });
    // The loop runs `max` + 1 times. If successful log-ins were counted, the last one would be
    // refused.
    for (let i = 0; i <= LOGIN_ATTEMPTS.max; i += 1) expect((await right()).status).toBe(200);
    // One refusal short of the limit, then a success, then `max` more refusals. Had the success
    // not cleared the count, the second request of the last batch would be number `max` + 1 and
    // answer 429.
    await spend(logins[0][1], logins[0][2], LOGIN_ATTEMPTS.max - 1);
    expect((await right()).status).toBe(200);
    expect(await spend(logins[0][1], logins[0][2], LOGIN_ATTEMPTS.max)).not.toContain(429);
  });

  test('once the window has passed the client may ask again', async () => {
    // With the clock replaced, the window can be passed in one jump instead of by waiting. The
    // requests themselves still go over real HTTP.
    jest.useFakeTimers(CLOCK_ONLY);
    const [, path, body] = sends[0];
    // One request more than allowed, so the client is certainly being refused before the clock
    // moves.
    await spend(path, body, CODE_SENDS.max + 1);
    // Moves the time on by exactly one window, so the client must be free again when the window is
    // complete and not some time later.
    jest.setSystemTime(Date.now() + CODE_SENDS.windowMs);
    expect((await call(tested.origin, 'POST', path, { body })).status).toBe(200);
  });
});

describe('request bodies are capped', () => {
  let token;
  let sockets;
  // Kept as a named function because `off` removes a listener by identity. A new arrow function in
  // afterEach would leave this one attached.
  const track = (socket) => sockets.push(socket);
  beforeAll(async () => {
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
  });
  beforeEach(() => {
    // Starts empty for each test, so the list holds the connections opened during that test.
    // Connections kept alive from earlier requests do not appear in it.
    sockets = [];
    tested.demo.server.on('connection', track);
  });
  afterEach(() => tested.demo.server.off('connection', track));

  test('a JSON body past its cap is refused with 413 and nothing is stored', async () => {
    // The letter takes two bytes in UTF-8, so 131072 of them already fill the 262144 bytes, and
    // the JSON around them goes past the cap. A limit measured in characters would let this body
    // through.
    const text = 'س'.repeat(JSON_LIMIT / 2);
    const reply = await call(tested.origin, 'POST', '/api/mobile/support/messages', { token, body: { body: text } });
    expect(reply.status).toBe(413);
    expect(reply.body.message).toMatch(ARABIC);
    const thread = await call(tested.origin, 'GET', '/api/mobile/support/conversation', { token });
    // The status alone would not show whether the message was saved before the refusal, so the
    // thread is read back.
    expect(thread.body.messages.map((m) => m.body)).not.toContain(text);
  });

  test('a declared length past the cap is refused before any of the body is sent', async () => {
    const status = await new Promise((resolve, reject) => {
      const req = http.request(`${tested.origin}/api/mobile/support/messages`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(JSON_LIMIT + 1), Authorization: `Bearer ${token}` },
      });
      req.on('response', (res) => {
        res.resume();
        // Resolved before the request is destroyed: an error raised by the abort then reaches a
        // promise that is already settled and changes nothing.
        resolve(res.statusCode);
        req.destroy();
      });
      // Without this handler a connection error would be thrown as an unhandled event instead of
      // failing the test.
      req.on('error', reject);
      // Sends the headers now, though no body has been written. The request is never ended, so an
      // answer can come only from the declared length, one byte over the cap.
      req.flushHeaders();
    });
    expect(status).toBe(413);
  });

  test('a streamed body without a length stops being read soon after the cap', async () => {
    // 4 MiB in all, sixteen times the cap, so a server that read everything would be easy to tell
    // from one that stopped early.
    const total = JSON_LIMIT * 16;
    // Spaces are allowed before a JSON value, so the content gives no reason to refuse the body
    // early. Its size is what counts.
    const chunk = Buffer.alloc(16 * 1024, 0x20);
    const status = await new Promise((resolve) => {
      // A connection of its own: a kept-alive one from the sign-in would not be seen opening.
      const req = http.request(`${tested.origin}/api/mobile/support/messages`, {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
      let sent = 0;
      let answered = false;
      // Writes the next piece once the previous one is flushed, and stops when an answer has
      // arrived or the request is gone. After 256 pieces of 16 KiB the body would be complete and
      // the request is ended.
      const push = () => {
        if (answered || req.destroyed) return;
        if (sent >= total) return req.end();
        sent += chunk.length;
        // Going through setImmediate gives the event loop a turn between pieces, so a response
        // that is already waiting can be handled before more is written.
        req.write(chunk, () => setImmediate(push));
      };
      req.on('response', (res) => {
        answered = true;
        res.resume();
        resolve(res.statusCode);
      });
      // A server that closes while the client is still writing can cause a write error before the
      // response is read. That outcome is as good as a 413, and both are accepted below.
      req.on('error', () => resolve('closed'));
      push();
    });
    expect([413, 'closed']).toContain(status);
    // The refusal closes the connection: once the server's end has closed, it reads no more.
    await Promise.all(sockets.map((s) => (s.destroyed ? null : new Promise((resolve) => s.once('close', resolve)))));
    // Exactly one connection must have been opened, as the byte count on the next line is read
    // from the first entry alone.
    expect(sockets).toHaveLength(1);
    // The bound is 1 MiB, above the cap of 256 KiB, because data already on its way may still be
    // read after the refusal. It is well below the 4 MiB offered.
    expect(sockets[0].bytesRead).toBeLessThan(JSON_LIMIT * 4);
  });

  test('an upload larger than the JSON cap is accepted', async () => {
    // 1 MiB of content: four times the JSON cap and a tenth of the upload cap, so acceptance shows
    // that the two limits are separate.
    const { body, type } = multipart('file', JSON_LIMIT * 4);
    const reply = await call(tested.origin, 'POST', '/api/mobile/profile/avatar', { token, body, headers: { 'Content-Type': type } });
    expect(reply.status).toBe(200);
  });

  test('an upload past its own cap is refused with 413', async () => {
    // The content fills the upload cap exactly, and the boundary lines and part headers take the
    // request over it.
    const { body, type } = multipart('file', UPLOAD_LIMIT);
    const reply = await call(tested.origin, 'POST', '/api/mobile/profile/avatar', { token, body, headers: { 'Content-Type': type } });
    expect(reply.status).toBe(413);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('a new password ends the other sessions', () => {
  beforeEach(() => reset(tested.origin));
  // The status tells whether a session is alive: 200 while it is, 401 once it has ended.
  const me = async (token) => (await call(tested.origin, 'GET', '/api/mobile/me', { token })).status;
  const webActive = async (token) => (await call(tested.origin, 'GET', '/api/mobile/web-login/status', { token })).body.active;
  /** Signs a browser in to the web app by the phone's approval of its code. */
  async function approveWebLogin(token) {
    // The browser asks for its code without a token. The student is attached to it when the phone
    // sends that code back with a token of its own.
    const shown = await call(tested.origin, 'POST', '/api/web-login/codes', { body: { device: 'Chrome' } });
    const approved = await call(tested.origin, 'POST', '/api/mobile/web-login/approve', { token, body: { code: shown.body.code } });
    expect(approved.status).toBe(200);
    // Checked here so that a later `false` means the session was ended and not that it was never
    // opened.
    expect(await webActive(token)).toBe(true);
  }

  test('a change ends the web-app session too, and only that student\'s', async () => {
    const [caller, other] = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, TEACHER)];
    await approveWebLogin(caller);
    await approveWebLogin(other);
    const change = await call(tested.origin, 'PUT', '/api/mobile/password', {
      token: caller,
      body: { current_password: STUDENT.password, password: 'Fresh#20277', password_confirmation: 'Fresh#20277' },
    });
    expect(change.status).toBe(200);
    // Both accounts had an active web session, and just the one whose password changed may lose
    // it.
    expect([await webActive(caller), await webActive(other)]).toEqual([false, true]);
  });

  test('a refused change keeps the web-app session', async () => {
    const caller = await signIn(tested.origin, STUDENT);
    await approveWebLogin(caller);
    const change = await call(tested.origin, 'PUT', '/api/mobile/password', {
      token: caller,
      body: { current_password: 'Wrong#2027', password: 'Fresh#20277', password_confirmation: 'Fresh#20277' },
    });
    // The current password is wrong, so the change fails, and ending the sessions must not happen
    // ahead of that check.
    expect(change.status).toBe(422);
    expect(await webActive(caller)).toBe(true);
  });

  test("a change keeps the caller's session and ends every other one", async () => {
    // Three sessions of the same student, open at the same time: signing in again does not replace
    // an earlier session, and the statuses below depend on that.
    const [caller, phone, tablet] = [
      await signIn(tested.origin, STUDENT),
      await signIn(tested.origin, STUDENT),
      await signIn(tested.origin, STUDENT),
    ];
    const other = await signIn(tested.origin, TEACHER);
    const change = await call(tested.origin, 'PUT', '/api/mobile/password', {
      token: caller,
      body: { current_password: STUDENT.password, password: 'Fresh#20277', password_confirmation: 'Fresh#20277' },
    });
    expect(change.status).toBe(200);
    // In order: the session that made the change, the two others of the same student, and another
    // account. The expected values keep the first and the last.
    expect([await me(caller), await me(phone), await me(tablet), await me(other)]).toEqual([200, 401, 401, 200]);
  });

  test('a reset by code ends every session of that student, the web app\'s included', async () => {
    const tokens = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, STUDENT)];
    await approveWebLogin(tokens[0]);
    await call(tested.origin, 'POST', '/api/mobile/forgot-password', { body: { email: STUDENT.email } });
    // Reads the code from the demo's own path in place of the student's inbox. The reset request
    // then sends it under the name `token`.
    const { body } = await call(tested.origin, 'GET', `/api/__demo/last-otp?email=${encodeURIComponent(STUDENT.email)}`);
    const done = await call(tested.origin, 'POST', '/api/mobile/reset-password', {
      body: { email: STUDENT.email, token: body.code, password: 'Fresh#20277', password_confirmation: 'Fresh#20277' },
    });
    expect(done.status).toBe(200);
    expect([await me(tokens[0]), await me(tokens[1])]).toEqual([401, 401]);
    // Signing in with the new password shows that it took effect. It also supplies a valid token
    // for the question about the web app, since both earlier ones now answer 401.
    const fresh = await signIn(tested.origin, { email: STUDENT.email, password: 'Fresh#20277' });
    expect(await webActive(fresh)).toBe(false);
  });
});

describe('keys a client chooses find only what was stored', () => {
  // Names that a plain JavaScript object inherits. A lookup such as `table[key]` finds something
  // for each of them although nothing was stored under it.
  const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  // [what, method, path (KEY is replaced), body (KEY is replaced), { who, message }]
  const NO_SUCH_TYPE = /^نوع الشراء غير متاح/;
  // The reset-code row sends the text `undefined` on purpose. An inherited value has no code on
  // it, and turning that absent code into text would give exactly this word, so a loose comparison
  // would accept it.
  const uses = [
    ['a token voucher', 'POST', '/api/mobile/tokens/redeem', { code: 'KEY' }],
    ['an access code', 'POST', '/api/mobile/redeem', { code: 'KEY' }],
    ['a lecture coupon', 'POST', '/api/mobile/lectures/9/coupon', { code: 'KEY' }],
    ['a subject coupon', 'POST', '/api/mobile/catalog/subjects/2/coupon', { code: 'KEY' }],
    ['a course coupon', 'POST', '/api/mobile/courses/1/coupon', { code: 'KEY' }],
    ['a lecture purchase type', 'POST', '/api/mobile/lectures/9/purchase-with-tokens', { purchase_type: 'KEY' }, { message: NO_SUCH_TYPE }],
    [
      'a subject purchase type',
      'POST',
      '/api/mobile/catalog/subjects/2/purchase-with-tokens',
      { purchase_type: 'KEY' },
      { message: NO_SUCH_TYPE },
    ],
    ['a lecture id', 'POST', '/api/mobile/lectures/KEY/purchase-with-tokens', {}],
    ['a course id', 'POST', '/api/mobile/courses/KEY/purchase-with-tokens', {}],
    ['an offer id', 'POST', '/api/mobile/offers/KEY/purchase', { currency: 'tokens' }],
    ['a recording id', 'POST', '/api/mobile/standalone-audios/KEY/purchase-with-tokens', {}],
    ['a web-app log-in code', 'POST', '/api/mobile/web-login/approve', { code: 'KEY' }],
    ['a reset-code address', 'POST', '/api/mobile/forgot-password/verify-otp', { email: 'KEY', otp: 'undefined' }],
    ['a content kind', 'GET', '/api/mobile/my-content?kind=KEY', undefined, { who: TEACHER }],
    ['a code read-out address', 'GET', '/api/__demo/last-otp?email=KEY', undefined],
  ];
  // Fifteen uses with four keys each make sixty cases. The key is put in second place because the
  // test title prints the first two columns.
  const cases = uses.flatMap((use) => KEYS.map((key) => [use[0], key, ...use.slice(1)]));

  // Keyed by the credentials object itself, so a row can point to STUDENT or TEACHER and find the
  // token by identity.
  const tokens = new Map();
  beforeAll(async () => {
    await reset(tested.origin);
    for (const who of [STUDENT, TEACHER]) tokens.set(who, await signIn(tested.origin, who));
  });
  // The tokens were fetched once in beforeAll and are used after each of these resets, so the
  // tests rely on a reset leaving the sessions valid. The same arrangement is used by the purchase
  // and coupon groups below.
  beforeEach(() => reset(tested.origin));

  // The options column is absent in many rows. The defaults make those rows run as the student and
  // skip the message check.
  test.each(cases)('%s of %s approves and buys nothing', async (_what, key, method, path, body, { who = STUDENT, message } = {}) => {
    const token = tokens.get(who);
    const prototypeBefore = Object.getOwnPropertyNames(Object.prototype);
    const before = await holdings(tested.origin, token);
    // The key is swapped in through the JSON text, quotes included, so it replaces whole string
    // values at any depth. Rows without a body stay undefined.
    const filled = body && JSON.parse(JSON.stringify(body).replaceAll('"KEY"', JSON.stringify(key)));
    const reply = await call(tested.origin, method, path.replace('KEY', key), { token, body: filled });

    expect(reply.status).toBeGreaterThanOrEqual(400);
    // An upper bound is needed too: a 5xx would mean that the inherited value was found and then
    // broke the handler.
    expect(reply.status).toBeLessThan(500);
    if (message) expect(reply.body.message).toMatch(message);
    expect(await holdings(tested.origin, token)).toEqual(before);
    const web = await call(tested.origin, 'GET', '/api/mobile/web-login/status', { token });
    expect(web.body.active).toBe(false);
    // Compared by name with the list taken before the request, to catch a handler that stores
    // something under `__proto__` and so changes every object in the process.
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeBefore);
  });

  test.each([
    ['a lecture comment thread', '/api/mobile/lectures/01/comments', '/api/mobile/lectures/1/comments', { body: 'سؤال' }],
  ])('%s written through a padded id is the same thread', async (_what, padded, plainPath, body) => {
    // The ids `01` and `1` are equal as numbers but different as text. Data written under the raw
    // path segment would end up in a second thread that no reader of `1` sees.
    const token = tokens.get(STUDENT);
    await call(tested.origin, 'POST', padded, { token, body });
    const page = await call(tested.origin, 'GET', plainPath, { token });
    expect(page.body.data.map((c) => c.body)).toContain(body.body);
  });

  test('recording progress saved through a padded id is the recording’s own', async () => {
    const token = tokens.get(STUDENT);
    await call(tested.origin, 'PUT', '/api/mobile/standalone-audios/01/progress', { token, body: { position_seconds: 42 } });
    // Saved through `01` and read through `1`, so the position is found just when both lead to the
    // same record.
    const audio = await call(tested.origin, 'GET', '/api/mobile/standalone-audios/1', { token });
    expect(audio.body.progress).toMatchObject({ position_seconds: 42 });
  });
});

describe('nothing already owned, unpublished or of another college is sold', () => {
  // The demo student owns subject 1 (content and audio), lecture 4, recording 1 and course 1.
  const refused = [
    ['a lecture owned through its subject', '/api/mobile/lectures/2/purchase-with-tokens', { purchase_type: 'pdf' }, 422],
    ['a lecture owned itself', '/api/mobile/lectures/4/purchase-with-tokens', { purchase_type: 'pdf' }, 422],
    ['a lecture owned itself, paid in gems', '/api/mobile/lectures/4/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems' }, 422],
    ['lecture audio owned through the subject', '/api/mobile/lectures/1/purchase-with-tokens', { purchase_type: 'audio' }, 422],
    ['lecture content and audio, both owned', '/api/mobile/lectures/1/purchase-with-tokens', { purchase_type: 'pdf_audio' }, 422],
    ["the subject's audio, owned", '/api/mobile/lectures/1/purchase-with-tokens', { purchase_type: 'subject_audio' }, 422],
    ['an owned subject', '/api/mobile/catalog/subjects/1/purchase-with-tokens', { purchase_type: 'pdf' }, 422],
    ["an owned subject's audio", '/api/mobile/catalog/subjects/1/purchase-with-tokens', { purchase_type: 'audio' }, 422],
    ['an owned subject with its audio', '/api/mobile/catalog/subjects/1/purchase-with-tokens', { purchase_type: 'pdf_audio' }, 422],
    ['an owned recording', '/api/mobile/standalone-audios/1/purchase-with-tokens', {}, 422],
    ['an owned course', '/api/mobile/courses/1/purchase-with-tokens', {}, 422],
    ['a draft lecture', '/api/mobile/lectures/5/purchase-with-tokens', { purchase_type: 'pdf' }, 404],
    ['a draft recording', '/api/mobile/standalone-audios/3/purchase-with-tokens', {}, 404],
    ['a draft course', '/api/mobile/courses/3/purchase-with-tokens', {}, 404],
    ["another college's lecture", '/api/mobile/lectures/8/purchase-with-tokens', { purchase_type: 'pdf' }, 403],
    ["another college's written lecture, paid in gems", '/api/mobile/lectures/9/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems' }, 403],
    ["another college's lecture audio", '/api/mobile/lectures/8/purchase-with-tokens', { purchase_type: 'audio' }, 403],
  ];
  // [what, purchases in order, tokens they cost together]
  const charged = [
    ['a lecture not owned yet', [['/api/mobile/lectures/6/purchase-with-tokens', { purchase_type: 'pdf' }]], 12],
    [
      'lecture content and audio with the content owned: only the audio',
      [['/api/mobile/lectures/4/purchase-with-tokens', { purchase_type: 'pdf_audio' }]],
      5,
    ],
    [
      'subject content, then content and audio: the audio second',
      [
        ['/api/mobile/catalog/subjects/6/purchase-with-tokens', { purchase_type: 'pdf' }],
        ['/api/mobile/catalog/subjects/6/purchase-with-tokens', { purchase_type: 'pdf_audio' }],
      ],
      40 + 20,
    ],
  ];

  let token;
  beforeAll(async () => {
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
  });
  // Each row has to start from the same holdings, because the successful purchases in this group
  // would make items owned for the rows after them.
  beforeEach(() => reset(tested.origin));

  test.each(refused)('%s is refused and charges nothing', async (_what, path, body, status) => {
    // The snapshot is taken right before the request, so the comparison at the end does not depend
    // on fixed balances.
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', path, { token, body });
    // The status tells the reasons apart: 422 for something already owned, 404 for a draft, which
    // is treated as not existing, and 403 for another college's lecture.
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
    expect(await holdings(tested.origin, token)).toEqual(before);
  });

  test.each([
    ['a draft lecture', '/api/mobile/lectures/5/purchase-with-tokens', { purchase_type: 'pdf' }],
    ['a draft recording', '/api/mobile/standalone-audios/3/purchase-with-tokens', {}],
    ['a draft course', '/api/mobile/courses/3/purchase-with-tokens', {}],
  ])('%s is not sold to its own teacher either, who could pay for it', async (_what, path, body) => {
    const teacher = await signIn(tested.origin, TEACHER);
    // The voucher gives the teacher enough to pay, so the refusal below cannot be due to a short
    // balance. Its own status is checked, as a failed top-up would weaken the test unnoticed.
    expect((await call(tested.origin, 'POST', '/api/mobile/tokens/redeem', { token: teacher, body: { code: 'TK-DEMO-50' } })).status).toBe(200);
    const before = await holdings(tested.origin, teacher);
    // Owning the draft changes nothing: the teacher gets the same 404 as a student.
    expect((await call(tested.origin, 'POST', path, { token: teacher, body })).status).toBe(404);
    expect(await holdings(tested.origin, teacher)).toEqual(before);
  });

  test.each(charged)('%s is sold', async (_what, purchases, cost) => {
    const before = await holdings(tested.origin, token);
    for (const [path, body] of purchases) {
      expect((await call(tested.origin, 'POST', path, { token, body })).status).toBe(200);
    }
    // Compares the sum over all purchases of the row. For the subject, content costs 40, and
    // asking for content and audio afterwards adds the audio's 20, giving 60. Charging the full
    // bundle the second time would exceed that.
    expect((await holdings(tested.origin, token)).tokens).toBe(before.tokens - cost);
  });
});

describe('lecture records in each access state', () => {
  // The demo student owns subject 1 with its audio, lectures 4 and 14, and the audio of lecture 13.
  const states = [
    ['a free lecture', 10, { access: { granted: true, content_granted: true, audio_granted: false, purchase_allowed: true }, lecture: { price_tokens: 0 } }],
    ['a lecture owned itself', 4, { access: { granted: true, content_granted: true, audio_granted: false }, lecture: { audio_locked: true } }],
    ['a lecture owned through its subject, audio too', 1, { access: { granted: true, content_granted: true, audio_granted: true }, lecture: { audio_locked: false } }],
    ['a locked lecture', 11, { access: { granted: false, content_granted: false, audio_granted: false, purchase_allowed: true }, lecture: { price_tokens: 30, audio_price_tokens: 10 } }],
    ['a locked lecture past the balance', 12, { access: { granted: false, content_granted: false, purchase_allowed: true }, lecture: { price_tokens: 150 } }],
    ['a lecture with only its audio granted', 13, { access: { granted: true, content_granted: false, audio_granted: true }, lecture: { audio_url: expect.stringContaining('/stream-audio/companion') } }],
    ['an owned written lecture', 3, { access: { content_granted: true }, lecture: { content_mode: 'written', content_html: expect.stringContaining('<h2>لغة الاستعلام SQL</h2>') } }],
    ['a written lecture not bought', 9, { access: { content_granted: false }, lecture: { content_mode: 'written', content_html: null } }],
    ['an owned lecture whose PDF is missing on the server', 14, { access: { content_granted: true }, lecture: { content_mode: 'uploaded_pdf', has_uploaded_pdf: false } }],
    ["another college's lecture", 8, { access: { granted: false, purchase_allowed: false } }],
    ['a lecture with an exam', 2, { lecture: { exam_id: 1 }, quiz_available: false }],
    ['a lecture with a quiz', 1, { lecture: { enable_quiz: true, exam_id: null }, quiz_available: true }],
  ];

  let token;
  // One reset is enough for this group, because its tests read records and the single purchase
  // among them is refused.
  beforeAll(async () => {
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
  });

  test.each(states)('%s (lecture %s)', async (_what, id, expected) => {
    const reply = await call(tested.origin, 'GET', `/api/mobile/lectures/${id}`, { token });
    expect(reply.status).toBe(200);
    // A partial match: each row names the fields that define its access state, and the rest of the
    // record may change without touching the table.
    expect(reply.body).toMatchObject(expected);
    expect(reply.body.lecture.title).toMatch(ARABIC);
  });

  // The gem price of a lecture is derived from its tokens; the student holds 120 tokens and 15 gems.
  test.each([
    ['lecture 6 in tokens or gems', 6, { tokens: true, gems: true }],
    ['lecture 11 in tokens only', 11, { tokens: true, gems: false }],
    ['lecture 12 in neither', 12, { tokens: false, gems: false }],
  ])('the demo balance pays %s', async (_what, id, pays) => {
    const [lecture, wallet] = await Promise.all([
      call(tested.origin, 'GET', `/api/mobile/lectures/${id}`, { token }),
      call(tested.origin, 'GET', '/api/mobile/wallet', { token }),
    ]);
    const tokens = lecture.body.lecture.price_tokens;
    // Repeats the price rule in the test. Lecture 6 costs 12 tokens, 12 / 1.3 is 9.23, so 10 gems,
    // which 15 cover. Lecture 11 costs 30, which gives 24 gems and is too much. The lower bound of
    // 1 matters for a price of 0.
    const gems = Math.max(1, Math.ceil(tokens / 1.3));
    // `>=` lets a balance equal to the price count as enough, matching the purchases further down
    // that spend a balance to 0.
    expect({ tokens: wallet.body.token_balance >= tokens, gems: wallet.body.gem_balance >= gems }).toEqual(pays);
  });

  test.each([
    ['the free lecture opens its PDF', 10, 200],
    ['a missing PDF is no file', 14, 422],
    ['a locked lecture keeps its PDF', 11, 403],
  ])('%s', async (_what, id, status) => {
    // A lecture the student may not open answers 403, while one that is open but has no file
    // answers 422, so the two cases can be told apart.
    expect((await call(tested.origin, 'GET', `/api/mobile/lectures/${id}/download-pdf`, { token })).status).toBe(status);
  });

  test('the free lecture is not sold and stays out of the library', async () => {
    const before = await holdings(tested.origin, token);
    expect((await call(tested.origin, 'POST', '/api/mobile/lectures/10/purchase-with-tokens', { token, body: {} })).status).toBe(422);
    expect(await holdings(tested.origin, token)).toEqual(before);
    // Free access is not ownership: the lecture can be opened, yet the library lists no entry for
    // it.
    expect(before.library.lectures.map((l) => l.id)).not.toContain(10);
  });
});

describe('purchases move the balance and open the item', () => {
  // [what, who, path, body, [tokens, gems] taken, the item's own path, what it then shows]
  const sales = [
    ['a lecture in tokens', STUDENT, '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf' }, [30, 0], '/api/mobile/lectures/11', { access: { content_granted: true } }],
    ['a lecture in gems', STUDENT, '/api/mobile/lectures/6/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems' }, [0, 10], '/api/mobile/lectures/6', { access: { content_granted: true } }],
    ['lecture content and audio', STUDENT, '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf_audio' }, [40, 0], '/api/mobile/lectures/11', { access: { content_granted: true, audio_granted: true } }],
    ['a lecture’s audio alone', STUDENT, '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'audio' }, [10, 0], '/api/mobile/lectures/11', { access: { content_granted: false, audio_granted: true } }],
    ['a subject', STUDENT, '/api/mobile/catalog/subjects/3/purchase-with-tokens', { purchase_type: 'pdf' }, [55, 0], '/api/mobile/lectures/12', { access: { content_granted: true } }],
    ['a course, paying the whole balance', LEARNER, '/api/mobile/courses/1/purchase-with-tokens', {}, [40, 0], '/api/mobile/courses/1', { access: { granted: true } }],
    ['a recording', STUDENT, '/api/mobile/standalone-audios/2/purchase-with-tokens', {}, [20, 0], '/api/mobile/standalone-audios/2', { access: { granted: true } }],
    ['an offer', STUDENT, '/api/mobile/offers/2/purchase', { currency: 'tokens' }, [20, 0], '/api/mobile/lectures/7', { access: { content_granted: true } }],
  ];
  // [what, who, path, body, what the reply says is missing]
  const short = [
    ['a lecture past the token balance', STUDENT, '/api/mobile/lectures/12/purchase-with-tokens', { purchase_type: 'pdf' }, { needed_tokens: 30 }],
    ['a lecture past the gem balance', STUDENT, '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems' }, { needed_gems: 9 }],
    ['a subject in gems', STUDENT, '/api/mobile/catalog/subjects/3/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems' }, { needed_gems: 28 }],
    ['a course in gems', LEARNER, '/api/mobile/courses/1/purchase-with-tokens', { currency: 'gems' }, { needed_gems: 30 }],
    ['a recording in gems', STUDENT, '/api/mobile/standalone-audios/2/purchase-with-tokens', { currency: 'gems' }, { needed_gems: 1 }],
    ['an offer in gems', STUDENT, '/api/mobile/offers/1/purchase', { currency: 'gems' }, { needed_gems: 55 }],
  ];

  const tokens = new Map();
  beforeAll(async () => {
    await reset(tested.origin);
    // The student and the learner are both needed: some rows depend on the learner's balance of 40
    // tokens, which a course at 40 uses up completely.
    for (const who of [STUDENT, LEARNER]) tokens.set(who, await signIn(tested.origin, who));
  });
  beforeEach(() => reset(tested.origin));

  test.each(sales)('%s takes its price and opens', async (_what, who, path, body, [paidTokens, paidGems], itemPath, opened) => {
    const token = tokens.get(who);
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', path, { token, body });
    expect(reply.status).toBe(200);
    // The reply already carries the balance after the purchase. It is checked against the
    // snapshot, and the wallet is then asked separately, so the two must agree.
    expect(reply.body).toMatchObject({ redirect_wallet: false, user: { token_balance: before.tokens - paidTokens, gem_balance: before.gems - paidGems } });
    const after = await holdings(tested.origin, token);
    expect([after.tokens, after.gems]).toEqual([before.tokens - paidTokens, before.gems - paidGems]);
    // The item's own page confirms the access. A subject and an offer are checked through a
    // lecture inside them: subject 3 through lecture 12, and offer 2 through lecture 7.
    expect((await call(tested.origin, 'GET', itemPath, { token })).body).toMatchObject(opened);
    // The same purchase again is refused and takes nothing more.
    expect((await call(tested.origin, 'POST', path, { token, body })).status).toBe(422);
    // Compared with the state after the first purchase, so the repeat may add neither a charge nor
    // a second library or spending entry.
    expect(await holdings(tested.origin, token)).toEqual(after);
  });

  test.each(short)('%s is refused with the wallet reply and charges nothing', async (_what, who, path, body, missing) => {
    const token = tokens.get(who);
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', path, { token, body });
    expect(reply.status).toBe(422);
    // An exact match, so the reply names just the currency that is short. Lecture 12 costs 150 and
    // the balance is 120, so 30 tokens are needed. Lecture 11 costs 24 gems against 15, so 9 are
    // needed.
    expect(reply.body).toEqual({ message: 'رصيدك غير كافٍ لإتمام الشراء.', redirect_wallet: true, ...missing });
    expect(await holdings(tested.origin, token)).toEqual(before);
  });

  test('a course without a gem price of its own costs the derived gem price, never nothing', async () => {
    // Changes the stored course directly, as no request in these tests can do it. The reset before
    // the next test has to bring the price back, because the coupon group relies on it.
    tested.demo.ctx.db.courses.courses.find((c) => c.id === 1).price_gems = 0;
    const token = tokens.get(LEARNER);
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', '/api/mobile/courses/1/purchase-with-tokens', { token, body: { currency: 'gems' } });
    // 40 / 1.3 is 30.77, rounded up to 31. The learner has no gems, so the full price is needed.
    // With its own gem price the same course is short by 30, so the two sources differ by one.
    expect(reply.body).toMatchObject({ redirect_wallet: true, needed_gems: Math.ceil(40 / 1.3) });
    expect(await holdings(tested.origin, token)).toEqual(before);
  });

  test('after a top-up the purchase that was short goes through, down to a balance of 0', async () => {
    const token = tokens.get(STUDENT);
    const path = '/api/mobile/lectures/12/purchase-with-tokens';
    expect((await call(tested.origin, 'POST', path, { token, body: {} })).body.needed_tokens).toBe(30);
    // The address has a leading space and capital letters, and it still has to find the student's
    // account.
    const topUp = await call(tested.origin, 'POST', '/__demo/top-up', { body: { email: ' Student@Demo.test', tokens: 30, gems: 5 } });
    expect(topUp.body).toEqual({ token_balance: 150, gem_balance: 20 });
    expect((await call(tested.origin, 'POST', path, { token, body: {} })).status).toBe(200);
    const after = await holdings(tested.origin, token);
    // 120 + 30 tokens pay the price of 150 exactly, leaving 0. The gems show the top-up of 5 and
    // are untouched by the purchase.
    expect([after.tokens, after.gems]).toEqual([0, 20]);
    expect(after.library.lectures.map((l) => l.id)).toContain(12);
  });

  test.each([
    ['an unknown address', { email: 'nobody@demo.test', tokens: 10 }, 404],
    ['a negative amount', { email: STUDENT.email, tokens: -10 }, 422],
    ['a fraction', { email: STUDENT.email, gems: 1.5 }, 422],
    ['an amount as text', { email: STUDENT.email, tokens: '10' }, 422],
  ])('a top-up with %s is refused and changes no balance', async (_what, body, status) => {
    const token = tokens.get(STUDENT);
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', '/__demo/top-up', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
    // The student's holdings are checked in the row with an unknown address too, so that request
    // must not fall back to some other account.
    expect(await holdings(tested.origin, token)).toEqual(before);
  });
});

describe('coupons', () => {
  // The messages are kept apart on purpose: an expired code, a code for other content and an
  // unknown code each have a text of their own, and the rows below check which one is given.
  const EXPIRED = 'انتهت صلاحية كود الخصم هذا.';
  const ELSEWHERE = 'كود الخصم هذا لا ينطبق على هذا المحتوى.';
  // [what, preview path, body, the preview's prices]
  const valid = [
    ['a lecture', '/api/mobile/lectures/11/coupon', { code: 'dor10 ' }, { code: 'DOR10', price_tokens: 27, price_gems: 21, original_tokens: 30 }],
    ['a lecture’s content and audio', '/api/mobile/lectures/11/coupon', { code: 'DOR10', type: 'pdf_audio' }, { price_tokens: 36, original_tokens: 40 }],
    ['a lecture, by a code of its subject', '/api/mobile/lectures/11/coupon', { code: 'ALGO20' }, { code: 'ALGO20', price_tokens: 24, original_tokens: 30 }],
    ['a subject, by a code of its own', '/api/mobile/catalog/subjects/3/coupon', { code: 'ALGO20' }, { price_tokens: 44, price_gems: 34, original_tokens: 55 }],
    ['a subject’s audio', '/api/mobile/catalog/subjects/3/coupon', { code: 'NEWYEAR', type: 'audio' }, { price_tokens: 19, original_tokens: 25 }],
    ['a course with its own gem price', '/api/mobile/courses/1/coupon', { code: 'NEWYEAR' }, { code: 'NEWYEAR', price_tokens: 30, price_gems: 23, original_tokens: 40 }],
  ];
  // [what, preview path, body, message]
  const refused = [
    ['an expired code on a lecture', '/api/mobile/lectures/11/coupon', { code: 'OLD2026' }, EXPIRED],
    ['an expired code on a subject', '/api/mobile/catalog/subjects/3/coupon', { code: 'OLD2026' }, EXPIRED],
    ['an expired code on a course', '/api/mobile/courses/1/coupon', { code: 'OLD2026' }, EXPIRED],
    ["another subject's code on a lecture", '/api/mobile/lectures/9/coupon', { code: 'ALGO20' }, ELSEWHERE],
    ["another subject's code on a subject", '/api/mobile/catalog/subjects/1/coupon', { code: 'ALGO20' }, ELSEWHERE],
    ["a subject's code on a course", '/api/mobile/courses/1/coupon', { code: 'ALGO20' }, ELSEWHERE],
    ['an unknown code', '/api/mobile/lectures/11/coupon', { code: 'NO-SUCH' }, 'رمز الخصم غير صالح أو منتهي.'],
  ];
  // [what, who, preview path and body, purchase path and body, currency paid, the discounted price]
  const discounted = [
    ['a lecture', STUDENT, ['/api/mobile/lectures/11/coupon', { code: 'ALGO20' }], ['/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf', coupon_code: 'ALGO20' }], 'tokens', 24],
    ['a lecture in gems', STUDENT, ['/api/mobile/lectures/6/coupon', { code: 'DOR10' }], ['/api/mobile/lectures/6/purchase-with-tokens', { purchase_type: 'pdf', currency: 'gems', coupon_code: 'DOR10' }], 'gems', 9],
    ['a subject', STUDENT, ['/api/mobile/catalog/subjects/3/coupon', { code: 'ALGO20' }], ['/api/mobile/catalog/subjects/3/purchase-with-tokens', { purchase_type: 'pdf', coupon_code: 'ALGO20' }], 'tokens', 44],
    ['a course', LEARNER, ['/api/mobile/courses/1/coupon', { code: 'NEWYEAR' }], ['/api/mobile/courses/1/purchase-with-tokens', { coupon: 'NEWYEAR' }], 'tokens', 30],
  ];

  const tokens = new Map();
  beforeAll(async () => {
    await reset(tested.origin);
    for (const who of [STUDENT, LEARNER]) tokens.set(who, await signIn(tested.origin, who));
  });
  beforeEach(() => reset(tested.origin));

  test.each(valid)('a valid code previews the discounted price of %s', async (_what, path, body, prices) => {
    const reply = await call(tested.origin, 'POST', path, { token: tokens.get(STUDENT), body });
    expect(reply.status).toBe(200);
    // Discounts round to whole tokens, and gems follow from the reduced price. DOR10 on 30 tokens
    // gives 27, and 27 / 1.3 is 20.77, so 21 gems. NEWYEAR on an audio price of 25 gives 18.75,
    // shown as 19. The code is accepted in lower case with a trailing space.
    expect(reply.body).toMatchObject(prices);
    expect(reply.body.label).toMatch(ARABIC);
  });

  test.each(refused)('%s is refused in Arabic', async (_what, path, body, message) => {
    const reply = await call(tested.origin, 'POST', path, { token: tokens.get(STUDENT), body });
    expect(reply.status).toBe(422);
    // The same text appears as the general message and under the `code` field, and nothing else
    // may be in the reply.
    expect(reply.body).toEqual({ message, errors: { code: [message] } });
  });

  test.each(discounted)('a purchase of %s with a code takes the previewed price', async (_what, who, [previewPath, previewBody], [path, body], currency, price) => {
    const token = tokens.get(who);
    const preview = await call(tested.origin, 'POST', previewPath, { token, body: previewBody });
    // Fixes the preview to the number in the table, so the purchase below is measured against what
    // the student was shown and not merely against itself.
    expect(preview.body[currency === 'gems' ? 'price_gems' : 'price_tokens']).toBe(price);
    const before = await holdings(tested.origin, token);
    // The course row sends its code as `coupon` and the others as `coupon_code`, so both field
    // names have to be honoured.
    expect((await call(tested.origin, 'POST', path, { token, body })).status).toBe(200);
    const after = await holdings(tested.origin, token);
    // The price goes to one side and 0 to the other, so the currency that was not chosen has to
    // stay as it was.
    const taken = currency === 'gems' ? [0, price] : [price, 0];
    expect([after.tokens, after.gems]).toEqual([before.tokens - taken[0], before.gems - taken[1]]);
  });

  test.each([
    ['an expired code', '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf', coupon_code: 'OLD2026' }, EXPIRED],
    ["another subject's code", '/api/mobile/catalog/subjects/2/purchase-with-tokens', { purchase_type: 'pdf', coupon_code: 'ALGO20' }, ELSEWHERE],
    ['an unknown code', '/api/mobile/lectures/11/purchase-with-tokens', { purchase_type: 'pdf', coupon_code: 'NO-SUCH' }, 'رمز الخصم غير صالح أو منتهي.'],
  ])('a purchase with %s is refused, not charged at the full price', async (_what, path, body, message) => {
    const token = tokens.get(STUDENT);
    const before = await holdings(tested.origin, token);
    const reply = await call(tested.origin, 'POST', path, { token, body });
    // The balance would cover the full price of lecture 11, so a purchase that quietly dropped the
    // bad code would succeed. The message shows that the code is what stopped it.
    expect([reply.status, reply.body.message]).toEqual([422, message]);
    expect(await holdings(tested.origin, token)).toEqual(before);
  });
});

describe('failures answer in Arabic, as the real server does', () => {
  let demo;
  let origin;
  // A server of its own, started without options. One row below changes the student's password,
  // and keeping that here leaves the shared servers untouched.
  beforeAll(async () => ({ demo, origin } = await start()));
  afterAll(() => demo.close());
  const SESSION_ENDED = 'انتهت الجلسة. سجّل الدخول مرة أخرى.';

  // The second column holds functions, because a row that needs a session can make one only after
  // the server is up, and the table is built before that.
  test.each([
    ['without a token', async () => ({})],
    ['with a token nobody was given', async () => ({ token: 'nope' })],
    ['with a token whose session a new password ended', async () => {
      // Two sessions of one student: the second changes the password, and the first is handed to
      // the test as the one that should have ended.
      const [ended, caller] = [await signIn(origin, STUDENT), await signIn(origin, STUDENT)];
      const body = { current_password: STUDENT.password, password: 'Fresh#20277', password_confirmation: 'Fresh#20277' };
      // Confirmed here, since a failed change would leave the first session alive and the later
      // 401 check would fail for an unclear reason.
      expect((await call(origin, 'PUT', '/api/mobile/password', { token: caller, body })).status).toBe(200);
      return { token: ended };
    }],
  ])('a request %s answers 401 with the Arabic session-ended text', async (_how, credentials) => {
    const reply = await call(origin, 'GET', '/api/mobile/me', await credentials());
    expect([reply.status, reply.body.message]).toEqual([401, SESSION_ENDED]);
  });

  test('the forced session end of a test run reads the same', async () => {
    // Sent to the server with the test option, as the other one ignores the failure header.
    const reply = await call(tested.origin, 'GET', '/api/mobile/bootstrap', { headers: { 'X-Demo-Fail': '401' } });
    expect([reply.status, reply.body.message]).toEqual([401, SESSION_ENDED]);
  });

  // `%E0%A4%A` breaks off in the middle of an escape, so decoding it throws. The last body is JSON
  // cut short. Both have to end in a readable Arabic message.
  test.each([
    ['an unknown path', 'GET', '/api/mobile/no-such-thing', undefined],
    ['a path with a broken escape', 'GET', '/api/mobile/lectures/%E0%A4%A', undefined],
    ['a body that is not JSON', 'POST', '/api/mobile/login', '{"email":'],
  ])('%s', async (_name, method, path, body) => {
    const reply = await call(origin, method, path, { body });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('a course page carries its course record', () => {
  let demo;
  let origin;
  // Started separately, so the student's password is the original one here whatever the group
  // above did on its server.
  beforeAll(async () => ({ demo, origin } = await start()));
  afterAll(() => demo.close());

  test('with the fields the purchase sheet reads, access days included', async () => {
    const token = await signIn(origin, STUDENT);
    const reply = await call(origin, 'GET', '/api/mobile/courses/1', { token });
    expect(reply.body.course).toMatchObject({ id: 1, lessons_count: expect.any(Number), access_days: 180, price_tokens: 40 });
    expect(reply.body.sections).toEqual(expect.any(Array));
  });
});

describe('lecture audio files', () => {
  const COMPANION = '/api/mobile/lectures/2/stream-audio/companion';
  const STANDALONE = '/api/mobile/lectures/2/stream-audio/standalone';
  let token;
  let whole;
  beforeAll(async () => {
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
    // The complete file is kept as the reference against which the partial replies below are
    // compared byte by byte.
    whole = (await call(tested.origin, 'GET', COMPANION, { token })).raw;
  });

  // Length of a WAV file in seconds, from its header: the size of the sound data at offset 40
  // divided by the bytes per second at offset 28, both little-endian. These offsets hold for the
  // plain header of 44 bytes.
  const wavSeconds = (bytes) => bytes.readUInt32LE(40) / bytes.readUInt32LE(28);

  test.each([COMPANION, STANDALONE, '/api/mobile/standalone-audios/1/stream-audio'])(
    '%s is a WAV file minutes long, sent whole with the range support it offers',
    async (path) => {
      const reply = await call(tested.origin, 'GET', path, { token });
      expect(reply.status).toBe(200);
      expect(reply.headers).toMatchObject({ 'content-type': 'audio/wav', 'accept-ranges': 'bytes' });
      expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
      expect(reply.raw.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(reply.raw.subarray(8, 12).toString('ascii')).toBe('WAVE');
      // The size stated in the header plus the 44 header bytes must be the real length, or a
      // player would expect more or less sound than it receives.
      expect(reply.raw.length).toBe(44 + reply.raw.readUInt32LE(40));
      // 240 seconds are four minutes.
      expect(wavSeconds(reply.raw)).toBeGreaterThanOrEqual(240);
      expect(new Set(reply.raw.subarray(44, 44 + 8000)).size).toBeGreaterThan(20); // not silence
    },
  );

  test('the two tracks of a lecture are different files', async () => {
    const standalone = (await call(tested.origin, 'GET', STANDALONE, { token })).raw;
    expect(standalone.equals(whole)).toBe(false);
  });

  test.each([
    ['a closed range', 'bytes=0-99', 0, 99],
    ['a range from an offset to the end', 'bytes=1000-', 1000, 'last'],
    ['a suffix range', 'bytes=-500', 'size-500', 'last'],
    ['a suffix longer than the file', 'bytes=-99999999', 0, 'last'],
    ['a range running past the end', 'bytes=100-99999999', 100, 'last'],
    ['the last byte alone', 'bytes=last-last', 'last', 'last'],
  ])('%s (%s) answers 206 with that part', async (_what, header, from, to) => {
    const size = whole.length;
    // The size is not known when the table is built, so rows use the words `last` and `size-500`,
    // which are turned into offsets here. Numbers pass through unchanged.
    const at = (v) => (v === 'last' ? size - 1 : v === 'size-500' ? size - 500 : v);
    const [start, end] = [at(from), at(to)];
    const reply = await call(tested.origin, 'GET', COMPANION, {
      token,
      headers: { Range: header.replaceAll('last', String(size - 1)) },
    });
    expect(reply.status).toBe(206);
    // Both ends of a range are inclusive, hence the + 1 in the length: `bytes=0-99` is 100 bytes.
    // An end past the file is cut to the last byte, and a suffix longer than the file starts at 0.
    expect(reply.headers).toMatchObject({
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
      'content-type': 'audio/wav',
    });
    // `subarray` leaves out its end index, so one is added to include the last byte of the range.
    expect(reply.raw.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  // The last valid offset is the size minus one, so a range starting at the size itself has
  // nothing to send. The headers are functions because the size is read from the file at run time.
  test.each([
    ['a range starting at the end', (size) => `bytes=${size}-`],
    ['a range starting past the end', (size) => `bytes=${size + 10}-${size + 20}`],
    ['an empty suffix', () => 'bytes=-0'],
  ])('%s answers 416 with the size', async (_what, header) => {
    const reply = await call(tested.origin, 'GET', COMPANION, { token, headers: { Range: header(whole.length) } });
    expect(reply.status).toBe(416);
    // The star stands where the range would be, and the size after it lets a client ask again with
    // valid offsets.
    expect(reply.headers['content-range']).toBe(`bytes */${whole.length}`);
    expect(reply.body.message).toMatch(ARABIC);
  });

  test.each([
    ['a range that ends before it starts', 'bytes=500-100'],
    ['another unit', 'items=0-10'],
    ['several ranges', 'bytes=0-10,20-30'],
    ['a malformed range', 'bytes=abc'],
  ])('%s is ignored: the whole file, 200', async (_what, header) => {
    const reply = await call(tested.origin, 'GET', COMPANION, { token, headers: { Range: header } });
    expect(reply.status).toBe(200);
    // These headers are skipped and not treated as errors: the reply is the same complete file as
    // without a range.
    expect(reply.raw.equals(whole)).toBe(true);
  });

  test.each([
    ['no token', 401, () => ({})],
    ['a wrong bearer token', 401, () => ({ headers: { Authorization: 'Bearer nope' } })],
    ['the bearer token', 200, () => ({ token })],
    ['the token in X-Mobile-JWT', 200, () => ({ headers: { 'X-Mobile-JWT': token } })],
    ['the token as the query parameter', 200, () => ({ query: `?token=${token}` })],
    ['a wrong token as the query parameter', 401, () => ({ query: '?token=nope' })],
  ])('with %s the files answer %s', async (_what, status, how) => {
    // Separates the query text, which is added to the path, from the options handed to `call`. The
    // rows are functions so that the token is read after sign-in.
    const { query = '', ...options } = how();
    // Lecture audio, a separate recording and a PDF: each of these kinds of file has to accept the
    // token in all three places.
    for (const path of [COMPANION, '/api/mobile/standalone-audios/1/stream-audio', '/api/mobile/lectures/1/download-pdf']) {
      expect((await call(tested.origin, 'GET', path + query, options)).status).toBe(status);
    }
  });

  test('a token as the query parameter opens no other path', async () => {
    // The student may open this lecture, and the token is valid. It is refused because of where it
    // was sent.
    expect((await call(tested.origin, 'GET', `/api/mobile/lectures/2?token=${token}`)).status).toBe(401);
  });

  test.each([
    ['the audio of a lecture owned without it', 403, STUDENT, '/api/mobile/lectures/4/stream-audio/companion'],
    ['the audio of a lecture not bought', 403, LEARNER, COMPANION],
    ['the standalone track of a lecture not bought', 403, LEARNER, STANDALONE],
    ['a recording not bought', 403, LEARNER, '/api/mobile/standalone-audios/1/stream-audio'],
    ['the audio granted alone', 200, STUDENT, '/api/mobile/lectures/13/stream-audio/companion'],
    ['the audio of her own lecture, to its teacher', 200, TEACHER, '/api/mobile/lectures/6/stream-audio/companion'],
    ['a track the lecture does not have', 404, STUDENT, '/api/mobile/lectures/1/stream-audio/standalone'],
    ['a track name that is not a track', 404, STUDENT, '/api/mobile/lectures/2/stream-audio/constructor'],
    ['another unknown track name', 404, LEARNER, '/api/mobile/lectures/2/stream-audio/video'],
    ['a draft lecture', 404, STUDENT, '/api/mobile/lectures/5/stream-audio/companion'],
    ['a draft recording', 404, STUDENT, '/api/mobile/standalone-audios/3/stream-audio'],
  ])('%s answers %s', async (_what, status, who, path) => {
    // The learner gets 403 for a real track of lecture 2 but 404 for an unknown one, so the track
    // name is judged before the access. `constructor` is among the names because plain objects
    // inherit it.
    const reply = await call(tested.origin, 'GET', path, { token: await signIn(tested.origin, who) });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.message).toMatch(ARABIC);
  });

  test.each([1, 2, 13])('the chapters of each track of lecture %s run from 0 to the end of its file', async (id) => {
    const { lecture } = (await call(tested.origin, 'GET', `/api/mobile/lectures/${id}`, { token })).body;
    // Keeps the names of the tracks this lecture really has: a false flag leaves `false` in the
    // array, and the filter removes it.
    const tracks = [lecture.has_companion_audio && 'companion', lecture.has_standalone_audio && 'standalone'].filter(Boolean);
    for (const track of tracks) {
      const file = (await call(tested.origin, 'GET', `/api/mobile/lectures/${id}/stream-audio/${track}`, { token })).raw;
      const chapters = lecture.audio_chapters_by_track[track];
      expect(chapters.length).toBeGreaterThanOrEqual(3);
      expect(chapters[0].start_seconds).toBe(0);
      // The last chapter has to end exactly where the file does, so the chapter times must be
      // derived from the same length as the audio.
      expect(chapters.at(-1).end_seconds).toBe(wavSeconds(file));
      chapters.forEach((c, i) => {
        expect(c.title).toMatch(ARABIC);
        expect(c.end_seconds).toBeGreaterThan(c.start_seconds);
        // Each chapter starts where the previous one ended, which rules out gaps and overlaps. The
        // first has no predecessor and was checked against 0 above.
        if (i > 0) expect(c.start_seconds).toBe(chapters[i - 1].end_seconds);
      });
    }
  });
});

describe('timed notes on audio belong to the student who wrote them', () => {
  const bases = [
    ['lecture focus points', '/api/mobile/lectures/2/focus-points'],
    ['recording notes', '/api/mobile/standalone-audios/1/notes'],
  ];
  beforeEach(() => reset(tested.origin));

  test.each(bases)('%s are listed, sorted by time and deleted only by their owner', async (_what, base) => {
    const [student, learner] = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, LEARNER)];
    // The later note is stored first, so a list in order of creation would come out wrong. The
    // spaces around its text must be gone in the reply.
    const late = await call(tested.origin, 'POST', base, { token: student, body: { position_seconds: 200, body: '  قيود التكامل  ' } });
    const early = await call(tested.origin, 'POST', base, { token: student, body: { position_seconds: 12.5, body: 'تعريف' } });
    expect(late.status).toBe(200);
    expect(late.body.data).toMatchObject({ id: expect.any(Number), position_seconds: 200, body: 'قيود التكامل' });
    const list = await call(tested.origin, 'GET', base, { token: student });
    // `sort_index` counts from 1 in order of time and not in order of creation.
    expect(list.body.data.map((p) => [p.sort_index, p.position_seconds, p.body])).toEqual([
      [1, 12.5, 'تعريف'],
      [2, 200, 'قيود التكامل'],
    ]);

    expect((await call(tested.origin, 'GET', base, { token: learner })).body.data).toEqual([]);
    const foreign = await call(tested.origin, 'DELETE', `${base}/${early.body.data.id}`, { token: learner });
    // Another student's note answers 404, the same as a note that no longer exists at the end of
    // this test. The list read afterwards shows that it was not removed.
    expect(foreign.status).toBe(404);
    expect(foreign.body.message).toMatch(ARABIC);
    expect((await call(tested.origin, 'GET', base, { token: student })).body.data).toHaveLength(2);

    expect((await call(tested.origin, 'DELETE', `${base}/${early.body.data.id}`, { token: student })).status).toBe(200);
    expect((await call(tested.origin, 'GET', base, { token: student })).body.data.map((p) => p.body)).toEqual(['قيود التكامل']);
    expect((await call(tested.origin, 'DELETE', `${base}/${early.body.data.id}`, { token: student })).status).toBe(404);
  });

  // Null, an empty text and `true` are here because `Number` turns them into 0, 0 and 1. Plain
  // conversion would accept them as valid times.
  const invalid = [
    ['a negative time', { position_seconds: -1, body: 'ملاحظة' }, ['position_seconds']],
    ['a time that is not a number', { position_seconds: 'abc', body: 'ملاحظة' }, ['position_seconds']],
    ['a null time', { position_seconds: null, body: 'ملاحظة' }, ['position_seconds']],
    ['an empty time', { position_seconds: '', body: 'ملاحظة' }, ['position_seconds']],
    ['a true time', { position_seconds: true, body: 'ملاحظة' }, ['position_seconds']],
    ['no time', { body: 'ملاحظة' }, ['position_seconds']],
    ['a blank text', { position_seconds: 5, body: '   ' }, ['body']],
    ['no text', { position_seconds: 5 }, ['body']],
    ['a text that is not text', { position_seconds: 5, body: 42 }, ['body']],
    ['neither', {}, ['position_seconds', 'body']],
  ];
  // Pairs both paths with all ten invalid bodies, twenty cases in total, so the two kinds of note
  // have to follow the same rules.
  test.each(bases.flatMap(([what, base]) => invalid.map(([why, body, fields]) => [what, why, base, body, fields])))(
    '%s refuse %s with 422 and store nothing',
    async (_what, _why, base, body, fields) => {
      const token = await signIn(tested.origin, STUDENT);
      const before = (await call(tested.origin, 'GET', base, { token })).body.data;
      const reply = await call(tested.origin, 'POST', base, { token, body });
      expect(reply.status).toBe(422);
      expect(reply.body.message).toMatch(ARABIC);
      // The field names must match exactly and in this order, so a valid field may not be
      // reported, and a body with neither field has to report both at once.
      expect(Object.keys(reply.body.errors)).toEqual(fields);
      fields.forEach((f) => expect(reply.body.errors[f][0]).toMatch(ARABIC));
      expect((await call(tested.origin, 'GET', base, { token })).body.data).toEqual(before);
    },
  );

  test('a time sent as text is taken as its number', async () => {
    const token = await signIn(tested.origin, STUDENT);
    const reply = await call(tested.origin, 'POST', bases[0][1], { token, body: { position_seconds: '0', body: 'البداية' } });
    // Zero is a valid time, the very start of the track, and must not be mistaken for a missing
    // value. The reply carries the number 0 and not the text.
    expect(reply.body.data).toMatchObject({ position_seconds: 0, body: 'البداية' });
  });
});

describe('audio progress is kept per student', () => {
  beforeEach(() => reset(tested.origin));

  test.each([
    ['lecture', '/api/mobile/lectures/2'],
    ['recording', '/api/mobile/standalone-audios/1'],
  ])('a %s position and duration saved are read back with the record', async (_what, base) => {
    const [student, learner] = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, LEARNER)];
    const put = await call(tested.origin, 'PUT', `${base}/progress`, { token: student, body: { position_seconds: 123.5, duration_seconds: 270 } });
    expect(put.status).toBe(200);
    expect((await call(tested.origin, 'GET', base, { token: student })).body.progress).toMatchObject({ position_seconds: 123.5, duration_seconds: 270 });
    // The learner may have no progress at all, which the optional access allows for. What matters
    // is that the student's position does not appear there.
    expect((await call(tested.origin, 'GET', base, { token: learner })).body.progress?.position_seconds).not.toBe(123.5);
  });

  test.each([
    ['a negative position', { position_seconds: -3 }],
    ['no position', { duration_seconds: 270 }],
  ])('%s is refused with 422 and the saved position stays', async (_what, body) => {
    const token = await signIn(tested.origin, STUDENT);
    // Saves a known position first, so that the refused request has something it could wrongly
    // overwrite.
    await call(tested.origin, 'PUT', '/api/mobile/lectures/2/progress', { token, body: { position_seconds: 40 } });
    const reply = await call(tested.origin, 'PUT', '/api/mobile/lectures/2/progress', { token, body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
    // The position is still 40, so a refused request neither stores its value nor clears the old
    // one, even when it carried a valid duration.
    expect((await call(tested.origin, 'GET', '/api/mobile/lectures/2', { token })).body.progress.position_seconds).toBe(40);
  });
});
