'use strict';
// Buying a lecture in the browser build: the demo student opens a lecture priced past her balance,
// is sent to the wallet, is topped up through the demo API's test path, comes back with the
// browser's back button to the confirmation that reopened by itself, pays, and sees it open.

const {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  TOKEN_KEY,
  button,
  field,
  noErrors,
  settle,
  skipWelcome,
  splashGone,
  waitForPath,
  scaled,
} = require('./support');

// Lecture 12 costs 150 tokens (116 gems); the demo student holds 120 tokens and 15 gems.
const PRICY_LECTURE = { id: 12, title: 'الأشجار وأشجار البحث الثنائية', price: 150 };
const OTHER_COLLEGE_LECTURE = { id: 8, title: 'عظام الطرف العلوي' };

async function post(t, path, body, token) {
  const res = await fetch(`${t.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = await res.json().catch(() => null);
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

async function balances(t, token) {
  const res = await fetch(`${t.origin}/api/mobile/wallet`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  const { token_balance: tokens, gem_balance: gems } = await res.json();
  return { tokens, gems };
}

/** Logs in through the log-in screen and answers the session token it stored. */
async function logIn(t) {
  await skipWelcome(t);
  await t.open('/login');
  await t.see('أهلاً بعودتك');
  await splashGone(t);
  await field(t, 'البريد الإلكتروني').fill(DEMO_EMAIL);
  await field(t, 'كلمة المرور').fill(DEMO_PASSWORD);
  await button(t, 'تسجيل الدخول').click();
  await waitForPath(t, /^\/(\(tabs\))?\/?$|^\/(home|index)?$/);
  const stored = await t.page
    .waitForFunction((key) => localStorage.getItem(key), TOKEN_KEY, { timeout: scaled(10000) })
    .catch(() => null);
  const token = stored ? await stored.jsonValue() : null;
  if (!token) throw new Error('no session token was stored after log-in');
  return token;
}

async function openLecture(t, lecture) {
  await t.open(`/lecture/${lecture.id}`);
  // The boot splash lies over the first screen until it has drawn.
  await t.see('المحاضرة بانتظارك');
  await splashGone(t);
  await settle(t, 800);
}

module.exports = [
  {
    name: 'a lecture past the balance: wallet, top-up, back to the reopened confirmation, pay, owned',
    run: async (t) => {
      const token = await logIn(t);
      await openLecture(t, PRICY_LECTURE);
      await t.shot('purchase-1-locked-lecture');

      await button(t, 'فتح المحاضرة').click();
      await t.see('اختر طريقة الشراء');
      await settle(t);
      await t.shot('purchase-2-options');

      await t.page.getByText('شراء المحاضرة PDF', { exact: true }).click();
      await t.see('ينقصك 30 توكن');
      await settle(t, 800);
      await t.shot('purchase-3-insufficient');

      await button(t, 'اشحن الآن').click();
      await waitForPath(t, /^\/wallet$/);
      await t.see('محفظتي');
      await settle(t);
      await t.shot('purchase-4-wallet');

      const topped = await post(t, '/__demo/top-up', { email: DEMO_EMAIL, tokens: 50 });
      if (topped.token_balance !== 170) throw new Error(`the top-up left ${topped.token_balance} tokens`);

      await t.page.goBack();
      await waitForPath(t, new RegExp(`^/lecture/${PRICY_LECTURE.id}$`));
      await t.see('تم تحديث رصيدك — أكمل الشراء بنقرة واحدة.');
      await settle(t, 800);
      await t.shot('purchase-5-reopened-confirmation');

      await button(t, `أكمل الشراء · ${PRICY_LECTURE.price} توكن`).click();
      await t.see('تم الشراء بنجاح: تم الدفع بـ 150 توكن.');
      await settle(t);
      await t.shot('purchase-6-success');

      await button(t, 'حسناً').click();
      await t.page.getByTestId('reader-header').last().waitFor({ state: 'visible', timeout: scaled(15000) });
      await settle(t);
      await t.shot('purchase-7-owned');

      const after = await balances(t, token);
      if (after.tokens !== 20 || after.gems !== 15) throw new Error(`after the purchase the balance is ${JSON.stringify(after)}`);
      noErrors(t);
    },
  },
  {
    name: "another college's lecture shows the notice instead of the purchase options",
    run: async (t) => {
      await logIn(t);
      await openLecture(t, OTHER_COLLEGE_LECTURE);
      await button(t, 'فتح المحاضرة').click();
      await t.see('من كلية أخرى — يمكنك تصفّح هذا المحتوى فقط، والشراء متاح لطلاب تلك الكلية.');
      await settle(t);
      await t.shot('purchase-other-college');
      if (await t.page.getByText('اختر طريقة الشراء').count()) throw new Error('the purchase options opened');
      noErrors(t);
    },
  },
];
