'use strict';
// The study planner in the browser build against the demo API: an exam date of her own added
// with the calendar and the time picker, today's first task ticked, the daily study time and a
// rest day changed, each read back at the API (the settings once their 450 ms wait has passed),
// in both schemes; and a general learner who reaches the planner lands on the courses instead.

const { api, button, noErrors, scaled, settle, signIn, skipWelcome, splashGone, waitForPath } = require('./support');

const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };
const WEEKDAYS_AR = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
// The settings wait 450 ms after the last tap before they go out; a chip changes before that.
// This is longer than that wait and the request after it.
const SETTINGS_SENT_MS = 1500;

const DAY_MS = 86400000;
const addDays = (date, n) => new Date(Date.parse(`${date}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
// The Levantine month names of the app's calendar are those of the Syrian Arabic locale.
const MONTH_NAME = new Intl.DateTimeFormat('ar-SY', { month: 'long', timeZone: 'UTC' });
const dayMonth = (date) => `${Number(date.slice(8, 10))} ${MONTH_NAME.format(new Date(`${date}T00:00:00Z`))}`;

const planOf = (t, token) => api(t, '/mobile/planner?days=14', { token });

/** Waits until the plan at the API passes a check, for sends that follow a wait of their own. */
async function planUntil(t, token, check, what) {
  let plan;
  for (let i = 0; i < 30; i += 1) {
    plan = await planOf(t, token);
    if (check(plan)) return plan;
    await settle(t, 200);
  }
  throw new Error(`the plan at the API never showed ${what}: ${JSON.stringify(plan.settings)}`);
}

async function openPlanner(t) {
  const token = await signIn(t);
  await t.open('/planner');
  await t.see('امتحاناتي');
  await splashGone(t);
  await settle(t, 800);
  return token;
}

const chip = (t, name) => t.page.getByRole('button', { name, exact: true }).last();
const selectedShown = (t, name) =>
  t.page
    .locator(`[role="button"][aria-label="${name}"][aria-selected="true"]`)
    .last()
    .waitFor({ state: 'attached', timeout: scaled(10000) });

/**
 * Holds every settings send unanswered until the returned release is called, so that a chip seen
 * selected meanwhile was changed by the tap itself, not by the server's reply (however slowly the
 * machine draws it).
 */
async function holdSettingsSends(t) {
  const pattern = /\/api\/mobile\/planner\/settings(\?|$)/;
  const held = [];
  let holding = true;
  const handler = (route) => {
    if (holding) held.push(route);
    else void route.continue();
  };
  await t.page.route(pattern, handler);
  return async () => {
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await t.page.unroute(pattern, handler);
  };
}

function plannerCase(scheme) {
  return {
    name: `${scheme}: an exam date with calendar and time, a task ticked, daily time and a rest day changed`,
    colorScheme: scheme,
    run: async (t) => {
      const token = await openPlanner(t);
      const before = await planOf(t, token);
      await t.see('الأيام القادمة');
      await t.shot(`planner-${scheme}-1-screen`);

      // An exam date of her own for a subject that has none in the plan yet, ten days ahead at 2:30 pm.
      const { data: subjects } = await api(t, '/mobile/planner/subjects', { token });
      const planned = new Set(before.exams.map((exam) => exam.subject_id));
      const subject = subjects.find((row) => !planned.has(row.id)) ?? subjects[0];
      const examDate = addDays(before.date, 10);
      await button(t, 'إضافة موعد').click();
      await t.see('إضافة موعد امتحان');
      await t.page.getByText(subject.name, { exact: false }).last().click();
      if (examDate.slice(0, 7) !== before.date.slice(0, 7)) await button(t, 'الشهر التالي').click();
      await button(t, dayMonth(examDate)).click();
      await t.see(`التاريخ: ${dayMonth(examDate)}`);
      await t.page.getByRole('button', { name: /تحديد ساعة الامتحان/ }).last().click();
      await t.see('9:00 صباحاً');
      await t.page.getByRole('button', { name: /مساءً$/ }).last().click();
      await button(t, 'الساعة 2').click();
      await button(t, 'الدقيقة 30').click();
      await t.see('2:30 مساءً');
      await settle(t);
      await t.shot(`planner-${scheme}-2-sheet`);
      await button(t, 'حفظ الموعد').click();
      await t.page.getByText('حفظ الموعد').waitFor({ state: 'detached', timeout: scaled(15000) });
      const withDate = await planOf(t, token);
      const mine = withDate.exams.find((exam) => exam.subject_id === subject.id);
      if (!mine || mine.source !== 'mine' || mine.date !== examDate || mine.time !== '14:30') {
        throw new Error(`the exam date at the API is ${JSON.stringify(mine)}`);
      }
      await t.see('تعديل موعدي');
      // The card writes the time the planner's way, whatever form the server keeps it in.
      await t.see(`${dayMonth(examDate)} · 2:30 مساءً`);

      // Today's first open task, ticked.
      const first = withDate.today.tasks.find((task) => task.status !== 'done');
      if (!first) throw new Error(`today has no open task: ${JSON.stringify(withDate.today)}`);
      await t.page.getByRole('checkbox', { name: 'تعليم كمنجزة' }).first().click();
      await t.page.getByRole('checkbox', { name: 'إلغاء الإنجاز' }).first().waitFor({ state: 'visible', timeout: scaled(15000) });
      const ticked = await planOf(t, token);
      const task = ticked.today.tasks.find((row) => row.key === first.key);
      if (task?.status !== 'done') throw new Error(`the ticked task at the API is ${JSON.stringify(task)}`);

      // Two hours a day, and a rest day on a weekday that was a study day.
      const restDay = [0, 1, 2, 3, 4, 5, 6].find((day) => !before.settings.rest_days.includes(day));
      await t.page.getByText('أيام المراجعة قبل كل امتحان').last().scrollIntoViewIfNeeded();
      const release = await holdSettingsSends(t);
      await chip(t, '2 س').click();
      await chip(t, WEEKDAYS_AR[restDay]).click();
      // Shown before any reply: the sends are held until both chips show their change.
      await selectedShown(t, '2 س');
      await selectedShown(t, WEEKDAYS_AR[restDay]);
      await release();
      await settle(t, SETTINGS_SENT_MS);
      const wanted = [...before.settings.rest_days, restDay].sort((a, b) => a - b);
      await planUntil(
        t,
        token,
        (plan) => plan.settings.custom_daily_minutes === 120 && JSON.stringify(plan.settings.rest_days) === JSON.stringify(wanted),
        'two hours a day and the new rest day',
      );
      await t.page.getByText('أيام المراجعة قبل كل امتحان').last().scrollIntoViewIfNeeded();
      await settle(t);
      await t.shot(`planner-${scheme}-3-settings`);
      noErrors(t);
    },
  };
}

module.exports = [
  plannerCase('light'),
  plannerCase('dark'),
  {
    name: 'a general learner who opens the planner lands on the courses',
    run: async (t) => {
      const { token } = await api(t, '/mobile/login', { method: 'POST', body: LEARNER });
      await skipWelcome(t, token);
      await t.open('/planner');
      await waitForPath(t, /^\/explore$/);
      await splashGone(t);
      await settle(t, 600);
      await t.shot('planner-learner-explore');
      noErrors(t);
    },
  },
];
