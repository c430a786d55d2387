'use strict';
// The QR tab, the scanner fed by the fake camera with a video of a real QR code (a web log-in
// and a friend invitation), the friends panel and the leaderboard, in both schemes.

const { api, button, noErrors, settle, signIn, skipWelcome, splashGone, waitForPath, waitUntil } = require('./support');
const jsQR = require('jsqr');
const { PNG } = require('pngjs');
const { writeQrVideo } = require('./fixtures/qrVideo');

const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const YOUSSEF = { id: 5, publicId: 'STU-100005' };

async function friendsOf(t, token) {
  return api(t, '/mobile/friends', { token });
}

const until = (t, check, what, timeout = 10000) => waitUntil(check, what, timeout, 100);

const schemes = ['light', 'dark'];

/** The text of the QR code in a screenshot, or null. */
function decodePng(buffer) {
  const image = PNG.sync.read(buffer);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

module.exports = [
  ...schemes.map((scheme) => ({
    name: `the QR tab leads to the scanner (${scheme})`,
    colorScheme: scheme,
    run: async (t) => {
      await signIn(t);
      await t.open('/qr');
      await t.see('مسح الرمز أو الاسترداد');
      await splashGone(t);
      await settle(t);
      await t.shot(`qr-tab-${scheme}`);
      await button(t, 'فتح الماسح').click();
      await waitForPath(t, /^\/qr-scan$/);
      await t.see('أدخل رمز التفعيل يدوياً');
      await settle(t, 800);
      await t.shot(`qr-scanner-${scheme}`);
      noErrors(t);
    },
  })),
  {
    name: 'scanning a web log-in code with the camera opens its approval and signs the web app in',
    run: async (t) => {
      const { code, qr } = await api(t, '/web-login/codes', { method: 'POST', body: { device: 'Chromium على Linux' } });
      await t.useFakeCamera(writeQrVideo(qr, 'web-login'));
      const token = await signIn(t);
      await t.open('/qr-scan');
      await waitForPath(t, new RegExp(`^/web-login/${code}$`), 20000);
      await t.see('تسجيل الدخول إلى موقع دورفان على هذا المتصفح؟');
      const before = await api(t, '/mobile/web-login/status', { token });
      if (before.active) throw new Error('the web session was approved before the student confirmed');
      await settle(t);
      await t.shot('qr-scan-web-login');
      await button(t, 'نعم، سجّل الدخول').click();
      await t.see('تم الدخول على: Chromium على Linux');
      const after = await api(t, '/mobile/web-login/status', { token });
      if (!after.active) throw new Error('the web session is not active after the approval');
      noErrors(t);
    },
  },
  {
    name: 'scanning a friend code names the student, asks, and only then sends the request',
    run: async (t) => {
      await t.useFakeCamera(writeQrVideo(`studentapp://add-friend/${YOUSSEF.publicId.toLowerCase()}`, 'friend'));
      const { token } = await api(t, '/mobile/login', { method: 'POST', body: REEM });
      await skipWelcome(t, token);
      await t.open('/qr-scan');
      await waitForPath(t, new RegExp(`^/add-friend/${YOUSSEF.publicId}$`), 20000);
      await t.see('إرسال طلب الصداقة');
      await t.see(YOUSSEF.publicId);
      await splashGone(t);
      await settle(t);
      const before = await friendsOf(t, token);
      if (before.outgoing.some((p) => p.id === YOUSSEF.id)) throw new Error('a friend request was sent before the student confirmed');
      await t.shot('qr-scan-add-friend-confirm');
      await button(t, 'إرسال طلب الصداقة').click();
      await waitForPath(t, /^\/chat\/\d+$/);
      await until(t, async () => (await friendsOf(t, token)).outgoing.some((p) => p.id === YOUSSEF.id), 'the friend request');
      noErrors(t);
    },
  },
  ...schemes.map((scheme) => ({
    name: `a group's invitation card draws its QR code, which reads back as the join value (${scheme})`,
    colorScheme: scheme,
    run: async (t) => {
      await signIn(t);
      await t.open('/group/info/1');
      await t.see('مشاركة الرمز');
      await splashGone(t);
      const card = t.page.getByTestId('qr-code').last();
      await card.scrollIntoViewIfNeeded();
      await settle(t, 800);
      await t.shot(`qr-card-group-${scheme}`);
      // The drawn code is decoded from the screenshot, so what a phone would scan is checked; it is
      // photographed again until it reads, as a loaded machine may still be drawing it.
      let decoded = null;
      await until(
        t,
        async () => {
          decoded = decodePng(await card.screenshot());
          return decoded === 'studentapp://join-group/DBGROUP27';
        },
        'the card\'s code to read as the join value',
      ).catch(() => {
        throw new Error(`the card's code reads "${decoded}"`);
      });
      noErrors(t);
    },
  })),
  {
    name: 'the friends panel answers a request, and its card leads to the leaderboard',
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/chats?tab=friends');
      await t.see('طلبات صداقة (1)');
      await splashGone(t);
      await settle(t);
      await t.shot('friends-panel');
      await button(t, 'قبول').click();
      await until(t, async () => (await friendsOf(t, token)).friends.some((p) => p.id === YOUSSEF.id), 'the accepted friendship');
      await t.see('أصدقائي (3)');
      await t.page.getByRole('button', { name: /ترتيب الأصدقاء/ }).last().click();
      await waitForPath(t, /^\/leaderboard$/);
      await t.see('هذا الأسبوع');
      noErrors(t);
    },
  },
  ...schemes.map((scheme) => ({
    name: `the leaderboard ranks the week (${scheme})`,
    colorScheme: scheme,
    run: async (t) => {
      await signIn(t);
      await t.open('/leaderboard');
      await t.see('هذا الأسبوع');
      await splashGone(t);
      await t.see('يبدأ الأسبوع يوم السبت وينتهي الجمعة.');
      await settle(t, 800);
      await t.shot(`leaderboard-${scheme}`);
      noErrors(t);
    },
  })),
];
