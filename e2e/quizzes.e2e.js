'use strict';
// Lecture quizzes, course quizzes, the mistakes bank and the exams list in the browser build, over
// the demo API: a lecture quiz taken to its results; a course quiz failed into its cooldown; a
// wrong quiz answer practised in the mistakes bank until it fades out; the exams list. Each flow
// runs in both colour schemes, with its screenshots named after the scheme.

const { api, button, noErrors, scaled, settle, signIn, splashGone, waitForPath } = require('./support');

const radio = (t, name) => t.page.getByRole('radio', { name, exact: true }).last();

async function openSignedIn(t, path, firstText) {
  const token = await signIn(t);
  await t.open(path);
  await t.see(firstText);
  await splashGone(t);
  await settle(t, 600);
  return token;
}

async function gone(t, text, timeout = 8000) {
  await t.page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: scaled(timeout) });
}

const flows = [
  {
    name: 'a lecture quiz taken to its results',
    run: async (t, scheme) => {
      await openSignedIn(t, '/quiz/1', 'هل أنت مستعد للاختبار؟');
      await t.see('اختبار المحاضرة الأولى - قواعد البيانات — المحاضرة 1');
      await t.shot(`quizzes-${scheme}-1-intro`);
      await button(t, 'ابدأ الاختبار الآن').click();
      await t.see('السؤال 1 من 3');
      await t.page.getByLabel(/^الوقت المتبقي \d+:\d\d$/).first().waitFor();
      await radio(t, 'تصميم الواجهات').click();
      await settle(t, 300);
      await t.shot(`quizzes-${scheme}-2-question`);
      await button(t, 'السؤال التالي').click();
      await radio(t, 'الخطّي').click();
      await button(t, 'السؤال التالي').click();
      await t.see('السؤال 3 من 3');
      await radio(t, 'خطأ').click();
      await button(t, 'إنهاء وإرسال').click();
      await t.see('نتائج الاختبار');
      await t.see('لقد أتممت اختبار «اختبار المحاضرة الأولى».');
      await t.see('إجابات صحيحة');
      await t.see('للجدول مفتاح أساسي واحد، وقد يتألف من أكثر من عمود.');
      await settle(t, 1200);
      await t.shot(`quizzes-${scheme}-3-results`);
      await button(t, 'إعادة الاختبار').click();
      await t.see('هل أنت مستعد للاختبار؟');
      noErrors(t);
    },
  },
  {
    name: 'a course quiz failed, then its cooldown',
    run: async (t, scheme) => {
      await openSignedIn(t, '/course/1', 'اختبار الحلقة الأولى');
      await button(t, 'اختبار الحلقة الأولى').click();
      await waitForPath(t, /^\/course-quiz\/2$/);
      await t.see('السؤال 1 من 2');
      await radio(t, 'أ. input').click();
      await settle(t, 300);
      await t.shot(`quizzes-${scheme}-4-course-question`);
      await button(t, 'التالي').click();
      await radio(t, 'أ. int').click();
      await button(t, 'إرسال الإجابات').click();
      await t.see('لم تجتز الاختبار هذه المرة');
      await t.see('يمكنك إعادة الامتحان بتاريخ');
      await t.see('0 من 2 إجابة صحيحة · النجاح من 50٪');
      await settle(t, 1200);
      await t.shot(`quizzes-${scheme}-5-course-failed`);
      await button(t, 'العودة للدرس').click();
      await waitForPath(t, /^\/course\/1$/);
      await button(t, 'اختبار الحلقة الأولى').click();
      await t.see('نتيجتك الأخيرة: لم تجتز الامتحان');
      await t.see('يمكنك إعادة الامتحان بتاريخ');
      if (await t.page.getByRole('radio').count()) throw new Error('the cooldown card still offers the questions');
      await settle(t, 1200);
      await t.shot(`quizzes-${scheme}-6-course-cooldown`);
      noErrors(t);
    },
  },
  {
    name: 'a quiz mistake practised until it fades',
    run: async (t, scheme) => {
      const token = await signIn(t);
      await api(t, '/mobile/lectures/1/quiz/submit', { method: 'POST', token, body: { answers: { 101: 'B', 102: 'C', 103: 'B' } } });
      await t.open('/mistakes');
      await t.see('اختبارات فيها أخطاء للمراجعة');
      await splashGone(t);
      await settle(t, 600);
      await t.shot(`quizzes-${scheme}-7-mistake-groups`);
      await t.page.getByRole('button', { name: 'اختبار المحاضرة الأولى، 1 سؤال' }).click();
      await t.see('1 سؤال بانتظار المراجعة');
      await radio(t, 'C. ترجمة البرامج').click();
      await t.see('ليست هذه. الإجابة الصحيحة مظلّلة بالأخضر — جرّب مرة أخرى!');
      await settle(t, 400);
      await t.shot(`quizzes-${scheme}-8-mistake-wrong`);
      await radio(t, 'A. تخزين البيانات وإدارتها').click();
      await t.see('أحسنت! أتقنت هذا السؤال وأُزيل من أخطائك.');
      await gone(t, 'ما وظيفة نظام إدارة قواعد البيانات؟');
      await t.see('لا أخطاء للمراجعة 🎉');
      await button(t, 'رجوع').click();
      await t.see('بنك أسئلة قواعد البيانات');
      // The list is the server's again once its reload (started by the mastering) lands; until then
      // a slow machine still shows the last one.
      const left = await gone(t, 'اختبار المحاضرة الأولى').then(() => true, () => false);
      if (!left) throw new Error('the mastered group is still listed');
      await settle(t, 600);
      await t.shot(`quizzes-${scheme}-9-mistakes-after`);
      noErrors(t);
    },
  },
  {
    name: 'the exams list',
    run: async (t, scheme) => {
      await openSignedIn(t, '/exams', 'الاختبارات التي سبق أن بدأتها');
      await t.see('امتحان النموذج العلائقي');
      await t.see('اختبار محاضرة · 15 د · 20 علامة');
      await settle(t, 600);
      await t.shot(`quizzes-${scheme}-10-exams`);
      await t.page.getByText('امتحان النموذج العلائقي', { exact: true }).first().click();
      await waitForPath(t, /^\/exam\/1$/);
      noErrors(t);
    },
  },
];

module.exports = ['light', 'dark'].flatMap((scheme) =>
  flows.map((flow) => ({ name: `${flow.name} (${scheme})`, colorScheme: scheme, run: (t) => flow.run(t, scheme) })),
);
