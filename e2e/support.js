'use strict';
// What the end-to-end files share: the demo student, the demo API's JSON calls, a signed-in start
// and the waits every screen needs.

// Every wait of the end-to-end run is multiplied by this factor, so a loaded machine can be given
// more time without touching the tests (CI raises it).
const TIME_SCALE = Math.max(1, Number(process.env.E2E_TIME_SCALE) || 1);
/** A wait in milliseconds, scaled for the machine. */
const scaled = (ms) => Math.round(ms * TIME_SCALE);

const WELCOME_SEEN_KEY = 'student-app:welcome-seen:v2:global';
const TOKEN_KEY = 'student_jwt';
const DEMO_EMAIL = 'student@demo.test';
const DEMO_PASSWORD = 'Student#2027';

/** A JSON call to the demo API under /api, failing on any status but 2xx. */
async function api(t, path, { method = 'GET', body, token } = {}) {
  const res = await fetch(`${t.origin}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json().catch(() => null);
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

/** Marks the welcome as seen and, with a token, starts the page signed in. */
async function skipWelcome(t, token = null) {
  await t.page.addInitScript(
    ({ welcomeKey, tokenKey, value }) => {
      // Init scripts run in every frame; a sandboxed one (the written lecture) has no storage.
      if (window !== window.top) return;
      localStorage.setItem(welcomeKey, '1');
      if (value) localStorage.setItem(tokenKey, value);
    },
    { welcomeKey: WELCOME_SEEN_KEY, tokenKey: TOKEN_KEY, value: token },
  );
}

/** Logs the demo student in through the API and starts every page of the test signed in. */
async function signIn(t) {
  const { token } = await api(t, '/mobile/login', { method: 'POST', body: { email: DEMO_EMAIL, password: DEMO_PASSWORD } });
  await skipWelcome(t, token);
  return token;
}

async function splashGone(t) {
  await t.page.waitForSelector('[data-testid="boot-splash-overlay"]', { state: 'detached', timeout: scaled(15000) });
}

async function waitForPath(t, pattern, timeout = 15000) {
  await t.page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source, { timeout: scaled(timeout) });
}

// A pushed screen lies after the one beneath it in the page, so the last match is the one shown.
const field = (t, label) => t.page.getByLabel(label, { exact: true }).last();
const button = (t, name) => t.page.getByRole('button', { name, exact: true }).last();

// The browser logs failed requests and sockets as errors itself: with the network cut, the
// realtime socket's retries are expected, like any request's.
const browserNetworkError = (e) => e.startsWith('Failed to load resource') || /^WebSocket connection to '[^']*' failed/.test(e);

function noErrors(t) {
  const errors = t.errors.filter((e) => !browserNetworkError(e));
  if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
}

const settle = (t, ms = 500) => t.page.waitForTimeout(scaled(ms));

/**
 * Another demo student in a browser context of their own (for cases where two students talk
 * live), signed in through the API; the case closes `context` when it ends. `hasTouch` gives
 * the context a touch screen, for drags by finger.
 */
async function secondStudent(t, { email, password }, colorScheme = 'light', { hasTouch = false } = {}) {
  const context = await t.context.browser().newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'ar', colorScheme, hasTouch });
  context.setDefaultTimeout(scaled(30000));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err && err.stack ? err.stack : err)));
  const { token } = await api(t, '/mobile/login', { method: 'POST', body: { email, password } });
  const other = { page, context, origin: t.origin, errors, token };
  await skipWelcome(other, token);
  return other;
}

/** Waits until a browser holds the student's private channel on the demo's realtime server. */
async function privateChannelHeld(t, userId, timeout = 15000) {
  await waitUntil(
    async () => {
      const res = await fetch(`${t.origin}/__demo/realtime/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      const { connections } = await res.json();
      return connections.some((c) => [...c.channels].includes(`private-user.${userId}`));
    },
    () => `the private channel of student ${userId} was never subscribed`,
    timeout,
  );
}

/** A point in time `ms` from now (not scaled), for waits that share one end or add unscaled time. */
const deadline = (ms) => ({ at: Date.now() + ms });

/**
 * Polls `check` every `every` ms until it answers something truthy, and gives that back. The wait
 * ends after `timeout` ms, scaled, or at a `deadline()`. `what` names what was awaited ("timed out
 * waiting for …"), or is a function that words the whole failure, read at the end so it can show
 * the last state seen.
 */
async function waitUntil(check, what, timeout = 15000, every = 50) {
  const end = typeof timeout === 'number' ? Date.now() + scaled(timeout) : timeout.at;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(typeof what === 'function' ? what() : `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Records a voice note from the fake microphone and sends it. The send waits until the recorder's
 * own clock reads 0:02 (a second and a half at least), since a note under a second is refused and
 * a loaded machine may start the microphone late.
 */
async function recordVoiceNote(page) {
  await page.getByRole('button', { name: 'تسجيل رسالة صوتية', exact: true }).filter({ visible: true }).last().click();
  const recorder = page.locator('[data-testid="voice-recorder"]').filter({ visible: true }).last();
  await recorder.getByText('0:02', { exact: true }).waitFor({ timeout: scaled(15000) });
  await page.getByRole('button', { name: 'إرسال التسجيل', exact: true }).filter({ visible: true }).last().click();
}

module.exports = {
  TIME_SCALE,
  scaled,
  WELCOME_SEEN_KEY,
  TOKEN_KEY,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  api,
  skipWelcome,
  signIn,
  splashGone,
  waitForPath,
  field,
  button,
  noErrors,
  settle,
  secondStudent,
  privateChannelHeld,
  recordVoiceNote,
  waitUntil,
  deadline,
  steadyBox,
};

/**
 * The box of an element once it has come to rest (a sheet sliding in, a row coming back): its
 * place is read twice, two painted frames apart, until both reads agree. For a gesture made with
 * the mouse where the element is drawn, which a moving element would slip out from under.
 */
async function steadyBox(locator, timeout = 10000) {
  return waitUntil(async () => {
    const still = await locator.evaluate(
      (el) =>
        new Promise((resolve) => {
          const a = el.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const b = el.getBoundingClientRect();
              resolve(['x', 'y', 'width', 'height'].every((k) => Math.abs(a[k] - b[k]) < 0.5) && b.width > 0 && b.height > 0);
            }),
          );
        }),
      null,
      { timeout: scaled(timeout) },
    );
    return still ? locator.boundingBox() : null;
  }, () => 'the element never came to rest', timeout, 0);
}
