'use strict';
// The teacher's own content, the catalogue search, a lesson's discussion and a certificate's
// verification page against the demo API: each opens from where the app or a record leads, and
// each record opens its own screen.

const { api, button, noErrors, settle, signIn, skipWelcome, splashGone, waitForPath } = require('./support');

const TEACHER = { email: 'teacher@demo.test', password: 'Teacher#2027' };
const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };

async function signInAs(t, account) {
  const { token } = await api(t, '/mobile/login', { method: 'POST', body: account });
  await skipWelcome(t, token);
  return token;
}

module.exports = [
  {
    name: 'a teacher opens their own content from the profile, kind by kind, and a recording from it',
    run: async (t) => {
      await signInAs(t, TEACHER);
      await t.open('/profile');
      await t.page.getByRole('link', { name: 'محتواي' }).last().waitFor({ state: 'visible' });
      await splashGone(t);
      await t.page.getByRole('link', { name: 'محتواي' }).last().click();
      await waitForPath(t, /^\/my-content$/);
      await button(t, 'مدخل إلى قواعد البيانات').waitFor({ state: 'visible' });
      await settle(t);
      await t.shot('my-content-1-lectures');

      await t.page.getByRole('tab', { name: 'التسجيلات' }).click();
      await button(t, 'مقدمة في المحاسبة (مسودة)').waitFor({ state: 'visible' });
      await t.see('مسودة غير منشورة');
      await settle(t);
      await t.shot('my-content-2-recordings');

      await button(t, 'مراجعة شاملة لقواعد البيانات').click();
      await waitForPath(t, /^\/standalone-audio\/1$/);
      noErrors(t);
    },
  },
  {
    name: 'the search finds a lecture of the catalogue and opens it',
    run: async (t) => {
      await signIn(t);
      await t.open('/search');
      const input = t.page.getByLabel('نص البحث', { exact: true }).last();
      await input.waitFor({ state: 'visible' });
      await splashGone(t);
      await input.fill('SQL');
      await input.press('Enter');
      await button(t, 'لغة الاستعلام SQL').waitFor({ state: 'visible' });
      await settle(t);
      await t.shot('search-1-results');
      await button(t, 'لغة الاستعلام SQL').click();
      await waitForPath(t, /^\/lecture\/3$/);
      noErrors(t);
    },
  },
  {
    name: "a lesson's discussion, as a notification opens it, shows its thread and leads to the lesson",
    run: async (t) => {
      await signIn(t);
      await t.open('/course-lesson-comments/111?courseId=1&title=');
      await t.see('هل يعمل الإصدار 3.12 بنفس الطريقة؟', 30000);
      await splashGone(t);
      await settle(t);
      await t.shot('lesson-discussion-1-thread');
      await t.page.getByRole('link', { name: 'فتح الدرس' }).last().click();
      await waitForPath(t, /^\/course-lesson\/111$/);
      noErrors(t);
    },
  },
  {
    name: "a certificate's verification link opens the demo's own page",
    run: async (t) => {
      const { token } = await api(t, '/mobile/login', { method: 'POST', body: LEARNER });
      const [certificate] = (await api(t, '/mobile/certificates', { token })).data;
      if (!certificate.verify_url.startsWith(`${t.origin}/verify/`)) throw new Error(`verify_url ${certificate.verify_url} is not on ${t.origin}`);
      await t.page.goto(certificate.verify_url, { waitUntil: 'load' });
      await t.see('شهادة إتمام موثّقة');
      await t.see(certificate.student_name);
      await t.shot('certificate-verify-page');
      const legal = await api(t, '/mobile/legal');
      await t.page.goto(legal.privacy_url, { waitUntil: 'load' });
      await t.see('سياسة الخصوصية');
      noErrors(t);
    },
  },
];
