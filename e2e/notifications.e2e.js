'use strict';
// The notifications screen and push taps in the browser build against the demo API: the inbox by
// day, a card marked read by a swipe, a deletion taken back and one let go, all marked read, each
// read back at the API, in both schemes; and a push through the browser's stand-in opens its
// screen once.

const { api, noErrors, scaled, settle, signIn, splashGone, steadyBox, waitForPath } = require('./support');

// The demo inbox's dates are December 2026: the page's clock stands on the 30th, noon UTC.
const TODAY = new Date('2026-12-30T12:00:00Z');

const card = (t, title) => t.page.getByRole('link', { name: new RegExp(title) }).or(t.page.getByRole('button', { name: new RegExp(title) })).first();

/** Drags a card sideways by dx pixels, as a finger would. */
async function swipe(t, locator, dx) {
  // Where it rests: a card taken back slides into its place again.
  const box = await steadyBox(locator);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await t.page.mouse.move(x + (dx * i) / 12, y + 1);
  await t.page.mouse.up();
}

async function inboxUntil(t, token, check, what) {
  let inbox;
  for (let i = 0; i < 40; i += 1) {
    inbox = await api(t, '/mobile/user-notifications?per_page=20&page=1', { token });
    if (check(inbox.data)) return inbox.data;
    await settle(t, 250);
  }
  throw new Error(`the inbox at the API never showed ${what}: ${JSON.stringify(inbox.data)}`);
}
const byId = (list, id) => list.find((n) => n.id === id);

function inboxCase(scheme) {
  return {
    name: `${scheme}: the inbox by day, a swipe marks read, a deletion undone and one let go, all read`,
    colorScheme: scheme,
    run: async (t) => {
      await t.page.clock.setFixedTime(TODAY);
      const token = await signIn(t);
      await t.open('/notifications');
      await t.see('محاضرة جديدة: لغة الاستعلام SQL');
      await splashGone(t);
      await t.see('اليوم');
      await t.see('أقدم');
      await t.shot(`notifications-${scheme}-1-inbox`);
      // What has been on screen for a second is marked read.
      await inboxUntil(t, token, (list) => list.every((n) => n.read_at), 'the cards on screen marked seen');

      // In the right-to-left layout a swipe to the left toggles read: this one goes back to unread
      // and stays so while the screen is open.
      await swipe(t, card(t, 'تم قبول طلب الشحن'), -160);
      await inboxUntil(t, token, (list) => byId(list, 3)?.read_at === null, 'the top-up unread again');
      await t.see('تعليم الكل كمقروء');
      await settle(t, 2500);
      await inboxUntil(t, token, (list) => byId(list, 3)?.read_at === null, 'the top-up still unread');

      // A swipe to the right deletes, with a bar that takes it back for a few seconds: it is pressed
      // at once, and the bar is photographed on the second deletion, which is let go.
      await swipe(t, card(t, 'تم شراء مادة قواعد البيانات'), 200);
      await t.see('حُذف الإشعار');
      await t.page.getByRole('button', { name: 'تراجع عن الحذف' }).click();
      await t.page.getByText('حُذف الإشعار').waitFor({ state: 'detached', timeout: scaled(10000) });
      await t.see('تم شراء مادة قواعد البيانات');
      await swipe(t, card(t, 'تم شراء مادة قواعد البيانات'), 200);
      await t.see('حُذف الإشعار');
      await t.shot(`notifications-${scheme}-2-undo`);
      await inboxUntil(t, token, (list) => !byId(list, 1), 'the purchase deleted');

      await t.page.getByRole('button', { name: 'تعليم الكل كمقروء' }).click();
      await inboxUntil(t, token, (list) => list.every((n) => n.read_at), 'everything read');
      const counts = await api(t, '/mobile/user-notifications/unread-count', { token });
      if (counts.unread_count !== 0) throw new Error(`unread count ${counts.unread_count}`);
      await t.shot(`notifications-${scheme}-3-all-read`);
      noErrors(t);
    },
  };
}

module.exports = [
  inboxCase('light'),
  inboxCase('dark'),
  {
    name: 'a push through the browser stand-in opens its screen once',
    run: async (t) => {
      await signIn(t);
      await t.open('/');
      await splashGone(t);
      const push = (id) =>
        fetch(`${t.origin}/__demo/push`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'student@demo.test', id, title: 'هدية توكن', body: 'وصلتك 10 توكن', data: { type: 'token_gift' } }),
        }).then((r) => r.json());
      // The token is registered a little after the student is known; until then nothing arrives.
      let delivered = 0;
      for (let i = 0; i < 60 && delivered === 0; i += 1) {
        delivered = (await push('gift-1')).delivered;
        if (!delivered) await settle(t, 250);
      }
      if (!delivered) throw new Error('the stand-in never registered its token');
      const banner = t.page.getByTestId('web-push');
      await banner.waitFor({ timeout: scaled(10000) });
      await t.shot('notifications-push-banner');
      await banner.click();
      await waitForPath(t, /^\/wallet/);

      // The same notification again, from elsewhere: handled already, so it goes nowhere.
      await t.open('/');
      await splashGone(t);
      await t.page.waitForFunction(() => location.pathname === '/' || location.pathname === '/home', null, { timeout: scaled(15000) });
      const start = await t.page.evaluate(() => location.pathname);
      for (let i = 0; i < 60; i += 1) {
        if ((await push('gift-1')).delivered) break;
        await settle(t, 250);
      }
      await banner.waitFor({ timeout: scaled(10000) });
      await banner.click();
      await settle(t, 1200);
      const after = await t.page.evaluate(() => location.pathname);
      if (after !== start) throw new Error(`a handled push opened ${after}`);
      noErrors(t);
    },
  },
];
