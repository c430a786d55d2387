'use strict';
// A general learner's home in the browser build: the hero that continues the course begun, the
// counters, the categories and the course rails; a category opens the explore tab on that
// category's courses alone, and then the free rail's "show all" opens it on the free ones, with
// the category cleared; the hero opens the course it continues. In both colour schemes.

const { api, deadline, noErrors, scaled, settle, skipWelcome, splashGone, waitForPath, waitUntil } = require('./support');

const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };
// The free English course, owned by the demo learner; a lesson watched in it makes it the one to continue.
const FREE_LESSON = { course: 2, lesson: 211 };
const CATEGORY = { id: 1, name: 'برمجة' };

async function signInLearner(t) {
  const { token } = await api(t, '/mobile/login', { method: 'POST', body: LEARNER });
  // The demo learner keeps the light theme; the browser's scheme decides here.
  await api(t, '/mobile/preferences', { method: 'PUT', body: { theme: 'system' }, token });
  await api(t, `/mobile/courses/${FREE_LESSON.course}/lessons/${FREE_LESSON.lesson}/progress`, {
    method: 'PUT',
    body: { position_seconds: 30 },
    token,
  });
  await skipWelcome(t, token);
  return token;
}

const titles = async (t, token, query) => (await api(t, `/mobile/courses?per_page=30&${query}`, { token })).data.map((c) => c.title);

/** What the page should show, as the demo API answers the learner. */
async function expected(t, token) {
  const rails = await api(t, '/mobile/courses/rails', { token });
  const started = (await api(t, '/mobile/courses?per_page=30&started=1', { token })).data;
  const done = (c) => c.lessons_count > 0 && c.completed_lessons >= c.lessons_count;
  const inCategory = await titles(t, token, `category_id=${CATEGORY.id}`);
  const free = await titles(t, token, 'free=1');
  const all = await titles(t, token, '');
  return {
    hero: rails.continue_watching[0],
    counters: {
      'قيد التعلّم': started.filter((c) => !done(c)).length,
      'درس مكتمل': started.reduce((sum, c) => sum + c.completed_lessons, 0),
      'كورس مكتمل': started.filter(done).length,
    },
    inCategory,
    outOfCategory: all.find((title) => !inCategory.includes(title)),
    free,
    notFree: all.find((title) => !free.includes(title)),
  };
}

/** The course tiles that the page shows by a title (hidden tabs left out). */
const shownTiles = (t, title) => t.page.getByRole('button', { name: title, exact: true }).filter({ visible: true });

/**
 * Waits until the explore tab lists every title of `present` and not `absent`. The list drawn for
 * the filter before may stay while the new one is fetched, so the absent title is given until the
 * deadline to go.
 */
async function expectTiles(t, present, absent) {
  const until = deadline(scaled(15000));
  for (const title of present) await shownTiles(t, title).first().waitFor({ state: 'visible', timeout: scaled(15000) });
  await waitUntil(async () => (await shownTiles(t, absent).count()) === 0, () => `the explore tab also lists "${absent}"`, until, scaled(100));
  for (const title of present) await shownTiles(t, title).first().waitFor({ state: 'visible', timeout: scaled(15000) });
}

/** The "show all" link of the section with this title: the innermost block that holds both. */
function showAllOf(t, title) {
  const heading = t.page.getByRole('heading', { name: title, exact: true });
  return t.page.locator('div').filter({ has: heading }).last().getByRole('button', { name: 'عرض الكل', exact: true });
}

/** Scrolls the home column until the section with this title is in view. */
async function scrollTo(t, title) {
  await t.page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await settle(t, 800);
}

function learnerCase(scheme) {
  return {
    name: `${scheme}: the courses home; a category, then the free rail, each open the explore tab filtered; the hero opens its course`,
    colorScheme: scheme,
    run: async (t) => {
      const token = await signInLearner(t);
      const want = await expected(t, token);
      await t.open('/');
      await t.see('تابع من حيث توقفت');
      await splashGone(t);
      await t.see(want.hero.title);
      await t.see(`${want.hero.completed_lessons} من ${want.hero.lessons_count} دروس مكتملة`);
      for (const [label, value] of Object.entries(want.counters)) {
        await t.page.getByLabel(`${label}: ${value}`, { exact: true }).waitFor({ state: 'visible' });
      }
      await t.see('التصنيفات');
      await t.see('الأكثر مشاهدة');
      await settle(t, 1200);
      await t.shot(`learner-${scheme}-1-home`);
      await scrollTo(t, 'الأكثر مشاهدة');
      await t.shot(`learner-${scheme}-2-rails`);
      await scrollTo(t, 'كورسات مجانية');
      await t.shot(`learner-${scheme}-3-free-rail`);

      await scrollTo(t, 'التصنيفات');
      await t.page.getByRole('button', { name: CATEGORY.name, exact: true }).filter({ visible: true }).first().click();
      await waitForPath(t, /\/explore$/);
      await expectTiles(t, want.inCategory, want.outOfCategory);
      await settle(t, 800);
      await t.shot(`learner-${scheme}-4-category`);

      await t.page.getByRole('tab', { name: 'الرئيسية' }).click();
      await waitForPath(t, /^\/$/);
      await showAllOf(t, 'كورسات مجانية').click();
      await waitForPath(t, /\/explore$/);
      await expectTiles(t, want.free, want.notFree);
      await settle(t, 800);
      await t.shot(`learner-${scheme}-5-free`);

      await t.page.getByRole('tab', { name: 'الرئيسية' }).click();
      await waitForPath(t, /^\/$/);
      await t.page.getByRole('button', { name: `تابع من حيث توقفت: ${want.hero.title}`, exact: true }).click();
      await waitForPath(t, new RegExp(`^/course/${want.hero.id}$`));
      noErrors(t);
    },
  };
}

module.exports = [learnerCase('light'), learnerCase('dark')];
