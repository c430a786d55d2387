'use strict';
// The app shell in the browser build: first run, a stored session, and the maintenance gate.

const { scaled, settle } = require('./support');

const WELCOME_SEEN_KEY = 'student-app:welcome-seen:v2:global';
const TOKEN_KEY = 'student_jwt';

async function demoToken(t) {
  const res = await fetch(`${t.origin}/api/mobile/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'student@demo.test', password: 'Student#2027' }),
  });
  if (!res.ok) throw new Error(`demo log-in answered ${res.status}`);
  return (await res.json()).token;
}

/** Device storage as it would be after the welcome slides (and, with a token, after log-in). */
async function seedStorage(t, { welcomeSeen = false, token = null } = {}) {
  await t.page.addInitScript(
    ({ welcomeKey, tokenKey, seen, value }) => {
      // Init scripts run in every frame; a sandboxed one (the written lecture) has no storage.
      if (window !== window.top) return;
      if (seen) localStorage.setItem(welcomeKey, '1');
      if (value) localStorage.setItem(tokenKey, value);
    },
    { welcomeKey: WELCOME_SEEN_KEY, tokenKey: TOKEN_KEY, seen: welcomeSeen, value: token },
  );
}

/** Records the API replies that failed, so that an expected one can be told from a fault. */
function watchFailures(t) {
  const failures = [];
  t.page.on('response', (res) => {
    if (res.status() >= 400) failures.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  return failures;
}

// The browser logs every failed request as an error; those are checked through watchFailures.
function noErrors(t, failures = [], allowed = []) {
  const errors = t.errors.filter((e) => !e.startsWith('Failed to load resource'));
  if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
  const unexpected = failures.filter((f) => !allowed.some((pattern) => pattern.test(f)));
  if (unexpected.length) throw new Error(`failed requests:\n${unexpected.join('\n')}`);
}

/** The boot splash lies over the first screen for at least 1.5 s; screenshots wait for it to leave. */
async function splashGone(t) {
  await t.page.waitForSelector('[data-testid="boot-splash-overlay"]', { state: 'detached', timeout: scaled(15000) });
}

async function waitForPath(t, pattern, timeout = 15000) {
  await t.page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source, { timeout: scaled(timeout) });
}

/**
 * Presses a slide control until the text it leads to shows. A press while a slide change runs is
 * dropped, and a busy page can end the change later than any fixed wait; a dropped press changes
 * nothing, so it is simply made again.
 */
async function pressUntilShown(t, label, shows) {
  const next = t.page.getByText(shows, { exact: false }).filter({ visible: true }).first();
  for (let attempt = 1; ; attempt += 1) {
    await t.page.getByText(label, { exact: true }).click();
    if (await next.waitFor({ state: 'visible', timeout: scaled(2000) }).then(() => true, () => false)) return;
    if (attempt === 5) throw new Error(`five presses of ${label} never showed ${shows}`);
  }
}

module.exports = [
  {
    name: 'a first start shows the welcome slides, then log-in',
    run: async (t) => {
      const failures = watchFailures(t);
      await t.open('/');
      await t.see('محاضراتك كلها');
      await splashGone(t);
      await settle(t, 300);
      await t.shot('shell-welcome-1');
      await t.page.getByText('التالي', { exact: true }).click();
      await t.see('ما بتحب تقرأ؟');
      await settle(t, 500);
      await t.shot('shell-welcome-2');
      await pressUntilShown(t, 'تخطي', 'علامتك مضمونة');
      await settle(t, 500);
      await t.shot('shell-welcome-3');
      await t.page.getByText('ابدأ رحلتك الآن', { exact: true }).click();
      await waitForPath(t, /\/login$/);
      await t.see('أهلاً بعودتك');
      await settle(t, 400);
      await t.shot('shell-after-welcome');
      const seen = await t.page.evaluate((key) => localStorage.getItem(key), WELCOME_SEEN_KEY);
      if (seen !== '1') throw new Error(`the welcome-seen flag is ${seen}`);
      noErrors(t, failures);
    },
  },
  {
    name: 'a stored token opens the tabs',
    run: async (t) => {
      const failures = watchFailures(t);
      await seedStorage(t, { welcomeSeen: true, token: await demoToken(t) });
      await t.open('/');
      await t.page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: scaled(15000) });
      await t.see('حسابي');
      await splashGone(t);
      await settle(t, 600);
      await t.shot('shell-tabs');
      await t.page.getByRole('tab', { name: 'مكتبتي' }).click();
      await waitForPath(t, /\/browse$/);
      await settle(t, 400);
      await t.shot('shell-tabs-library');
      noErrors(t, failures);
    },
  },
  {
    name: 'the welcome slides and the tabs in the dark scheme',
    colorScheme: 'dark',
    run: async (t) => {
      await t.open('/');
      await t.see('محاضراتك كلها');
      await splashGone(t);
      await settle(t, 300);
      await t.shot('shell-dark-welcome');
      await t.page.evaluate((key) => localStorage.setItem(key, '1'), WELCOME_SEEN_KEY);
      await t.page.evaluate(({ key, value }) => localStorage.setItem(key, value), { key: TOKEN_KEY, value: await demoToken(t) });
      await t.open('/');
      await t.page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: scaled(15000) });
      await splashGone(t);
      await settle(t, 600);
      await t.shot('shell-dark-tabs');
      noErrors(t);
    },
  },
  {
    name: 'a maintenance reply shows the maintenance screen',
    run: async (t) => {
      const failures = watchFailures(t);
      await seedStorage(t, { welcomeSeen: true });
      await t.setMode('maintenance');
      await t.open('/');
      await t.see('صيانة مؤقتة');
      await splashGone(t);
      await waitForPath(t, /\/maintenance$/);
      await settle(t, 400);
      await t.shot('shell-maintenance');
      await t.setMode('none');
      await t.page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await waitForPath(t, /\/login$/);
      await t.see('أهلاً بعودتك');
      noErrors(t, failures, [/^503 \/api\//]);
    },
  },
  {
    name: 'an unknown path shows the not-found screen',
    run: async (t) => {
      await seedStorage(t, { welcomeSeen: true });
      await t.open('/no-such-screen');
      await t.see('هذه الصفحة غير موجودة.');
      await splashGone(t);
      await t.shot('shell-not-found');
      noErrors(t);
    },
  },
];
