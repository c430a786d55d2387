'use strict';
// The audio player in the design catalogue, over a real demo lecture stream: the dock plays,
// steps and skips by chapters, cycles the rate and saves the position at the demo API when paused;
// the mini dock's sheet opens and closes by drag and by the back key (Escape in the browser).

const { api, noErrors, scaled, settle, signIn, splashGone, steadyBox, waitUntil } = require('./support');

const LECTURE_ID = 2;
// The companion track's chapters of the demo lecture start at 0, 75 and 160 s.
const SECOND_CHAPTER = { start: 75, title: 'المفاتيح الأساسية والأجنبية' };

const seconds = (clock) => clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** The dock's "position / duration" in seconds, from its clock text. */
async function dockClock(dock) {
  const text = await dock.innerText();
  const match = /(\d+:\d\d(?::\d\d)?) \/ (\d+:\d\d(?::\d\d)?)/.exec(text);
  if (!match) throw new Error(`no clock in the dock: ${JSON.stringify(text)}`);
  return { position: seconds(match[1]), duration: seconds(match[2]), text };
}

async function waitForPosition(t, dock, test, what, timeout = 10000) {
  let last;
  await waitUntil(
    async () => {
      last = await dockClock(dock);
      return test(last.position);
    },
    () => `the dock never showed ${what}; last: ${last && last.text}`,
    timeout,
    scaled(150),
  );
  return last.position;
}

async function sheetExpanded(t) {
  return t.page
    .getByTestId('audio-sheet-dock')
    .evaluate((el) => getComputedStyle(el).pointerEvents === 'none');
}

async function waitForSheet(t, expanded) {
  await waitUntil(async () => (await sheetExpanded(t)) === expanded, () => `the sheet did not ${expanded ? 'open' : 'close'}`, 5000, scaled(100));
}

/** Drags with the mouse from the middle of a box by dy points, in small steps as a finger would. */
async function drag(t, locator, dy) {
  // A drag that starts while the sheet still springs would land beside its handle.
  const box = await steadyBox(locator);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 24);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await t.page.mouse.move(x, y + (dy * i) / 12);
  await t.page.mouse.up();
}

module.exports = [
  {
    name: 'the dock plays the demo stream, steps, skips by chapters, cycles the rate and saves the position',
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/dev/preview?scheme=light&width=phone');
      await t.see('مشغّل الصوت', 30000);
      await splashGone(t);
      const dock = t.page.getByTestId('preview-audio-dock');
      await dock.scrollIntoViewIfNeeded();
      await dock.getByText('/ 4:30').waitFor({ timeout: scaled(15000) });
      await t.shot('audio-1-dock-ready');

      await dock.getByRole('button', { name: 'تشغيل', exact: true }).click();
      const started = await waitForPosition(t, dock, (p) => p >= 1, 'the stream playing');
      await waitForPosition(t, dock, (p) => p >= started + 1, 'the position advancing');
      await t.shot('audio-2-playing');

      const before = (await dockClock(dock)).position;
      await dock.getByRole('button', { name: 'تقديم عشر ثوانٍ', exact: true }).click();
      await waitForPosition(t, dock, (p) => p >= before + 9, 'ten seconds forward');
      // Playback goes on while the press lands, so the step back is measured from where the
      // stream would be by now: a loaded machine's slow press cannot eat the step.
      const ahead = (await dockClock(dock)).position;
      const aheadAt = Date.now();
      await dock.getByRole('button', { name: 'إرجاع عشر ثوانٍ', exact: true }).click();
      await waitForPosition(t, dock, (p) => p <= ahead + (Date.now() - aheadAt) / 1000 - 8, 'ten seconds back');

      // The chapter steps are taken paused: "previous" goes back a chapter only within three
      // seconds of the current one's start, and a loaded machine can let playback pass them
      // before the press lands.
      await dock.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).click();
      await dock.getByRole('button', { name: 'تشغيل', exact: true }).waitFor();
      await dock.getByRole('button', { name: 'الفصل التالي', exact: true }).click();
      await waitForPosition(t, dock, (p) => p >= SECOND_CHAPTER.start && p < SECOND_CHAPTER.start + 4, 'the second chapter');
      await dock.getByText(SECOND_CHAPTER.title).waitFor();
      await t.shot('audio-3-second-chapter');
      // Within three seconds of a chapter's start, the previous step goes to the chapter before it.
      await dock.getByRole('button', { name: 'الفصل السابق', exact: true }).click();
      await waitForPosition(t, dock, (p) => p < 5, 'the first chapter again');

      for (const rate of ['1.25x', '1.50x', '2x', '1x']) {
        await dock.getByRole('button', { name: 'تغيير سرعة التشغيل', exact: true }).click();
        await dock.getByText(rate, { exact: true }).waitFor();
      }

      await dock.getByRole('button', { name: 'الفصول', exact: true }).click();
      await t.see('قيود التكامل');
      await settle(t);
      await t.shot('audio-4-chapters-sheet');
      await t.page.getByRole('button', { name: /^الفصل 3: قيود التكامل/ }).click();
      await waitForPosition(t, dock, (p) => p >= 160 && p < 165, 'the picked chapter');

      await dock.getByRole('button', { name: 'تشغيل', exact: true }).click();
      await waitForPosition(t, dock, (p) => p >= 161, 'the stream playing on from the picked chapter');
      await dock.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).click();
      await dock.getByRole('button', { name: 'تشغيل', exact: true }).waitFor();
      const paused = (await dockClock(dock)).position;
      let saved = null;
      await waitUntil(
        async () => {
          const detail = await api(t, `/mobile/lectures/${LECTURE_ID}`, { token });
          saved = detail.progress ? detail.progress.position_seconds : null;
          return typeof saved === 'number' && Math.abs(saved - paused) <= 1;
        },
        () => `paused at ${paused} s, the demo API holds ${saved}`,
        5000,
        scaled(200),
      );
      await t.shot('audio-5-paused');
      noErrors(t);
    },
  },
  {
    name: 'the mini dock’s sheet opens and closes by drag and by the back key',
    run: async (t) => {
      await signIn(t);
      await t.open('/dev/preview?scheme=dark&width=phone');
      await t.see('مشغّل الصوت', 30000);
      await splashGone(t);
      const box = t.page.getByTestId('preview-audio-sheet');
      await box.scrollIntoViewIfNeeded();
      await box.getByRole('button', { name: 'فتح مشغّل الصوت', exact: true }).waitFor({ timeout: scaled(15000) });
      await settle(t);
      await t.shot('audio-6-mini-dock');

      await drag(t, t.page.getByTestId('audio-sheet-dock'), -420);
      await waitForSheet(t, true);
      await settle(t, 600);
      await t.shot('audio-7-sheet-dragged-open');
      await t.page.keyboard.press('Escape');
      await waitForSheet(t, false);

      await box.getByRole('button', { name: 'فتح مشغّل الصوت', exact: true }).click();
      await waitForSheet(t, true);
      await box.getByText('الفصول').first().waitFor();
      await drag(t, t.page.getByTestId('audio-sheet-expanded'), 420);
      await waitForSheet(t, false);
      await settle(t, 600);
      await t.shot('audio-8-sheet-dragged-closed');
      noErrors(t);
    },
  },
];
