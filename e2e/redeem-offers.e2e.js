'use strict';
// Redeem codes, gifts and offers in the browser build against the demo API: a "TK" code typed on
// the redeem screen and one opened from a redeem link (which only fills the field until the
// student presses the button), a token gift from the design catalogue's gift sheet to the second
// demo student with both balances read back at the API, and offers bought in tokens and in gems.

const { api, button, field, noErrors, settle, signIn, splashGone, waitForPath } = require('./support');

const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };

async function tokensOf(t, token) {
  const { token_balance: tokens, gem_balance: gems } = await api(t, '/mobile/wallet', { token });
  return { tokens, gems };
}

async function expectBalance(t, token, expected, when) {
  const seen = await tokensOf(t, token);
  for (const [key, value] of Object.entries(expected)) {
    if (seen[key] !== value) throw new Error(`${when}: ${key} ${seen[key]}, expected ${value}`);
  }
}

/** A light and a dark shot of what is on screen. */
async function shots(t, name) {
  await settle(t, 400);
  await t.shot(`${name}-light`);
  await t.page.emulateMedia({ colorScheme: 'dark' });
  await settle(t, 600);
  await t.shot(`${name}-dark`);
  await t.page.emulateMedia({ colorScheme: 'light' });
  await settle(t, 400);
}

async function openRedeem(t, path) {
  await t.open(path);
  await t.see('استرداد كود وصول');
  await splashGone(t);
  await settle(t, 600);
}

module.exports = [
  {
    name: 'a typed TK code adds its tokens and opens the wallet',
    run: async (t) => {
      const token = await signIn(t);
      await openRedeem(t, '/redeem');
      await field(t, 'الكود').fill('TK-DEMO-50');
      await shots(t, 'redeem-1-typed');
      await button(t, 'استرداد').click();
      await waitForPath(t, /^\/wallet$/);
      await t.see('تمت إضافة 50 توكن إلى رصيدك.');
      await shots(t, 'redeem-2-credited-over-wallet');
      await expectBalance(t, token, { tokens: 170 }, 'after the voucher');

      // The same code again is refused with the server's text, and the field keeps it.
      await button(t, 'حسناً').click();
      await openRedeem(t, '/redeem');
      await field(t, 'الكود').fill('TK-DEMO-50');
      await button(t, 'استرداد').click();
      await t.see('تم استخدام هذا الرمز من قبل.');
      await shots(t, 'redeem-3-used-code');
      await expectBalance(t, token, { tokens: 170 }, 'after the used code');
      noErrors(t);
    },
  },
  {
    name: 'a redeem link only fills the field; the press sends it',
    run: async (t) => {
      const token = await signIn(t);
      await openRedeem(t, '/redeem?code=TK-DEMO-20');
      await t.see('تمت تعبئة رمز الكرت من الرابط');
      const filled = await field(t, 'الكود').inputValue();
      if (filled !== 'TK-DEMO-20') throw new Error(`the field holds ${JSON.stringify(filled)}`);
      await settle(t, 1500);
      await expectBalance(t, token, { tokens: 120 }, 'before the press');
      await shots(t, 'redeem-4-from-link');

      await button(t, 'استرداد').click();
      await waitForPath(t, /^\/wallet$/);
      await t.see('تمت إضافة 20 توكن إلى رصيدك.');
      await expectBalance(t, token, { tokens: 140 }, 'after the press');
      noErrors(t);
    },
  },
  {
    name: 'a gift to the other demo student moves both balances, after its confirmation',
    run: async (t) => {
      const sara = await signIn(t);
      const { token: omar } = await api(t, '/mobile/login', { method: 'POST', body: LEARNER });
      await t.open('/dev/preview?scheme=light&width=phone');
      await t.see('إهداء التوكن', 30000);
      await splashGone(t);
      const open = button(t, 'إهداء عمر');
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await t.see('كيف تريد إرسال الهدية؟');
      await shots(t, 'gift-1-ways');

      await t.page.getByRole('button', { name: /^إرسال باسمي/ }).last().click();
      await t.see('رصيدك: 120 توكن');
      // Typed on an Arabic keyboard: the field reads it as 30.
      await field(t, 'مبلغ الهدية').fill('٣٠');
      const amount = await field(t, 'مبلغ الهدية').inputValue();
      if (amount !== '30') throw new Error(`the amount field holds ${JSON.stringify(amount)}`);
      await field(t, 'رسالة مع الهدية').fill('بالتوفيق في الامتحان');
      await shots(t, 'gift-2-amount');

      await button(t, 'إهداء 30 توكن').click();
      await t.see('سيُخصم 30 توكن من محفظتك ويُضاف إلى محفظة عمر');
      await settle(t, 400);
      await expectBalance(t, sara, { tokens: 120 }, 'before the confirmation');
      await t.shot('gift-3-confirmation');
      await button(t, 'إهداء 🎁').click();
      await t.see('تم إهداء 30 توكن إلى عمر.');
      await shots(t, 'gift-4-sent');

      await expectBalance(t, sara, { tokens: 90 }, 'the sender after the gift');
      await expectBalance(t, omar, { tokens: 70 }, 'the receiver after the gift');
      await button(t, 'حسناً').click();
      await t.see('رصيدك الآن: 90 توكن');
      noErrors(t);
    },
  },
  {
    name: 'offers are bought in tokens and in gems and then show as bought',
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/offers');
      await t.see('العروض والباقات');
      await splashGone(t);
      await t.see('محاضرات مختارة');
      await shots(t, 'offers-1-list');

      await button(t, 'شراء بـ 20 توكن').click();
      await t.see('هل تريد شراء «محاضرات مختارة» مقابل 20 توكن؟');
      await shots(t, 'offers-2-confirm');
      await button(t, 'ادفع 20 توكن').click();
      await t.see('تم شراء عرض «محاضرات مختارة» بنجاح.');
      await button(t, 'حسناً').click();
      await t.see('تم الشراء بنجاح');
      await expectBalance(t, token, { tokens: 100, gems: 15 }, 'after the token offer');

      const gemButton = button(t, 'شراء بـ 12 جوهرة');
      await gemButton.scrollIntoViewIfNeeded();
      await gemButton.click();
      await t.see('هل تريد شراء «باقة الفرز والأشجار» مقابل 12 جوهرة؟');
      await button(t, 'ادفع 12 جوهرة').click();
      await t.see('تم شراء عرض «باقة الفرز والأشجار» بنجاح.');
      await button(t, 'حسناً').click();
      await expectBalance(t, token, { tokens: 100, gems: 3 }, 'after the gem offer');
      await t.page.evaluate(() => window.scrollTo(0, 0));
      await shots(t, 'offers-3-bought');
      noErrors(t);
    },
  },
];
