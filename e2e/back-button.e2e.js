'use strict';
// The stack's own back button, as the browser build draws it over a pushed screen: named in Arabic
// for screen readers, pressed it goes back.

const { api, button, noErrors, scaled, signIn, splashGone, waitForPath } = require('./support');

// A written lecture: its screen keeps the stack header (the reader draws its own).
const LECTURE = 'لغة الاستعلام SQL';

module.exports = [
  {
    name: 'the stack header back button of a pushed lecture reads "رجوع" and goes back',
    run: async (t) => {
      const token = await signIn(t);
      await api(t, '/mobile/favorites/3', { method: 'POST', body: {}, token });
      await t.open('/favorites');
      await button(t, LECTURE).waitFor({ state: 'visible', timeout: scaled(30000) });
      await splashGone(t);
      await t.shot('back-button-1-favorites');
      await button(t, LECTURE).click();
      await waitForPath(t, /^\/lecture\/3$/);
      await t.see('تحميل المحاضرة كملف PDF دون اتصال', 30000);
      // The favourites screen stays mounted under the lecture with its own hidden back bar.
      // The stack header's button is a link to the previous route on the web.
      const backs = t.page.locator('[aria-label="رجوع"]');
      const back = backs.filter({ visible: true });
      await back.waitFor({ state: 'visible', timeout: scaled(30000) });
      const english = await t.page.locator('[aria-label]').evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')).filter((label) => /\bback\b/i.test(label)),
      );
      if (english.length) throw new Error(`back buttons named in English: ${english.join(' | ')}`);
      // Icon glyphs are font characters: the stack's arrow is the same one the app's back bars draw.
      const glyphs = await backs.evaluateAll((nodes) => nodes.map((node) => node.textContent));
      if (glyphs.length < 2 || new Set(glyphs).size !== 1) throw new Error(`back arrows differ: ${JSON.stringify(glyphs)}`);
      await t.shot('back-button-2-lecture-header');
      await back.click();
      await waitForPath(t, /^\/favorites$/);
      noErrors(t);
    },
  },
];
