'use strict';
// Realtime events reaching the open app against the demo API's protocol server: another student's
// group message in the catalogue's open thread, the bell's badge rising on a new inbox entry, and
// five messages sent while the socket is down shown exactly once after the reconnect.

const { api, noErrors, scaled, settle, signIn, waitUntil } = require('./support');

// The demo group: سارة (the signed-in student) is its admin, ريم a member.
const DEMO_GROUP_ID = 1;
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { email: 'youssef@demo.test', password: 'Youssef#2027' };
const SARA_ID = 1;
// A text the demo group's thread holds, seen once the thread has loaded.
const LOADED_TEXT = 'أهلاً بالجميع 👋';

// The demo's test switches sit outside "/api".
async function demoSwitch(t, path, body = {}) {
  const res = await fetch(`${t.origin}/__demo/realtime/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

const loginAs = async (t, { email, password }) => (await api(t, '/mobile/login', { method: 'POST', body: { email, password } })).token;

/** Sends a group message as the given student, answering once the API has taken it. */
const sendToGroup = (t, token, text) =>
  api(t, `/mobile/chat-groups/${DEMO_GROUP_ID}/messages`, { method: 'POST', token, body: { body: text, client_id: `e2e-${text}` } });

/** Polls the realtime service's state until the check holds; answers that state. */
async function stateUntil(t, check, what, timeout = 15000) {
  let state;
  await waitUntil(
    async () => check((state = await demoSwitch(t, 'state'))),
    () => `never happened: ${what} (${JSON.stringify(state.connections)})`,
    timeout,
    scaled(50),
  );
  return state;
}

const SARA_CHANNEL = `private-user.${SARA_ID}`;
const holdsHerChannel = (state) => state.connections.some((c) => c.channels.includes(SARA_CHANNEL));
/** Waits until the student's socket holds her private channel (the bridge is live). */
const subscribed = (t, what) => stateUntil(t, holdsHerChannel, `subscribed: ${what}`);

/** How many visible text nodes of the page hold each text exactly. */
const occurrences = (t, texts) =>
  t.page.evaluate((wanted) => {
    const counts = Object.fromEntries(wanted.map((w) => [w, 0]));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!(text in counts)) continue;
      const el = node.parentElement;
      // A bubble lays its text out once more, unseen, to measure it.
      if (el && el.closest('[data-testid="message-text-measure"]')) continue;
      if (el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden') counts[text] += 1;
    }
    return counts;
  }, texts);

/** Polls the page until every text shows at least once. */
const allVisible = (t, texts, timeout) =>
  t.page.waitForFunction(
    (wanted) => {
      const seen = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        const el = node.parentElement;
        if (wanted.includes(text) && el && !el.closest('[data-testid="message-text-measure"]') && el.getClientRects().length > 0) seen.add(text);
      }
      return seen.size === wanted.length;
    },
    texts,
    { timeout: scaled(timeout), polling: 'raf' },
  );

// The boot splash lies over the screen until the app is ready; a wait for it to be detached alone
// passes before it has even mounted, so the screen's own text must be there with it gone.
const shownWithoutSplash = (t, text) =>
  t.page.waitForFunction(
    (wanted) => !document.querySelector('[data-testid="boot-splash"], [data-testid="boot-splash-overlay"]') && document.body.innerText.includes(wanted),
    text,
    { timeout: scaled(30000) },
  );

async function openThread(t) {
  await signIn(t);
  await t.open('/dev/preview?scheme=light&width=phone');
  await shownWithoutSplash(t, 'معاينة نظام التصميم');
  await t.page.getByRole('heading', { name: 'المحادثة', exact: true }).scrollIntoViewIfNeeded();
  await t.see(LOADED_TEXT);
  await subscribed(t, 'the catalogue');
  return t.page.locator('[data-testid="chat-preview-thread"]');
}

module.exports = [
  {
    name: "another student's group message reaches the open thread",
    run: async (t) => {
      const list = await openThread(t);
      const reem = await loginAs(t, REEM);
      const text = 'رسالة حيّة من ريم';
      await sendToGroup(t, reem, text);
      const answered = Date.now();
      await allVisible(t, [text], 5000);
      t.figure('realtime: a published message reaches the open thread', Date.now() - answered, 200);
      const counts = await occurrences(t, [text]);
      if (counts[text] !== 1) throw new Error(`the message shows ${counts[text]} times`);
      await list.scrollIntoViewIfNeeded();
      await list.screenshot({ path: 'artifacts/e2e/realtime-live-message.png' });
      noErrors(t);
    },
  },
  {
    name: "the bell's badge rises on a new inbox entry without a reload",
    run: async (t) => {
      const token = await signIn(t);
      // The bell starts with nothing unread (inbox and support read), so the dot's appearance is the change.
      await api(t, '/mobile/user-notifications/mark-read', { method: 'POST', token, body: {} });
      await api(t, '/mobile/support/conversation', { token });
      await t.open('/');
      await shownWithoutSplash(t, 'مرحباً بك مجدداً');
      const bell = t.page.getByRole('button', { name: /^الإشعارات/ }).first();
      await bell.waitFor({ timeout: scaled(15000) });
      await t.page.getByRole('button', { name: 'الإشعارات', exact: true }).first().waitFor({ timeout: scaled(15000) });
      if (await t.page.locator('[data-testid="bell-dot"]').count()) throw new Error('the bell shows a dot with nothing unread');
      await subscribed(t, 'the home screen');
      await t.shot('realtime-live-bell-before');
      const navigations = [];
      t.page.on('framenavigated', (frame) => {
        if (frame === t.page.mainFrame()) navigations.push(frame.url());
      });
      // يوسف's request to her waits in the demo: he takes it back and sends it again, which adds a
      // "friend_request" entry to her inbox.
      const youssef = await loginAs(t, YOUSSEF);
      await api(t, `/mobile/friends/${SARA_ID}`, { method: 'DELETE', token: youssef });
      if (await t.page.locator('[data-testid="bell-dot"]').count()) throw new Error('the bell shows a dot before the request');
      await api(t, '/mobile/friends', { method: 'POST', token: youssef, body: { user_id: SARA_ID } });
      await t.page.getByRole('button', { name: 'الإشعارات. 1 إشعار غير مقروء', exact: true }).first().waitFor({ timeout: scaled(5000) });
      await t.page.locator('[data-testid="bell-dot"]').first().waitFor({ timeout: scaled(5000) });
      if (navigations.length) throw new Error(`the page reloaded: ${navigations.join(', ')}`);
      await t.shot('realtime-live-bell-after');
      noErrors(t);
    },
  },
  {
    name: 'five messages sent while the socket is down show once each after the reconnect',
    run: async (t) => {
      const list = await openThread(t);
      const reem = await loginAs(t, REEM);
      // The browser's push stand-in opens a socket of its own once the push token is asked for and
      // never again after a drop: with it up first, every attempt after the drop is the bridge's.
      const before = await stateUntil(
        t,
        (s) => s.connections.some((c) => c.channels.some((ch) => ch.startsWith('push-device-'))),
        "the push stand-in's socket",
      );
      // Sockets that open but never say hello keep the student offline until the faults clear.
      await demoSwitch(t, 'faults', { silentAfterOpen: true });
      await demoSwitch(t, 'drop');
      const texts = [1, 2, 3, 4, 5].map((n) => `رسالة أثناء الانقطاع ${n}`);
      for (const text of texts) await sendToGroup(t, reem, text);
      // The bridge tried again while the service stayed silent, and is still without her channel.
      const down = await stateUntil(t, (s) => s.attempts.length > before.attempts.length, 'the bridge trying again', 10000);
      if (holdsHerChannel(down)) throw new Error('subscribed again while the service was silent');
      const during = await occurrences(t, texts);
      if (Object.values(during).some((n) => n !== 0)) throw new Error(`shown while down: ${JSON.stringify(during)}`);
      await t.shot('realtime-live-down');
      await demoSwitch(t, 'faults', {});
      const cleared = Date.now();
      await allVisible(t, texts, 60000);
      // The silent socket is given up after its 10 s hello window, then the second back-off step.
      t.figure('realtime: reconnect and catch-up after a drop', Date.now() - cleared, 13000);
      await subscribed(t, 'after the reconnect');
      // A late event or a second catch-up would add a copy: give it a moment to show.
      await settle(t, 1000);
      const counts = await occurrences(t, texts);
      const wrong = Object.entries(counts).filter(([, n]) => n !== 1);
      if (wrong.length) throw new Error(`not shown exactly once: ${JSON.stringify(counts)}`);
      await list.scrollIntoViewIfNeeded();
      await list.screenshot({ path: 'artifacts/e2e/realtime-live-after-drop.png' });
      noErrors(t);
    },
  },
];
