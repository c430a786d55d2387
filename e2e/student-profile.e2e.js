'use strict';
// Another student's profile (accept their friend request, invite them to a shared streak, gift
// them 10 tokens and watch both wallets move, the receiver's in a second browser), a certificate
// turned into an A4 landscape PDF by the browser's own print-to-PDF, and the help and terms
// screens, in both schemes.

const { api, button, noErrors, scaled, secondStudent, settle, signIn, splashGone, waitForPath } = require('./support');

const YOUSSEF = { id: 5, email: 'youssef@demo.test', password: 'Youssef#2027' };
const schemes = ['light', 'dark'];
const cardLabel = (tokens, gems) => `بطاقة محفظة دورفان. رصيدك ${tokens} توكن و${gems} جوهرة`;

/** The width and height in points of every page of a PDF, read from its page boxes. */
function pdfPageSizes(buffer) {
  const text = buffer.toString('latin1');
  return [...text.matchAll(/\/MediaBox\s*\[\s*([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*\]/g)].map((m) => [
    Number(m[3]) - Number(m[1]),
    Number(m[4]) - Number(m[2]),
  ]);
}

/**
 * The page the app last handed to the browser's printing, as the frame holds it. A frame read once
 * is marked, so the next read waits for the next print's frame instead of finding the last one.
 */
async function printedPage(t) {
  const frame = t.page.locator('iframe[data-print-frame]:not([data-read-by-test])');
  await frame.waitFor({ state: 'attached', timeout: scaled(10000) });
  return frame.evaluate(async (el) => {
    el.setAttribute('data-read-by-test', '');
    return el.srcdoc ? el.srcdoc : (await fetch(el.src)).text();
  });
}

const profileCase = (scheme) => ({
  name: `another student's profile: befriend, start a shared streak and gift 10 tokens that both wallets show (${scheme})`,
  colorScheme: scheme,
  run: async (t) => {
    const token = await signIn(t);
    const youssef = await secondStudent(t, YOUSSEF, scheme);
    try {
      await youssef.page.goto(`${t.origin}/wallet`, { waitUntil: 'load' });
      await youssef.page.getByLabel(cardLabel('10', '0'), { exact: true }).last().waitFor({ state: 'visible', timeout: scaled(20000) });

      // A friend's profile lists her earned badges and her certificate; its row names course and teacher.
      await t.open('/student/4');
      await t.see('أساسيات التصوير بالهاتف');
      await splashGone(t);
      await t.see('أ. ريم داود');
      await t.page.mouse.wheel(0, 900);
      await settle(t, 900);
      await t.shot(`student-profile-${scheme}-0-friend-certificates`);

      await t.open(`/student/${YOUSSEF.id}`);
      await t.see('يوسف العلي');
      await splashGone(t);
      await t.see('أفضل سلسلة');
      await settle(t, 900);
      await t.shot(`student-profile-${scheme}-1-request-waits`);

      // His request waits: accepting it is the befriending.
      await button(t, 'قبول').click();
      await t.see('يوسف العلي يريد إضافتك صديقاً');
      await button(t, 'قبول الطلب').click();
      await t.see('أصبحتما صديقين.');
      await button(t, 'حسناً').click();
      await button(t, 'صديق').waitFor({ state: 'visible', timeout: scaled(15000) });
      const friends = await api(t, '/mobile/friends', { token });
      if (!friends.friends.some((f) => f.id === YOUSSEF.id)) throw new Error('the friendship was not made');

      await button(t, 'ابدأ سلسلة مشتركة').click();
      await t.see('أُرسلت دعوة السلسلة — بانتظار الموافقة');
      await button(t, 'حسناً').click();
      const duos = await api(t, '/mobile/duo-streaks', { token: youssef.token });
      if (!duos.incoming.some((d) => d.partner.id === 1)) throw new Error(`no invitation reached him: ${JSON.stringify(duos)}`);
      await settle(t);
      await t.shot(`student-profile-${scheme}-2-friends-duo-sent`);

      await button(t, 'إهداء').click();
      await t.page.getByRole('button', { name: /^إرسال باسمي/ }).last().click();
      await button(t, '10 توكن').click();
      await settle(t);
      await t.shot(`student-profile-${scheme}-3-gift-sheet`);
      await t.page.getByRole('button', { name: /^إهداء 10 توكن/ }).last().click();
      await button(t, 'إهداء 🎁').click();
      await t.see('تم الإهداء');
      await settle(t);
      await t.shot(`student-profile-${scheme}-4-gift-sent`);
      await button(t, 'حسناً').click();

      const mine = await api(t, '/mobile/me', { token });
      const theirs = await api(t, '/mobile/me', { token: youssef.token });
      const balance = (me) => (me.user ?? me).token_balance;
      if (balance(mine) !== 110 || balance(theirs) !== 20) throw new Error(`balances after the gift: ${balance(mine)} and ${balance(theirs)}`);

      // Both wallets show the move.
      await youssef.page.reload({ waitUntil: 'load' });
      await youssef.page.getByLabel(cardLabel('20', '0'), { exact: true }).last().waitFor({ state: 'visible', timeout: scaled(20000) });
      await splashGone(youssef);
      await youssef.page.waitForTimeout(scaled(1200));
      await youssef.page.screenshot({ path: `artifacts/e2e/student-profile-${scheme}-5-receiver-wallet.png` });
      await t.open('/wallet');
      await t.page.getByLabel(cardLabel('110', '15'), { exact: true }).last().waitFor({ state: 'visible', timeout: scaled(20000) });
      if (youssef.errors.length) throw new Error(`second student's page errors:\n${youssef.errors.join('\n')}`);
      noErrors(t);
    } finally {
      await youssef.context.close();
    }
  },
});

const certificateCase = (scheme) => ({
  name: `a finished course's certificate: the list, the card, and the printed page as an A4 landscape PDF (${scheme})`,
  colorScheme: scheme,
  run: async (t) => {
    const token = await signIn(t);
    await api(t, '/mobile/courses/2/lessons/211/progress', {
      method: 'PUT',
      token,
      body: { position_seconds: 600, duration_seconds: 600, completed: true },
    });
    await t.open('/certificates');
    await t.see('اللغة الإنكليزية للجامعة');
    await splashGone(t);
    await settle(t, 900);
    await t.shot(`certificate-${scheme}-1-list`);

    await t.page.getByText('اللغة الإنكليزية للجامعة', { exact: true }).last().click();
    await waitForPath(t, /^\/certificate\/2$/);
    await t.see('«اللغة الإنكليزية للجامعة»');
    await t.see('سارة الحلبي');
    await settle(t, 900);
    await t.shot(`certificate-${scheme}-2-card`);

    await button(t, 'طباعة').click();
    const html = await printedPage(t);
    if (!html.includes('سارة الحلبي') || /<script/i.test(html)) throw new Error('the printed page is not the certificate page');

    // The browser's own print-to-PDF of that page.
    const sheet = await t.context.newPage();
    try {
      await sheet.setViewportSize({ width: 1123, height: 794 });
      await sheet.setContent(html, { waitUntil: 'load' });
      const pdf = await sheet.pdf({ preferCSSPageSize: true, printBackground: true });
      const sizes = pdfPageSizes(pdf);
      const a4Landscape = sizes.length === 1 && Math.abs(sizes[0][0] - 842) < 1.5 && Math.abs(sizes[0][1] - 595) < 1.5;
      if (!a4Landscape) throw new Error(`the PDF's pages are ${JSON.stringify(sizes)}, not one A4 landscape page`);
      require('node:fs').writeFileSync(`artifacts/e2e/certificate-${scheme}.pdf`, pdf);
      await sheet.screenshot({ path: `artifacts/e2e/certificate-${scheme}-3-printed-page.png` });
    } finally {
      await sheet.close();
    }

    // Without a share sheet, the PDF action hands the page to the browser's print dialog too.
    await button(t, 'مشاركة الشهادة PDF').click();
    const again = await printedPage(t);
    if (again !== html) throw new Error('the PDF action printed another page');
    noErrors(t);
  },
});

const helpCase = (scheme) => ({
  name: `help and terms, with the footer's support links (${scheme})`,
  colorScheme: scheme,
  run: async (t) => {
    await signIn(t);
    await t.open('/help');
    await t.see('المساعدة والأسئلة الشائعة');
    await t.see('كيف أشحن رصيدي؟');
    await splashGone(t);
    await settle(t, 700);
    await t.shot(`help-${scheme}`);

    await t.open('/terms');
    await t.see('قبول الشروط');
    await splashGone(t);
    await t.see('واتساب الدعم');
    await t.see('الدعم: support@demo.test');
    await settle(t, 700);
    await t.shot(`terms-${scheme}-1-top`);
    await t.page.mouse.wheel(0, 1500);
    await settle(t, 600);
    await t.shot(`terms-${scheme}-2-footer`);

    // The WhatsApp link opens with the number's digits alone.
    await t.context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>wa</p>' }));
    const [popup] = await Promise.all([t.context.waitForEvent('page', { timeout: scaled(10000) }), t.page.getByText('واتساب الدعم', { exact: true }).last().click()]);
    if (popup.url() !== 'https://wa.me/963933000111') throw new Error(`WhatsApp opened ${popup.url()}`);
    await popup.close();
    noErrors(t);
  },
});

module.exports = [...schemes.map(profileCase), ...schemes.map(certificateCase), ...schemes.map(helpCase)];
