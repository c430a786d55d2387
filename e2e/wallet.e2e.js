'use strict';
// The wallet in the browser build: the balance card, the spending chart and the token packages;
// a Sham Cash receipt sent for a package through the browser's file chooser, pending until a test
// plays the administrator at the demo API, then the tokens on the card after a reload; and the
// server's refusal of a receipt that is too large or not an image, which is then not listed.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { DEMO_EMAIL, api, button, noErrors, scaled, settle, signIn, splashGone } = require('./support');

const RECEIPT = path.join(__dirname, 'fixtures', 'receipt.png');
// The demo student holds 120 tokens and 15 gems; the diamond package adds 120 tokens and 10 gems.
const DIAMOND = { label: 'الباقة الماسية: 120 توكن مقابل 110000 ليرة', tokens: 120, gems: 10 };
const cardLabel = (tokens, gems) => `بطاقة محفظة دورفان. رصيدك ${tokens} توكن و${gems} جوهرة`;
const TOO_LARGE = 'حجم الملف المرفق أكبر من المسموح (10 ميغابايت على الأكثر).';
const NOT_IMAGE = 'الملف المرفق ليس صورة. أرفق صورة إيصال التحويل (JPG أو PNG أو WEBP أو HEIC).';

async function openWallet(t) {
  const token = await signIn(t);
  await t.open('/wallet');
  await t.see('باقات الشحن');
  await splashGone(t);
  return token;
}

const card = (t, tokens, gems) => t.page.getByLabel(cardLabel(tokens, gems), { exact: true }).last();

/** Opens the diamond package's sheet and picks a file through the browser's chooser. */
async function chooseReceipt(t, file, sheetShot) {
  await t.page.getByRole('button', { name: DIAMOND.label, exact: true }).last().click();
  await t.see('دفع عبر شام كاش');
  if (sheetShot) {
    await settle(t);
    await t.shot(sheetShot);
  }
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), button(t, 'رفع إيصال الدفع').click()]);
  await chooser.setFiles(file);
  await t.see('تأكيد رفع إيصال الدفع');
}

const myRequests = async (t, token) => (await api(t, '/mobile/sham-cash/my-requests', { token })).data;

function walletCase(scheme) {
  return {
    name: `${scheme}: balance card, spending, packages; a receipt sent, pending, approved, the tokens on the card`,
    colorScheme: scheme,
    run: async (t) => {
      const token = await openWallet(t);
      await card(t, '120', '15').waitFor({ state: 'visible', timeout: scaled(15000) });
      await t.see('أنفقت هذا الشهر');
      await t.page.getByLabel(/^مخطط الإنفاق اليومي: [\d,]+ توكن هذا الشهر$/).first().waitFor({ state: 'visible' });
      await t.see('الأفضل قيمة');
      await settle(t, 1800);
      await t.shot(`wallet-${scheme}-1-screen`);

      await button(t, 'أسبوعي').click();
      await t.page.getByLabel(/^مخطط الإنفاق الأسبوعي: /).first().waitFor({ state: 'visible' });
      await t.page.mouse.wheel(0, 700);
      await settle(t);
      await t.shot(`wallet-${scheme}-2-packages`);

      await chooseReceipt(t, RECEIPT, `wallet-${scheme}-3-sheet`);
      await settle(t);
      await t.shot(`wallet-${scheme}-4-preview`);
      await button(t, 'تأكيد الرفع').click();
      await t.see('تم إرسال طلبك. ستتم مراجعته وإضافة التوكن إلى حسابك قريبًا.');
      await button(t, 'حسناً').click();
      await t.see('قيد المراجعة');
      await settle(t);
      await t.shot(`wallet-${scheme}-5-pending`);

      const [sent] = await myRequests(t, token);
      if (sent.status !== 'pending' || sent.token_package.name_ar !== 'الباقة الماسية') {
        throw new Error(`the newest request is ${JSON.stringify(sent)}`);
      }
      await api(t, '/__demo/sham-cash/review', { method: 'POST', body: { email: DEMO_EMAIL, request_id: sent.id, decision: 'approve' } });

      await t.page.reload({ waitUntil: 'load' });
      await card(t, String(120 + DIAMOND.tokens), String(15 + DIAMOND.gems)).waitFor({ state: 'visible', timeout: scaled(15000) });
      await t.see(`تمت إضافة ${DIAMOND.tokens} توكن`);
      await settle(t, 1800);
      await t.shot(`wallet-${scheme}-6-approved`);
      if (await t.page.getByText('قيد المراجعة', { exact: true }).count()) throw new Error('the approved request still shows as pending');
      noErrors(t);
    },
  };
}

module.exports = [
  walletCase('light'),
  walletCase('dark'),
  {
    name: "a receipt too large or not an image shows the server's refusal and is not listed",
    run: async (t) => {
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wallet-e2e-'));
      try {
        // A PNG signature in front of 11 MB, past the upload cap; and text that calls itself a PNG.
        const large = path.join(folder, 'large-receipt.png');
        fs.writeFileSync(large, Buffer.concat([fs.readFileSync(RECEIPT).subarray(0, 8), Buffer.alloc(11 * 1024 * 1024, 7)]));
        const fake = path.join(folder, 'not-a-receipt.png');
        fs.writeFileSync(fake, 'this is a note, not a picture of a receipt');

        const token = await openWallet(t);
        const before = await myRequests(t, token);
        for (const [file, message, shot] of [
          [large, TOO_LARGE, 'wallet-refused-too-large'],
          [fake, NOT_IMAGE, 'wallet-refused-not-image'],
        ]) {
          await chooseReceipt(t, file);
          await button(t, 'تأكيد الرفع').click();
          await t.see(message, 30000);
          await settle(t);
          await t.shot(shot);
          await button(t, 'حسناً').click();
          // The preview keeps the file for another try; cancelling and closing return to the wallet.
          await button(t, 'إلغاء').click();
          await button(t, 'إغلاق').click();
          await t.page.getByText('دفع عبر شام كاش').waitFor({ state: 'detached' });
        }
        const after = await myRequests(t, token);
        if (after.length !== before.length) throw new Error(`refused receipts were listed: ${JSON.stringify(after)}`);
        if (await t.page.getByText('قيد المراجعة', { exact: true }).count()) throw new Error('a refused receipt shows as pending');
        noErrors(t);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  },
];
