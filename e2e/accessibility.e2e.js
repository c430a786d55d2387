'use strict';
// What a screen reader finds in the browser build: on the home feed, the reader, the open audio
// player, the wallet and an exam question every control it can reach has a name, and no name
// carries an icon font's glyph. The reader's closed tools menu lends it nothing to reach.

const { button, deadline, noErrors, scaled, settle, signIn, splashGone, waitUntil } = require('./support');

// Roles a user operates; a picture or a heading without a name is not a control.
const CONTROL = /^(\s*)- (button|link|slider|checkbox|switch|tab|textbox|radio|combobox|spinbutton|menuitem|searchbox)\b(.*)$/;
// Icon fonts draw from the private-use area; a glyph that leaks into a name is read as noise.
const GLYPH = /[\uE000-\uF8FF]/u;

/** The controls of the accessibility tree under `locator` that have no name or a glyph in it. */
async function faultsIn(locator) {
  const snapshot = await locator.ariaSnapshot();
  const faults = [];
  for (const line of snapshot.split('\n')) {
    const match = CONTROL.exec(line);
    if (!match) continue;
    const rest = match[3].trim();
    const named = /^"(.+?)"/.exec(rest) ?? /^\/(.+?)\//.exec(rest);
    if (!named) faults.push(`unnamed ${match[2]}: ${line.trim()}`);
    else if (GLYPH.test(named[1])) faults.push(`glyph in a ${match[2]}'s name: ${line.trim()}`);
  }
  return { snapshot, faults };
}

async function check(t, where, locator = t.page.locator('body')) {
  await settle(t, 600);
  const { snapshot, faults } = await faultsIn(locator);
  await t.shot(`accessibility-${where}`);
  if (faults.length) throw new Error(`${where}: ${faults.length} controls a screen reader cannot name:\n${faults.join('\n')}`);
  return snapshot;
}

/** Where the switch's thumb sits across its track, 0 at the track's left edge and 1 at its right. */
async function thumbPlace(sw) {
  return sw.evaluate((input) => {
    const track = input.parentElement.children[0].getBoundingClientRect();
    const thumb = input.parentElement.children[1].getBoundingClientRect();
    return { inside: thumb.left >= track.left - 1 && thumb.right <= track.right + 1, atRight: thumb.right >= track.right - 1 };
  });
}

module.exports = [
  {
    name: 'the settings switch keeps its thumb inside the track, at the start when off and the end when on',
    run: async (t) => {
      await signIn(t);
      await t.open('/dev/preview?scheme=light&width=phone');
      await t.see('الملفات المؤقتة', 30000);
      await splashGone(t);
      const sw = t.page.getByRole('switch', { name: 'حفظ ما أفتحه على الجهاز (مشفّراً) لفتحه أسرع لاحقاً' });
      await sw.scrollIntoViewIfNeeded();
      await settle(t);
      let was = null;
      for (const step of ['first', 'toggled']) {
        // The press turns the switch at once; its thumb then slides over (a short transition a
        // loaded machine draws late), so the place is read once it rests where the state puts it.
        const until = deadline(scaled(5000));
        let on = null;
        await waitUntil(async () => (on = await sw.isChecked()) !== was, () => `the press left the switch ${on ? 'on' : 'off'}`, until);
        let place = null;
        // Right to left: off rests at the right (the start), on at the left, as Android draws it.
        const rests = (p) => p.inside && p.atRight !== on;
        const resting = await waitUntil(
          async () => rests((place = await thumbPlace(sw))),
          () => `switch ${on ? 'on' : 'off'}: thumb ${JSON.stringify(place)}`,
          until,
        ).catch((error) => error);
        await t.shot(`accessibility-switch-${step}`);
        if (resting instanceof Error) throw resting;
        was = on;
        await sw.click({ force: true });
      }
      // The second press turns it back.
      await waitUntil(async () => (await sw.isChecked()) !== was, () => 'the second press left the switch as it was', 5000);
      await settle(t);
      noErrors(t);
    },
  },
  {
    name: 'group information, progress, terms, a profile and the reaction picker name their controls without icon glyphs',
    run: async (t) => {
      await signIn(t);
      // Each screen waits for a text of its own before it is read.
      const screens = [
        ['/group/info/1', 'group-info', 'مشاركة الرمز'],
        ['/progress', 'progress', 'ترتيب الأصدقاء'],
        ['/terms', 'terms', 'سياسة الخصوصية'],
        ['/student/4', 'student-profile', 'الشهادات'],
      ];
      for (const [where, name, text] of screens) {
        await t.open(where);
        await splashGone(t);
        await t.see(text);
        await check(t, name);
      }
      // A member of the group is named by the member, not by the avatar's letter.
      await t.open('/group/info/1');
      await t.see('مشاركة الرمز');
      await t.page.getByRole('button', { name: /^\u2068?ريم الأحمد\u2069?، / }).first().waitFor({ timeout: scaled(5000) });

      await t.open('/chat/1');
      await t.see('هل نلتقي في المكتبة اليوم؟');
      const bubble = t.page.locator('[data-testid="message-bubble"]').filter({ visible: true }).filter({ hasText: 'هل نلتقي في المكتبة اليوم؟' }).last();
      await bubble.focus();
      await t.page.keyboard.press('Enter');
      await t.page.getByRole('button', { name: 'تفاعلات أخرى', exact: true }).filter({ visible: true }).last().click();
      await t.see('تخصيص التفاعلات السريعة');
      await check(t, 'reaction-picker');
      noErrors(t);
    },
  },
  {
    name: 'the home feed names every control',
    run: async (t) => {
      await signIn(t);
      await t.open('/');
      await t.see('مرحباً بك مجدداً');
      await splashGone(t);
      // The greeting comes before the feed: the check waits for the feed's hero, so a slow
      // answer cannot leave the feed's controls out of it.
      await t.page.getByRole('button', { name: /^تابع: / }).first().waitFor({ state: 'visible', timeout: scaled(15000) });
      await check(t, 'home');
      // The tab bar's current tab reaches the page as selected, as TalkBack hears it.
      await t.page.getByRole('tab', { selected: true }).first().waitFor({ timeout: scaled(5000) });
      noErrors(t);
    },
  },
  {
    name: 'the reader names every control, and its closed tools menu is out of the tree',
    run: async (t) => {
      await signIn(t);
      await t.open('/dev/reader?lecture=1');
      await splashGone(t);
      await button(t, 'أدوات القراءة').waitFor({ timeout: scaled(20000) });
      const closed = await check(t, 'reader');
      if (closed.includes('ملاحظات الصفحات')) throw new Error('the closed tools menu still lists its items');
      // Tab from the tools button must not land on a hidden item.
      await button(t, 'أدوات القراءة').focus();
      const reached = [];
      for (let i = 0; i < 6; i += 1) {
        await t.page.keyboard.press('Tab');
        reached.push(await t.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
      }
      if (reached.includes('ملاحظات الصفحات')) throw new Error(`Tab reached a closed menu's item: ${reached.join(' | ')}`);
      await button(t, 'أدوات القراءة').click();
      await t.page.getByRole('button', { name: 'ملاحظات الصفحات', exact: true }).waitFor({ timeout: scaled(5000) });
      await check(t, 'reader-menu-open');
      noErrors(t);
    },
  },
  {
    name: 'the open audio player names every control, its seek bar included, and hides the dock and the reader behind it',
    run: async (t) => {
      await signIn(t);
      await t.open('/dev/preview?scheme=light&width=phone');
      await t.see('مشغّل الصوت', 30000);
      await splashGone(t);
      const box = t.page.getByTestId('preview-audio-sheet');
      await box.scrollIntoViewIfNeeded();
      const open = box.getByRole('button', { name: 'فتح مشغّل الصوت', exact: true });
      await open.waitFor({ timeout: scaled(15000) });
      await open.click();
      const seek = box.getByTestId('audio-sheet-expanded').getByRole('slider', { name: 'موضع التشغيل' });
      await seek.waitFor({ timeout: scaled(10000) });
      // The bar reads its place as time once the stream's length is known, which a loaded machine
      // (or a demo server still making the track) can bring after the player opens.
      const reads = (value) => /^\d+:\d{2} من \d+:\d{2}$/.test(value ?? '');
      let text = null;
      await waitUntil(async () => reads((text = await seek.getAttribute('aria-valuetext'))), () => `the seek bar reads ${text}`, 15000, 100);
      const snapshot = await check(t, 'player', box);
      if (snapshot.includes('فتح مشغّل الصوت')) throw new Error('the dock under the open player is still in the tree');

      // Over the reader, a Tab walk from the open player never leaves it for the reader's controls.
      await t.open('/lecture/1');
      await t.see('مدخل إلى قواعد البيانات', 30000);
      await settle(t, 800);
      // Opened from the keyboard, as the walk that follows goes on.
      await button(t, 'فتح مشغّل الصوت').focus();
      await t.page.keyboard.press('Enter');
      const player = t.page.getByTestId('audio-sheet-expanded');
      await player.getByRole('slider', { name: 'موضع التشغيل' }).waitFor({ timeout: scaled(10000) });
      await settle(t, 600);
      await player.getByRole('button').first().focus();
      const strays = [];
      for (let i = 0; i < 30; i += 1) {
        await t.page.keyboard.press('Tab');
        // Past the player's last control focus may rest on the page itself, never on the reader.
        const stray = await t.page.evaluate(() => {
          const at = document.activeElement;
          if (!at || at === document.body || at.closest('[data-testid="audio-sheet-expanded"]')) return null;
          return at.getAttribute('aria-label') ?? at.textContent ?? at.tagName;
        });
        if (stray) strays.push(stray);
      }
      await t.shot('accessibility-player-over-reader');
      if (strays.length) throw new Error(`Tab left the open player for the reader: ${[...new Set(strays)].join(' | ')}`);
      noErrors(t);
    },
  },
  {
    name: 'the wallet names every control',
    run: async (t) => {
      await signIn(t);
      await t.open('/wallet');
      await t.see('باقات الشحن');
      await splashGone(t);
      await check(t, 'wallet');
      noErrors(t);
    },
  },
  {
    name: 'an exam question names every control',
    run: async (t) => {
      await signIn(t);
      await t.open('/exams');
      await t.see('امتحان منتصف الفصل — قواعد البيانات');
      await splashGone(t);
      await settle(t);
      await t.page.getByText('امتحان منتصف الفصل — قواعد البيانات', { exact: true }).first().click();
      await t.see('ابدأ الامتحان');
      await settle(t);
      await button(t, 'ابدأ الامتحان').click();
      await t.see('السؤال 1 من 2');
      await check(t, 'exam-question');
      noErrors(t);
    },
  },
];
