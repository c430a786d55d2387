'use strict';
// Practice quizzes in the browser build against the demo API: the student sets up a quiz with
// Arabic-Indic digits, takes it, reloads the page in the middle and resumes, finishes it with the
// network cut, sees it sent once when the network returns, filters the result, practises the
// wrong answers and opens the history. Every case runs in both colour schemes.

const { button, field, noErrors, scaled, settle, signIn, splashGone, waitForPath } = require('./support');

const seeExactly = (t, text) => t.page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: scaled(15000) });
const choose = (t, name) => t.page.getByRole('radio', { name, exact: true }).last().click();
// The third option of every demo question: right for some, wrong for others.
const THIRD_OPTION = 'ج: يصف البيانات';

function cases(scheme) {
  return [
    {
      name: `${scheme}: set up with Arabic-Indic digits, resumed after a reload, sent once after the network returns, filtered, mistakes practised, history`,
      colorScheme: scheme,
      run: async (t) => {
        await signIn(t);
        const sent = [];
        t.page.on('response', (response) => {
          if (response.request().method() === 'POST' && /\/practice-quiz\/attempts\/\d+\/submit$/.test(response.url())) {
            sent.push(response.status());
          }
        });

        await t.open('/practice-quiz');
        await t.see('اختر المادة أو محاضرات منها');
        await splashGone(t);
        await t.page.getByRole('button', { name: 'مخصّص', exact: true }).first().click();
        await field(t, 'عدد الأسئلة').fill('٣');
        await t.page.getByRole('button', { name: 'مخصّص', exact: true }).nth(1).click();
        await field(t, 'الوقت بالدقائق').fill('٢');
        await t.see('≈ 40 ثانية لكل سؤال');
        await seeExactly(t, 'ابدأ (3 أسئلة · 2 د)');
        await settle(t);
        await t.shot(`practice-${scheme}-1-setup`);

        await button(t, 'ابدأ (3 أسئلة · 2 د)').click();
        await waitForPath(t, /^\/practice-quiz\/\d+$/);
        const attemptPath = await t.page.evaluate(() => location.pathname);
        await seeExactly(t, '1 / 3');
        await choose(t, THIRD_OPTION);
        await button(t, 'التالي').click();
        await seeExactly(t, '2 / 3');
        await choose(t, THIRD_OPTION);
        await settle(t);
        await t.shot(`practice-${scheme}-2-taking`);

        // The stored session brings the student back to the question she was on, her choice kept.
        // The session is saved in the background after each change: the reload waits for the save.
        await t.page.waitForFunction(
          () => {
            const stored = JSON.parse(localStorage.getItem('practice_quiz_session:v1') ?? 'null');
            return stored?.index === 1 && Object.keys(stored.answers ?? {}).length === 2;
          },
          null,
          { timeout: scaled(10000) },
        );
        await t.page.reload({ waitUntil: 'load' });
        await seeExactly(t, '2 / 3');
        await button(t, 'التالي').waitFor({ state: 'visible' });
        await button(t, 'التالي').click();
        await seeExactly(t, '3 / 3');
        await choose(t, THIRD_OPTION);

        await t.context.setOffline(true);
        await button(t, 'إنهاء وإرسال').click();
        await t.see('تعذّر إرسال إجاباتك الآن');
        await t.see('إجاباتك محفوظة على جهازك وتُرسل تلقائياً عند عودة الاتصال.');
        await settle(t);
        await t.shot(`practice-${scheme}-3-offline`);

        await t.context.setOffline(false);
        await seeExactly(t, 'نتيجة الاختبار');
        await settle(t, 1500);
        if (sent.length !== 1 || sent[0] !== 200) throw new Error(`the submission reached the server ${JSON.stringify(sent)}`);
        if ((await t.page.evaluate(() => location.pathname)) !== attemptPath) throw new Error('the result left its attempt');
        await t.see('مراجعة الأسئلة');
        await seeExactly(t, 'الكل (3)');
        await t.shot(`practice-${scheme}-4-result`);

        const wrongTab = t.page.getByRole('tab', { name: /^الخاطئة \(\d\)$/ }).last();
        const wrongCount = Number((await wrongTab.innerText()).match(/\d/)[0]);
        if (wrongCount < 1) throw new Error('the demo answers left nothing wrong to practise');
        await wrongTab.click();
        await seeExactly(t, 'خاطئة');
        await settle(t);
        await t.shot(`practice-${scheme}-5-wrong-filter`);

        await button(t, 'تدرّب على أخطائك').click();
        await t.page.waitForFunction((first) => /^\/practice-quiz\/\d+$/.test(location.pathname) && location.pathname !== first, attemptPath, {
          timeout: scaled(15000),
        });
        await seeExactly(t, `1 / ${wrongCount}`);
        await settle(t);
        await t.shot(`practice-${scheme}-6-practise-mistakes`);

        await button(t, 'رجوع').click();
        await t.see('الخروج من الاختبار؟');
        await button(t, 'خروج').click();
        // The page was reloaded: what lies behind the attempt depends on the browser's history.
        await t.page.waitForFunction(() => !/^\/practice-quiz\/\d+$/.test(location.pathname), null, { timeout: scaled(15000) });
        await t.open('/practice-quiz');
        await t.see('لديك اختبار لم يكتمل');
        await t.see(`· ${wrongCount === 1 ? 'سؤال واحد' : 'سؤالان'} · بقي`);
        await button(t, 'سجل الاختبارات المخصّصة').click();
        await waitForPath(t, /^\/practice-quiz\/history$/);
        await t.see('صحيحة');
        await settle(t);
        await t.shot(`practice-${scheme}-7-history`);
        noErrors(t);
      },
    },
  ];
}

module.exports = [...cases('light'), ...cases('dark')];
