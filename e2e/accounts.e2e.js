'use strict';
// Accounts in the browser build: log-in, registration of a general learner with the e-mailed code
// read back from the demo API, a web-app log-in approved from the phone, and the sign-out that
// account deletion ends with.

const { DEMO_EMAIL, DEMO_PASSWORD, TOKEN_KEY, api, button, field, noErrors, scaled, settle, skipWelcome, splashGone, waitForPath } = require('./support');

module.exports = [
  {
    name: 'log in with a wrong and then the right password, and reach the tabs',
    run: async (t) => {
      await skipWelcome(t);
      await t.open('/login');
      await t.see('أهلاً بعودتك');
      await splashGone(t);
      await settle(t);
      await t.shot('accounts-login');
      await field(t, 'البريد الإلكتروني').fill(DEMO_EMAIL);
      await field(t, 'كلمة المرور').fill('not-the-password');
      await button(t, 'تسجيل الدخول').click();
      await t.see('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
      await settle(t);
      await t.shot('accounts-login-refused');
      await field(t, 'كلمة المرور').fill(DEMO_PASSWORD);
      await button(t, 'تسجيل الدخول').click();
      await waitForPath(t, /^\/(\(tabs\))?\/?$|^\/(home|index)?$/);
      const token = await t.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
      if (!token) throw new Error('no session token was stored after log-in');
      await settle(t, 800);
      await t.shot('accounts-tabs');
      noErrors(t);
    },
  },
  {
    name: 'register a general learner with the e-mailed code',
    run: async (t) => {
      await skipWelcome(t);
      await t.open('/login');
      await t.see('أهلاً بعودتك');
      await splashGone(t);
      await t.page.getByText('أنشئ حساباً', { exact: true }).click();
      await t.see('كيف ستستخدم دورفان؟');
      await settle(t);
      await t.shot('accounts-register-account');
      await t.page.getByRole('radio', { name: /^متعلّم كورسات\./ }).click();
      await t.see('الخطوة 1 من 3');
      await button(t, 'متابعة').click();
      await t.see('بياناتك');
      await field(t, 'الاسم الكامل').fill('ليلى حداد');
      await field(t, 'البريد الإلكتروني').fill('laila.e2e@gmail.com');
      await field(t, 'رقم الهاتف').fill('٠٩٤٤١٢٣٤٥٦');
      await field(t, 'كلمة المرور').fill('abcd1234');
      const phone = await field(t, 'رقم الهاتف').inputValue();
      if (phone !== '0944123456') throw new Error(`the phone field holds "${phone}"`);
      await settle(t);
      await t.shot('accounts-register-personal');
      await button(t, 'إرسال رمز التحقق').click();
      await t.see('تأكيد البريد');
      const { code } = await api(t, `/__demo/last-otp?email=${encodeURIComponent('laila.e2e@gmail.com')}`);
      await field(t, 'رمز التحقق').fill(code);
      await settle(t);
      await t.shot('accounts-register-verify');
      await button(t, 'إنشاء الحساب').click();
      await t.page.waitForFunction(() => !/register|login/.test(location.pathname), null, { timeout: scaled(15000) });
      const me = await api(t, '/mobile/me', {
        token: await t.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY),
      });
      if (me.email !== 'laila.e2e@gmail.com' || me.student.account_type !== 'general') {
        throw new Error(`signed in as ${JSON.stringify(me)}`);
      }
      await settle(t, 800);
      await t.shot('accounts-register-done');
      noErrors(t);
    },
  },
  {
    name: 'a forgotten password is reset in three steps and the screen leaves by itself',
    run: async (t) => {
      await skipWelcome(t);
      await t.open('/login');
      await t.see('أهلاً بعودتك');
      await splashGone(t);
      await t.page.getByText('نسيت كلمة المرور؟', { exact: true }).click();
      await t.see('استعادة كلمة المرور');
      await field(t, 'البريد الإلكتروني').fill(DEMO_EMAIL);
      await settle(t);
      await t.shot('accounts-forgot-email');
      await button(t, 'إرسال رمز التحقق').click();
      await t.see('أدخل رمز التحقق');
      const { code } = await api(t, `/__demo/last-otp?email=${encodeURIComponent(DEMO_EMAIL)}`);
      await field(t, 'رمز التحقق').fill(code.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d))));
      await settle(t);
      await t.shot('accounts-forgot-code');
      await button(t, 'تأكيد الرمز').click();
      await t.see('كلمة مرور جديدة');
      await field(t, 'كلمة المرور الجديدة').fill('Fresh#2027x');
      await button(t, 'حفظ كلمة المرور').click();
      await t.see('تم تغيير كلمة المرور بنجاح');
      await settle(t, 400);
      await t.shot('accounts-forgot-done');
      await waitForPath(t, /login$/);
      await t.see('أهلاً بعودتك');
      await api(t, '/mobile/login', { method: 'POST', body: { email: DEMO_EMAIL, password: 'Fresh#2027x' } });
      noErrors(t);
    },
  },
  {
    name: 'a general learner becomes a university student',
    run: async (t) => {
      const learner = t.demo.ctx.db.users.find((u) => u.email === 'learner@demo.test');
      learner.password_hash = t.demo.ctx.hashPassword('Learner#e2e1');
      const { token } = await api(t, '/mobile/login', {
        method: 'POST',
        body: { email: 'learner@demo.test', password: 'Learner#e2e1' },
      });
      await skipWelcome(t, token);
      await t.open('/become-university');
      await t.see('أصبحت طالباً جامعياً؟');
      await splashGone(t);
      await settle(t, 800);
      await t.shot('accounts-become-university');
      await button(t, 'الكلية: اختر الكلية').click();
      await t.page.getByText('كلية الهندسة المعلوماتية', { exact: true }).click();
      await button(t, 'الاختصاص: اختر الاختصاص').click();
      await t.page.getByText('الذكاء الصنعي', { exact: true }).click();
      await button(t, 'السنة الدراسية: اختر السنة الدراسية').click();
      await t.page.getByText('السنة الثانية', { exact: true }).click();
      await settle(t);
      await t.shot('accounts-become-university-chosen');
      await button(t, 'تحويل حسابي').click();
      await t.see('أصبح حسابك حساب طالب جامعي. ستجد محاضرات كليتك وموادها الآن.');
      const me = await api(t, '/mobile/me', { token });
      if (me.student.specialization_id !== 12 || me.student.year !== 'السنة الثانية') {
        throw new Error(`the upgrade sent ${JSON.stringify(me.student)}`);
      }
      noErrors(t);
    },
  },
  {
    name: 'a web-app log-in link is approved only after the student confirms',
    run: async (t) => {
      const { token } = await api(t, '/mobile/login', { method: 'POST', body: { email: DEMO_EMAIL, password: DEMO_PASSWORD } });
      const { code } = await api(t, '/web-login/codes', { method: 'POST', body: { device: 'Chromium على Linux' } });
      await skipWelcome(t, token);
      await t.open(`/web-login/${code}`);
      await t.see('تسجيل الدخول إلى موقع دورفان على هذا المتصفح؟');
      await splashGone(t);
      const before = await api(t, '/mobile/web-login/status', { token });
      if (before.active) throw new Error('the web session was approved before the student confirmed');
      await settle(t);
      await t.shot('accounts-web-login-confirm');
      await button(t, 'نعم، سجّل الدخول').click();
      await t.see('تم الدخول على: Chromium على Linux');
      await settle(t);
      await t.shot('accounts-web-login-done');
      await button(t, 'إدارة جلسة الموقع').click();
      await t.see('Chromium على Linux');
      await settle(t);
      await t.shot('accounts-web-login-session');
      noErrors(t);
    },
  },
  {
    name: 'deleting the account signs out and returns to log-in',
    run: async (t) => {
      const { token } = await api(t, '/mobile/login', { method: 'POST', body: { email: DEMO_EMAIL, password: DEMO_PASSWORD } });
      await skipWelcome(t, token);
      await t.open('/delete-account');
      await t.see('حذف الحساب إجراء دائم وفق متطلبات المتاجر. أدخل كلمة المرور للتأكيد.');
      await splashGone(t);
      await field(t, 'كلمة المرور').fill(DEMO_PASSWORD);
      await settle(t);
      await t.shot('accounts-delete');
      await button(t, 'حذف الحساب نهائياً').click();
      await t.see('سيتم حذف حسابك نهائياً. هل أنت متأكد؟');
      await settle(t);
      await t.shot('accounts-delete-confirm');
      await t.page.getByText('حذف', { exact: true }).click();
      await waitForPath(t, /login$/);
      await t.see('أهلاً بعودتك');
      const stored = await t.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
      if (stored) throw new Error('the session token is still stored after sign-out');
      await settle(t);
      await t.shot('accounts-signed-out');
      noErrors(t);
    },
  },
];
