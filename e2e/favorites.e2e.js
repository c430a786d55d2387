'use strict';
// Favourites against the demo API: a lecture marked as favourite on its screen is listed by the
// home tab's favourites shortcut, and its row opens the lecture again.

const { api, button, noErrors, scaled, settle, signIn, splashGone, waitForPath } = require('./support');

const LECTURE_TITLE = 'لغة الاستعلام SQL';
const WRITTEN_LECTURE_SHOWN = 'تحميل المحاضرة كملف PDF دون اتصال';

async function favoriteLectureIds(t, token) {
  return (await api(t, '/mobile/favorites', { token })).lectures.map((lecture) => lecture.id);
}

module.exports = [
  {
    name: 'a lecture marked as favourite is listed by the home shortcut and opens from there',
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/lecture/3');
      await t.see(WRITTEN_LECTURE_SHOWN, 30000);
      await splashGone(t);
      await button(t, 'إضافة إلى المفضلة').click();
      await button(t, 'إزالة من المفضلة').waitFor({ state: 'visible' });
      for (let i = 0; !(await favoriteLectureIds(t, token)).includes(3); i += 1) {
        if (i > 50) throw new Error('the demo API never listed the lecture as a favourite');
        await settle(t, 100);
      }
      await t.shot('favorites-1-lecture-marked');

      await t.open('/');
      await button(t, 'المفضلة').waitFor({ state: 'visible', timeout: scaled(30000) });
      await splashGone(t);
      const pressed = Date.now();
      await button(t, 'المفضلة').click();
      await waitForPath(t, /^\/favorites$/);
      await button(t, LECTURE_TITLE).waitFor({ state: 'visible' });
      t.figure('favourites listed after the shortcut', Date.now() - pressed, 1500);
      // Lecture 2 was a favourite before; both sit under the lectures heading.
      await button(t, 'النموذج العلائقي').waitFor({ state: 'visible' });
      await t.see('المحاضرات');
      await settle(t);
      await t.shot('favorites-2-list');

      await button(t, LECTURE_TITLE).click();
      await waitForPath(t, /^\/lecture\/3$/);
      await t.see(WRITTEN_LECTURE_SHOWN);
      await settle(t);
      await t.shot('favorites-3-lecture-opened');
      noErrors(t);
    },
  },
];
