'use strict';
// Exams in the browser build against the demo API: from the exams list the student opens the
// written exam, answers it under the countdown, sends it, asks for manual marking (paid in
// tokens), the teacher marks it at the demo API and she reviews her answers; a short exam left
// to run out is sent by itself and its result shown. Every case runs in both colour schemes.

const { DEMO_EMAIL, api, button, noErrors, scaled, settle, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const WRITTEN_EXAM = { id: 2, title: 'امتحان منتصف الفصل — قواعد البيانات' };
const SHORT_EXAM = { id: 3, title: 'اختبار سريع في SQL', seconds: 15 };

async function openFromList(t, exam) {
  await t.open('/exams');
  await t.see(exam.title);
  await splashGone(t);
  await settle(t);
  await t.page.getByText(exam.title, { exact: true }).first().click();
  await waitForPath(t, new RegExp(`^/exam/${exam.id}$`));
  await t.see('ابدأ الامتحان');
  await settle(t);
}

// The pill holds the timer glyph beside the clock text.
const countdownText = async (t) => (await t.page.getByRole('timer').first().innerText()).match(/\d+:\d{2}/)?.[0] ?? '';
const seeExactly = (t, text) => t.page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: scaled(15000) });

// The exams last half an hour: a clock in its first five minutes shows the full time counting down
// (a loaded machine may take many seconds between the start and the read), while a wrong length
// or a deadline taken from the phone's clock reads far from it.
const EARLY_IN_THE_HALF_HOUR = /^(30:00|2[5-9]:\d{2})$/;

/** Waits until the countdown reads something other than `from`: it ticks on its own. */
async function countdownMovedFrom(t, from) {
  return waitUntil(
    async () => {
      const now = await countdownText(t);
      return now !== '' && now !== from ? now : null;
    },
    () => `the countdown did not move from ${from}`,
    10000,
    scaled(200),
  );
}

function cases(scheme) {
  return [
    {
      name: `${scheme}: the written exam from the list, answered under the countdown, marked on request and reviewed`,
      colorScheme: scheme,
      run: async (t) => {
        const token = await signIn(t);
        await openFromList(t, WRITTEN_EXAM);
        await t.see('هذا الامتحان يحوي أسئلة كتابية');
        await t.see('30 علامة • 30 دقيقة');
        await t.shot(`exams-${scheme}-1-intro`);

        await button(t, 'ابدأ الامتحان').click();
        await t.see('السؤال 1 من 2');
        const first = await countdownText(t);
        if (!EARLY_IN_THE_HALF_HOUR.test(first)) throw new Error(`the countdown read ${first}`);
        await t.page.getByPlaceholder('اكتب إجابتك هنا').fill('الشكل الثالث يمنع الاعتماد المتعدي بين الحقول غير المفتاحية.');
        await button(t, 'السؤال التالي').click();
        await t.see('أيّ أمر يحذف جدولاً؟');
        await t.page.getByRole('radio', { name: 'DROP TABLE' }).click();
        await countdownMovedFrom(t, first);
        await t.shot(`exams-${scheme}-2-answering`);

        await button(t, 'إنهاء وإرسال').click();
        await seeExactly(t, 'بانتظار التصحيح');
        await t.see('خدمة قدر علامتك');
        await settle(t);
        await t.shot(`exams-${scheme}-3-pending-result`);

        const before = await api(t, '/mobile/wallet', { token });
        await button(t, 'اطلب قدر علامتك (5 توكن)').click();
        await t.see('سيتم خصم 5 توكن من رصيدك لطلب خدمة التصحيح اليدوي.');
        await button(t, 'تأكيد').click();
        await t.see('تم إرسال طلب التصحيح إلى الأستاذ.');
        await button(t, 'حسناً').click();
        await t.see('تم إرسال الاختبار للتصحيح');
        await t.see('اختبارك قيد التصحيح. ستصلك النتيجة بإشعار فور الانتهاء.');
        const after = await api(t, '/mobile/wallet', { token });
        if (before.token_balance - after.token_balance !== 5) throw new Error('the marking was not charged once');
        await settle(t);
        await t.shot(`exams-${scheme}-4-marking-requested`);

        const { attempt } = await api(t, `/mobile/exams/${WRITTEN_EXAM.id}/my-attempt`, { token });
        await api(t, '/__demo/exams/mark', { method: 'POST', body: { email: DEMO_EMAIL, attempt_id: attempt.id, marks: { 2001: 12 } } });

        await button(t, 'مراجعة إجاباتك').click();
        await waitForPath(t, new RegExp(`^/exam-review/${attempt.id}$`));
        await t.see('تم الاجتياز بنجاح');
        await seeExactly(t, '90%');
        await seeExactly(t, '27 / 30 علامة');
        await t.see('الشكل الثالث يمنع الاعتماد المتعدي');
        await settle(t);
        await t.shot(`exams-${scheme}-5-review`);
        noErrors(t);
      },
    },
    {
      name: `${scheme}: a short exam left to run out is sent by itself`,
      colorScheme: scheme,
      run: async (t) => {
        const token = await signIn(t);
        await openFromList(t, SHORT_EXAM);
        await button(t, 'ابدأ الامتحان').click();
        await t.see('أيّ أمر يقرأ السجلات؟');
        await t.page.getByRole('radio', { name: 'SELECT' }).click();
        await settle(t);
        await t.shot(`exams-${scheme}-6-short-running`);

        await t.see('تم إرسال إجاباتك تلقائياً.', (SHORT_EXAM.seconds + 10) * 1000);
        await settle(t);
        await t.shot(`exams-${scheme}-7-sent-by-itself`);
        await button(t, 'حسناً').click();
        await t.see('نتيجة الامتحان');
        await seeExactly(t, '50%');
        const { attempt } = await api(t, `/mobile/exams/${SHORT_EXAM.id}/my-attempt`, { token });
        if (attempt.status !== 'graded' || attempt.score !== 5) throw new Error(`the server holds ${JSON.stringify(attempt)}`);
        noErrors(t);
      },
    },
  ];
}

/** Runs the page's clock `aheadMs` ahead of the server's, as a phone set wrong would. */
async function shiftPhoneClock(t, aheadMs) {
  await t.page.addInitScript((ahead) => {
    const RealDate = Date;
    class PhoneDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + ahead);
        else super(...args);
      }
      static now() {
        return RealDate.now() + ahead;
      }
    }
    globalThis.Date = PhoneDate;
  }, aheadMs);
}

const clockCase = {
  name: 'light: a phone 2 hours fast resumes the exam after a restart with the time the server leaves',
  run: async (t) => {
    await signIn(t);
    await shiftPhoneClock(t, 2 * 60 * 60 * 1000);
    await openFromList(t, WRITTEN_EXAM);
    await button(t, 'ابدأ الامتحان').click();
    await t.see('السؤال 1 من 2');
    // The app starts again: the deadline is worked out afresh from the resumed attempt.
    await t.page.reload({ waitUntil: 'load' });
    await t.see('ابدأ الامتحان');
    await splashGone(t);
    await settle(t);
    await button(t, 'ابدأ الامتحان').click();
    await t.see('السؤال 1 من 2');
    // A tick has run once the clock has moved, and a deadline already passed would have sent it.
    const left = await countdownMovedFrom(t, await countdownText(t));
    await settle(t, 500);
    if (!EARLY_IN_THE_HALF_HOUR.test(left)) throw new Error(`the resumed countdown read ${left}`);
    if ((await t.page.getByText('تم إرسال إجاباتك تلقائياً.').count()) > 0) throw new Error('the resumed exam was sent at once');
    await t.shot('exams-light-8-resumed-fast-phone');
    noErrors(t);
  },
};

module.exports = [...cases('light'), ...cases('dark'), clockCase];
