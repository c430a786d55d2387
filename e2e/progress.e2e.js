'use strict';
// The progress screen in the browser build against the demo API, in both schemes: today's ring
// and the week chart, a new daily goal read back at the API and drawn in the ring, a badge's
// sheet, and the duo streaks with Reem's running duo and Omar's invitation accepted.

const { api, button, noErrors, settle, signIn, splashGone } = require('./support');

const summaryOf = (t, token) => api(t, '/mobile/study/summary', { token });
const byTestId = (t, id) => t.page.locator(`[data-testid="${id}"]`).last();

async function openProgress(t) {
  const token = await signIn(t);
  await t.open('/progress');
  await t.see('هدف اليوم');
  await splashGone(t);
  // The ring sweeps up and the sections rise in; the shots wait for both.
  await settle(t, 1400);
  return token;
}

function progressCase(scheme) {
  return {
    name: `${scheme}: the ring and the week chart, a new goal, a badge's sheet and the duo streaks`,
    colorScheme: scheme,
    run: async (t) => {
      const token = await openProgress(t);
      const before = await summaryOf(t, token);
      await t.see(`من ${before.goal_minutes} دقيقة`);
      await byTestId(t, 'progress-hero').waitFor({ state: 'visible' });
      await t.shot(`progress-${scheme}-1-hero`);

      // The week chart: one bar per day, today last, the goal line across.
      const week = byTestId(t, 'progress-week');
      await week.scrollIntoViewIfNeeded();
      await t.see('آخر 7 أيام');
      await t.see('اليوم');
      if ((await t.page.locator('[data-testid^="week-bar-fill-"]').count()) !== before.week.length) {
        throw new Error('the chart should draw one bar per day of the week');
      }
      await byTestId(t, 'week-goal-line').waitFor({ state: 'visible' });
      await settle(t);
      await t.shot(`progress-${scheme}-2-week`);

      // A new daily goal: the reply becomes the screen, and the API keeps it.
      const goal = before.goal_choices.find((m) => m !== before.goal_minutes && m * 60 > before.today_seconds);
      const chip = byTestId(t, `goal-chip-${goal}`);
      await chip.scrollIntoViewIfNeeded();
      await chip.click();
      await t.page.locator(`[data-testid="goal-chip-${goal}"][aria-selected="true"]`).last().waitFor({ state: 'attached' });
      const after = await summaryOf(t, token);
      if (after.goal_minutes !== goal) throw new Error(`the API kept a goal of ${after.goal_minutes}, not ${goal}`);
      await byTestId(t, 'progress-hero').scrollIntoViewIfNeeded();
      await t.see(`من ${goal} دقيقة`);
      await settle(t, 1200);
      await t.shot(`progress-${scheme}-3-new-goal`);

      // A badge not yet earned opens its sheet with how to earn it and the progress toward it.
      const tile = byTestId(t, 'badge-tile-streak_30');
      await tile.scrollIntoViewIfNeeded();
      await settle(t);
      await t.shot(`progress-${scheme}-4-badges`);
      await tile.click();
      await t.see('كيف تحصل عليها؟');
      await t.see('حافظ على سلسلتك 30 يوماً متتالياً.');
      await t.see('شارة ذهبية');
      await settle(t);
      await t.shot(`progress-${scheme}-5-badge-sheet`);
      await t.page.keyboard.press('Escape');
      await byTestId(t, 'badge-sheet').waitFor({ state: 'detached' });

      // The duo streaks: the running duo with Reem, and Omar's invitation accepted here.
      const duos = byTestId(t, 'duo-streaks');
      await duos.scrollIntoViewIfNeeded();
      await t.see('أنت وريم');
      await t.see('عمر الخطيب يدعوك لسلسلة مشتركة');
      await settle(t);
      await t.shot(`progress-${scheme}-6-duos`);
      await duos.getByRole('button', { name: 'قبول', exact: true }).click();
      await t.see('بدأت سلسلتكما المشتركة');
      await button(t, 'حسناً').click();
      await t.see('أنت وعمر');
      const { active } = await api(t, '/mobile/duo-streaks', { token });
      if (active.length !== 2) throw new Error(`the API should hold two running duos, not ${active.length}`);
      await settle(t);
      await t.shot(`progress-${scheme}-7-duo-accepted`);
      noErrors(t);
    },
  };
}

module.exports = [progressCase('light'), progressCase('dark')];
