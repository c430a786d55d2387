'use strict';
// The lecture screen against the demo API in each of its layouts and both colour schemes; a
// purchase that opens the PDF while its audio plays, the screen laid out again as owned with the
// audio going on; a standalone recording played, noted, bought and saved for offline listening.

const { api, button, noErrors, scaled, settle, signIn, splashGone, steadyBox, waitUntil } = require('./support');

const seconds = (clock) => clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** The position in seconds of the last dock or mini dock on the page, read from its clock. */
async function clock(t) {
  const text = await t.page.locator('body').innerText();
  const all = [...text.matchAll(/(\d+:\d\d) \/ \d+:\d\d/g)];
  return all.length ? seconds(all[all.length - 1][1]) : null;
}

async function waitForPosition(t, test, what, timeout = 15000) {
  let last = null;
  await waitUntil(
    async () => {
      last = await clock(t);
      return last !== null && test(last);
    },
    () => `the audio never showed ${what}; last position ${last}`,
    timeout,
    scaled(150),
  );
  return last;
}

/**
 * Presses a button of the audio sheet with the mouse where it is drawn. A locator's click first
 * scrolls its element into view, and inside the sheet's clipped frame that would slide the
 * collapsed sheet up the page, which no finger can do.
 */
async function tap(t, name) {
  // Where it rests: the sheet slides in under a screen that has just been laid out again.
  const box = await steadyBox(button(t, name));
  await t.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Closes the purchase's success dialog and waits until it has gone, with its backdrop. */
async function closeSuccess(t) {
  await t.see('تم الشراء بنجاح');
  await button(t, 'حسناً').click();
  await t.page.getByText('تم الشراء بنجاح', { exact: false }).first().waitFor({ state: 'hidden', timeout: scaled(10000) });
  await settle(t);
}

async function open(t, path, shown) {
  await t.open(path);
  await t.see(shown, 30000);
  await splashGone(t);
  await settle(t, 800);
}

const LAYOUTS = [
  // An open PDF with its audio: the reader, its header and the mini dock over the document.
  { name: 'reader', path: '/lecture/1', shown: 'مدخل إلى قواعد البيانات', also: ['/ 4:30'] },
  { name: 'written', path: '/lecture/3', shown: 'تحميل المحاضرة كملف PDF دون اتصال', also: ['/ 4:30'] },
  { name: 'pdf-missing', path: '/lecture/14', shown: 'ملف PDF غير متاح على الخادم لهذه المحاضرة.' },
  { name: 'locked', path: '/lecture/11', shown: 'المحاضرة بانتظارك', also: ['شراء التسجيل الصوتي'] },
  { name: 'audio-only', path: '/lecture/13', shown: 'المحاضرة بانتظارك', also: ['/ 4:30'] },
];

function layoutsIn(colorScheme) {
  return {
    name: `every layout in the ${colorScheme} scheme`,
    colorScheme,
    run: async (t) => {
      await signIn(t);
      for (const layout of LAYOUTS) {
        await open(t, layout.path, layout.shown);
        for (const text of layout.also ?? []) await t.see(text);
        await t.shot(`lecture-${colorScheme}-${layout.name}`);
      }
      // The locked page's options, and the reader's header with its download and share rows.
      await button(t, 'فتح المحاضرة').click();
      await t.see('اختر طريقة الشراء');
      await settle(t);
      await t.shot(`lecture-${colorScheme}-locked-options`);
      if ((await t.page.getByTestId('reader-header').count()) > 0) throw new Error('a locked lecture showed the reader');
      noErrors(t);
    },
  };
}

module.exports = [
  layoutsIn('light'),
  layoutsIn('dark'),
  {
    name: 'buying the PDF of a lecture whose audio plays lays the reader out without restarting the audio',
    run: async (t) => {
      const token = await signIn(t);
      await open(t, '/lecture/13', 'المحاضرة بانتظارك');
      await t.see('/ 4:30');
      await button(t, 'تشغيل').click();
      const playing = await waitForPosition(t, (p) => p >= 3, 'the lecture audio playing');
      await t.shot('lecture-buy-1-audio-playing');

      await button(t, 'فتح المحاضرة').click();
      await t.page.getByText('شراء المحاضرة PDF', { exact: true }).click();
      await t.see('سيتم شراء "مخططات UML" مقابل 10 توكن. سيتم الخصم من رصيدك مباشرة.');
      await settle(t);
      await t.shot('lecture-buy-2-confirmation');
      await button(t, 'ادفع 10 توكن').click();
      await closeSuccess(t);

      await t.page.getByTestId('reader-header').last().waitFor({ state: 'visible', timeout: scaled(15000) });
      // The same player goes on from where it was: no new source, no jump back to the start.
      const after = await waitForPosition(t, (p) => p >= playing, 'the position kept after the re-lay');
      await waitForPosition(t, (p) => p >= after + 2, 'the audio still playing in the reader');
      await button(t, 'إيقاف مؤقت').waitFor();
      await settle(t, 800);
      await t.shot('lecture-buy-3-owned-reader');

      const detail = await api(t, '/mobile/lectures/13', { token });
      if (!detail.access.content_granted) throw new Error('the demo API did not open the lecture');
      noErrors(t);
    },
  },
  {
    name: 'a standalone recording is bought, plays, takes a note and is saved for offline listening',
    run: async (t) => {
      const token = await signIn(t);
      await open(t, '/standalone-audio/2', 'التسجيل مقفل ويمكن شراؤه بالتوكن عند توفر الرصيد.');
      await t.see('السعر: 20 توكن');
      await t.shot('recording-1-locked');

      await button(t, 'شراء (20 توكن)').click();
      await t.see('شراء «أسئلة دورات سابقة في هندسة البرمجيات» مقابل 20 توكن');
      await button(t, 'ادفع 20 توكن').click();
      await closeSuccess(t);
      await t.see('اسحب للأعلى لمشغل الصوت');
      await t.see('/ 4:00');

      await tap(t, 'تشغيل');
      await waitForPosition(t, (p) => p >= 3, 'the recording playing');
      await t.shot('recording-2-playing');

      await tap(t, 'ملاحظة عند التشغيل');
      await t.page.getByLabel('الملاحظة', { exact: true }).last().fill('مثال المفتاح الأجنبي');
      await button(t, 'حفظ').click();
      await t.see('ملاحظاتك على التسجيل');
      await t.see('مثال المفتاح الأجنبي');
      const notes = await api(t, '/mobile/standalone-audios/2/notes', { token });
      if (notes.data.length !== 1 || notes.data[0].body !== 'مثال المفتاح الأجنبي') throw new Error(`notes: ${JSON.stringify(notes)}`);
      await settle(t);
      await t.shot('recording-3-note');

      await button(t, 'تحميل التسجيل').click();
      await t.see('تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.', 30000);
      await settle(t);
      await t.shot('recording-4-saved');
      await button(t, 'حسناً').click();

      await button(t, 'المفضلة').click();
      await waitUntil(
        async () => (await api(t, '/mobile/standalone-audios/2', { token })).is_favorite,
        () => 'the favourite never reached the demo API',
        15000,
        scaled(200),
      );
      noErrors(t);
    },
  },
  {
    name: 'the recording sheet: a drag that starts on the seek bar stays with the seek bar',
    run: async (t) => {
      await signIn(t);
      await open(t, '/standalone-audio/1', 'مراجعة شاملة لقواعد البيانات');
      await t.see('/ 4:00');
      const before = await clock(t);
      const bar = t.page.getByRole('slider').last();
      const box = await steadyBox(bar);
      const y = box.y + box.height / 2;
      const x = box.x + box.width * 0.8;
      await t.page.mouse.move(x, y);
      await t.page.mouse.down();
      // Upward and across, as a thumb slips while it seeks.
      for (let i = 1; i <= 12; i += 1) await t.page.mouse.move(x - (box.width * 0.5 * i) / 12, y - (120 * i) / 12);
      await t.page.mouse.up();
      // The clock follows the seek once the drag is taken in; a sheet opened by it would have begun to rise.
      const after = await waitForPosition(t, (p) => p !== before, `a position other than ${before} after the seek drag`).catch((error) => {
        throw new Error(`the seek bar did not follow the drag: ${error.message}`);
      });
      await settle(t, 800);
      const expanded = await t.page
        .getByTestId('audio-sheet-dock')
        .evaluate((el) => getComputedStyle(el).pointerEvents === 'none');
      await t.shot('recording-5-seek-drag');
      if (expanded) throw new Error('the seek drag opened the sheet');
      if (after === before || after === null) throw new Error(`the seek bar did not follow the drag: ${before} → ${after}`);
      noErrors(t);
    },
  },
];
