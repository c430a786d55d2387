'use strict';
// What the demo API's own tests share: starting a server on a free loopback port, Node's own HTTP
// client (the app's test set-up replaces the global fetch) and the demo accounts.

const http = require('node:http');
const { createDemoServer } = require('../server');

const STUDENT = { email: 'student@demo.test', password: 'Student#2027' };
const TEACHER = { email: 'teacher@demo.test', password: 'Teacher#2027' };
const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };
const ARABIC = /[\u0600-\u06FF]/;

async function start(options) {
  const demo = createDemoServer(options);
  const { port } = await demo.listen(0, '127.0.0.1');
  return { demo, origin: `http://127.0.0.1:${port}` };
}

function call(origin, method, path, { body, token, headers = {} } = {}) {
  const sent = { Accept: 'application/json', ...headers };
  if (token) sent.Authorization = `Bearer ${token}`;
  let payload = null;
  if (body !== undefined) {
    payload = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    sent['Content-Type'] ??= 'application/json';
    sent['Content-Length'] = String(payload.length);
  }
  return new Promise((resolve, reject) => {
    const req = http.request(origin + path, { method, headers: sent }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json = text;
        try {
          json = text ? JSON.parse(text) : null;
        } catch {
          // kept as text
        }
        resolve({ status: res.statusCode, body: json, headers: res.headers, raw: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end(payload ?? undefined);
  });
}

async function signIn(origin, { email, password }) {
  const reply = await call(origin, 'POST', '/api/mobile/login', { body: { email, password } });
  if (reply.status !== 200) throw new Error(`log-in of ${email} answered ${reply.status}`);
  return reply.body.token;
}

const reset = (origin) => call(origin, 'POST', '/__demo/reset');

/** Fake timers that move only the clock: the sockets keep their real timers. */
const CLOCK_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
};

const DAY_MS = 86400000;
/** The calendar day n days after a YYYY-MM-DD date. */
const addDays = (date, n) => new Date(Date.parse(`${date}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);

/**
 * One demo server (with its test routes) for a test file, reset before each test and signed in as
 * the demo student; on a fake clock that starts at `now` when one is given.
 */
function serveDemoPerTest({ now } = {}) {
  const { beforeAll, afterAll, beforeEach, afterEach, jest } = require('@jest/globals');
  const tested = { demo: null, origin: '', student: '' };
  tested.as = (token) => (method, path, body) => call(tested.origin, method, `/api${path}`, { token, body });
  beforeAll(async () => Object.assign(tested, await start({ test: true })));
  afterAll(() => tested.demo.close());
  beforeEach(async () => {
    if (now !== undefined) jest.useFakeTimers({ doNotFake: ['nextTick'], advanceTimers: true, now });
    await reset(tested.origin);
    tested.student = await signIn(tested.origin, STUDENT);
  });
  if (now !== undefined) afterEach(() => jest.useRealTimers());
  return tested;
}

module.exports = { STUDENT, TEACHER, LEARNER, ARABIC, CLOCK_ONLY, DAY_MS, addDays, start, call, signIn, reset, serveDemoPerTest };
