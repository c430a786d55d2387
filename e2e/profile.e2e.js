'use strict';
// The profile tab in the browser build against the demo API: the header, balances, theme switch,
// shortcuts and menu in both schemes and at tablet size; a new photo through the browser's file
// chooser, a new year and semester, all still there after a reload; the light/dark switch kept
// on the server; the settings screen saving its fields; and signing out back to the log-in.

const path = require('node:path');

const { api, button, noErrors, scaled, settle, signIn, splashGone, waitUntil } = require('./support');

const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');
const TABLET = { width: 1024, height: 1366 };

async function openProfile(t) {
  const token = await signIn(t);
  await t.open('/profile');
  // The splash overlay mounts with the first render: wait for the screen under it, then for it to go.
  await t.see('سارة الحلبي');
  await splashGone(t);
  await t.see('معرف الحساب: STU-100001');
  return token;
}

const me = async (t, token) => {
  const reply = await api(t, '/mobile/me', { token });
  return reply.user ?? reply;
};

function tabCase(scheme, viewport, label) {
  return {
    name: `${label}: header, balances, theme switch, shortcuts and the menu`,
    colorScheme: scheme,
    viewport,
    run: async (t) => {
      await openProfile(t);
      await t.see('السنة الثالثة');
      await t.see('حساب طالب');
      await t.see(scheme === 'dark' ? 'الوضع الداكن' : 'الوضع الفاتح');
      await settle(t, 1200);
      await t.shot(`profile-${label}-1-header`);
      await t.page.getByText('اختصارات', { exact: true }).last().scrollIntoViewIfNeeded();
      await t.see('المحتوى الشخصي');
      await settle(t, 600);
      await t.shot(`profile-${label}-2-menu`);
      await t.page.getByText('تسجيل الخروج', { exact: true }).last().scrollIntoViewIfNeeded();
      await t.see('الإصدار ');
      await settle(t, 600);
      await t.shot(`profile-${label}-3-end`);
      noErrors(t);
    },
  };
}

module.exports = [
  tabCase('light', undefined, 'phone-light'),
  tabCase('dark', undefined, 'phone-dark'),
  tabCase('light', TABLET, 'tablet-light'),
  {
    name: 'a new photo, year and semester are kept across a reload',
    run: async (t) => {
      const token = await openProfile(t);
      await button(t, 'تغيير صورة الملف الشخصي').click();
      await t.see('اختر الإجراء المناسب');
      await settle(t, 400);
      await t.shot('profile-photo-1-sheet');
      const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), button(t, 'تغيير الصورة').click()]);
      await chooser.setFiles(PHOTO);
      const avatar = t.page.locator('[data-testid="profile-avatar-image"]').last();
      await avatar.waitFor({ state: 'visible', timeout: scaled(15000) });
      const stored = (await me(t, token)).avatar;
      if (!/\/profile-photos\/[0-9a-f]+$/.test(stored ?? '')) throw new Error(`the profile names no kept photo: ${stored}`);

      await button(t, 'تعديل السنة الدراسية').click();
      await t.see('السنة الثالثة ✓');
      await button(t, 'السنة الرابعة').click();
      await t.see('أصبحت سنتك الدراسية «السنة الرابعة».');
      await button(t, 'حسناً').click();
      await t.page.getByText('أصبحت سنتك الدراسية', { exact: false }).waitFor({ state: 'detached', timeout: scaled(5000) });
      await t.page.getByRole('radio', { name: 'الفصل الثاني', exact: true }).last().click();
      await t.page.getByRole('radio', { name: 'الفصل الثاني', exact: true, checked: true }).last().waitFor({ timeout: scaled(10000) });

      await t.page.reload({ waitUntil: 'load' });
      await t.see('السنة الرابعة');
      await splashGone(t);
      await avatar.waitFor({ state: 'visible', timeout: scaled(15000) });
      await t.page.getByRole('radio', { name: 'الفصل الثاني', exact: true, checked: true }).last().waitFor({ timeout: scaled(10000) });
      await settle(t, 800);
      await t.shot('profile-photo-2-after-reload');

      // The photo opens in the viewer from the sheet.
      await button(t, 'صورة الملف الشخصي').click();
      await button(t, 'عرض الصورة').click();
      await t.see('اضغط خارج الإطار للإغلاق');
      await settle(t, 500);
      await t.shot('profile-photo-3-viewer');
      noErrors(t);
    },
  },
  {
    name: 'the theme switch changes the scheme and the server keeps it',
    run: async (t) => {
      const token = await openProfile(t);
      await t.see('الوضع الفاتح');
      await button(t, 'التبديل إلى الوضع الداكن').click();
      await t.see('الوضع الداكن');
      await t.page.waitForFunction(() => localStorage.getItem('@dor_student_theme_preference') === 'dark', null, { timeout: scaled(5000) });
      await waitUntil(async () => (await me(t, token)).preferences?.theme === 'dark', () => 'the server did not keep the dark theme', 5000, scaled(200));
      await settle(t, 900);
      await t.shot('profile-theme-1-dark');
      await button(t, 'التبديل إلى الوضع الفاتح').click();
      await t.see('الوضع الفاتح');
      noErrors(t);
    },
  },
  {
    name: 'settings: the fields save with the account',
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/settings');
      await t.see('الحفظ التلقائي للمحاضرات والتسجيلات');
      await splashGone(t);
      const speed = t.page.getByLabel('سرعة التشغيل الصوتي', { exact: true }).last();
      await speed.fill('1,75');
      const language = t.page.getByLabel('اللغة (رمز)', { exact: true }).last();
      await language.fill('en');
      await settle(t, 300);
      await t.shot('profile-settings-1-typed');
      await button(t, 'حفظ').click();
      await t.see('تم حفظ التفضيلات');
      await button(t, 'حسناً').click();
      const stored = (await me(t, token)).preferences;
      if (stored?.mobile?.playback_speed !== 1.75 || stored?.mobile?.language !== 'en') {
        throw new Error(`the server kept ${JSON.stringify(stored)}`);
      }
      await t.page.getByRole('radio', { name: 'داكن', exact: true }).last().click();
      await settle(t, 900);
      await t.shot('profile-settings-2-dark');
      noErrors(t);
    },
  },
  {
    name: 'signing out returns to the log-in',
    run: async (t) => {
      await openProfile(t);
      await button(t, 'تسجيل الخروج').click();
      await t.see('هل تريد المتابعة؟');
      await button(t, 'خروج').click();
      await t.see('نسيت كلمة المرور؟');
      const token = await t.page.evaluate(() => localStorage.getItem('student_jwt'));
      if (token) throw new Error('the token is still stored after signing out');
      await settle(t, 500);
      await t.shot('profile-signout-1-login');
      noErrors(t);
    },
  },
];
