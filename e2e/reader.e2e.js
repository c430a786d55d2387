'use strict';
// The reader shell around the 40-page demo lecture, in both colour schemes: the scrubber's jump
// and the page saved after the reader rests, the resume hint on reopening, page notes, the
// highlight studio with the heat bands, focus mode and full screen.

const { api, button, deadline, field, noErrors, scaled, settle, signIn, splashGone, waitUntil } = require('./support');

const LECTURE = 1;
const FAR_PAGE = 30;
const TOTAL = 40;
const NOTE_PAGE = 27;
const SAVE_DEBOUNCE_MS = 2000;
// The preview opens at the stored reading position only when asked to.
const READER = `/dev/reader?lecture=${LECTURE}&resume=1`;

const drawn = (t, page) =>
  t.page.waitForSelector(`[data-testid="pdf-document"] [data-page="${page}"][data-drawn-at]`, { state: 'attached', timeout: scaled(20000) });
const testId = (t, id) => t.page.locator(`[data-testid="${id}"]`).last();
const opacityOf = (t, id) => testId(t, id).evaluate((node) => Number(getComputedStyle(node).opacity));

// Its time-out is given already scaled, so an unscaled debounce can be added to it.
const waitFor = (what, check, timeout = scaled(10000)) => waitUntil(check, what, deadline(timeout), 100);

/**
 * Drags the scrubber from its middle to the given page (page 1 lies at the right end). Gives the
 * time just before the last step: the reader cannot have reached its final page before it, so a
 * save is early only when it comes sooner than the rest time after that mark.
 */
async function scrubTo(t, page) {
  const box = await testId(t, 'pdf-scrubber-strip').boundingBox();
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const x = box.x + box.width * (1 - (page - 1) / (TOTAL - 1));
  await t.page.mouse.move(x0, y);
  await t.page.mouse.down();
  let lastStep = 0;
  for (let step = 1; step <= 8; step += 1) {
    if (step === 8) lastStep = Date.now();
    await t.page.mouse.move(x0 + ((x - x0) * step) / 8, y);
  }
  await t.page.mouse.up();
  return lastStep;
}

/** A drag across the studio's page box, in fractions of its size. */
async function dragOnPage(t, from, to) {
  const box = await testId(t, 'highlight-page-box').boundingBox();
  const at = ([fx, fy]) => [box.x + box.width * fx, box.y + box.height * fy];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  await t.page.mouse.move(x0, y0);
  await t.page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await t.page.mouse.move(x0 + ((x1 - x0) * step) / 10, y0 + ((y1 - y0) * step) / 10);
    await settle(t, 20);
  }
  await t.page.mouse.up();
}

const highlightsOf = async (t, token) => (await api(t, `/mobile/lectures/${LECTURE}/highlights`, { token })).data;
const notesOf = async (t, token) => (await api(t, `/mobile/lectures/${LECTURE}/page-notes`, { token })).data;

function readerCase(scheme) {
  const shot = (t, name) => t.shot(`reader-${scheme}-${name}`);
  return {
    name: `${scheme}: scrub and save, resume hint, page notes, highlights with the heat bands, focus mode and full screen`,
    colorScheme: scheme,
    run: async (t) => {
      const token = await signIn(t);
      // Only the far page's report is timed: opening can report the stored page too (with the
      // document's real page count), on its own clock.
      const puts = [];
      const otherPages = [];
      t.page.on('request', (req) => {
        if (req.method() !== 'PUT' || !req.url().endsWith(`/mobile/lectures/${LECTURE}/progress`)) return;
        let body = null;
        try {
          body = req.postDataJSON();
        } catch {
          // not JSON: not a page report
        }
        if (body?.pdf_page === FAR_PAGE) puts.push(Date.now());
        else if (body && 'pdf_page' in body) otherPages.push(body.pdf_page);
      });

      // Open at the stored page and scrub to the far page: it is drawn, and saved once the reader rests.
      const stored = (await api(t, `/mobile/lectures/${LECTURE}`, { token })).progress.pdf_page;
      await t.open(READER);
      // The resume hint stays four seconds from the moment the page count is known, which can be
      // under the splash and before a busy machine has drawn the page: it is looked for first.
      await t.see(`تابعت من صفحة ${stored}`);
      await splashGone(t);
      await drawn(t, stored);
      await t.see(`صفحة ${stored} من ${TOTAL}`);
      await settle(t, 800);
      await shot(t, '01-open');
      // On a loaded machine the first drag can come before the strip has taken its layout: it is
      // tried again. A slow draw can also make a drag that did turn the page look missed, so every
      // drag's mark is kept and the save is timed from the last mark before it.
      const releases = [];
      for (let attempt = 1; ; attempt += 1) {
        releases.push(await scrubTo(t, FAR_PAGE));
        const turned = await t.page
          .waitForSelector(`[data-testid="pdf-document"] [data-page="${FAR_PAGE}"][data-drawn-at]`, { state: 'attached', timeout: scaled(6000) })
          .then(() => true, () => false);
        if (turned) break;
        if (attempt === 3) throw new Error(`three drags of the scrubber never reached page ${FAR_PAGE}`);
      }
      await t.see(`صفحة ${FAR_PAGE} من ${TOTAL}`);
      await shot(t, '02-scrubbed');
      await waitFor('the page report', () => puts.length > 0, SAVE_DEBOUNCE_MS + scaled(4000));
      const before = releases.filter((at) => at <= puts[0]);
      if (before.length === 0) throw new Error('the page was saved before the scrub');
      const released = Math.max(...before);
      const waited = puts[0] - released;
      if (waited < SAVE_DEBOUNCE_MS - 200) throw new Error(`the page was saved ${waited} ms after the scrub, before the reader rested`);
      // Pages passed on the way were never rested on, so none of them was reported.
      if (otherPages.some((page) => page !== stored)) throw new Error(`pages reported on the way: ${otherPages}`);
      const saved = (await api(t, `/mobile/lectures/${LECTURE}`, { token })).progress;
      if (saved.pdf_page !== FAR_PAGE || saved.pdf_pages_total !== TOTAL) throw new Error(`saved ${JSON.stringify(saved)}`);
      t.log(`reader: page ${FAR_PAGE} saved ${waited} ms after the scrub`);

      // Reopened, the reader starts at the saved page and says so.
      await t.open(READER);
      await t.see(`تابعت من صفحة ${FAR_PAGE}`);
      await splashGone(t);
      await drawn(t, FAR_PAGE);
      await shot(t, '03-resume-hint');

      // Page notes: add, edit, jump to and delete.
      await button(t, 'أدوات القراءة').click();
      await settle(t, 400);
      await shot(t, '04-tools');
      await button(t, 'ملاحظات الصفحات').click();
      await t.see(`أنت في الصفحة ${FAR_PAGE} من ${TOTAL}`);
      for (let page = FAR_PAGE; page > NOTE_PAGE; page -= 1) await button(t, 'الصفحة السابقة').click();
      await t.see(`صفحة ${NOTE_PAGE}`);
      await field(t, 'نص الملاحظة').fill('تعريف المفتاح الأساسي');
      await button(t, 'إضافة الملاحظة').click();
      await t.see('تعريف المفتاح الأساسي');
      await shot(t, '05-note-added');
      await t.page.getByText('تعديل', { exact: true }).last().click();
      await field(t, 'نص الملاحظة').fill('تعريف المفتاح الأساسي والأجنبي');
      await button(t, 'حفظ التعديل').click();
      await t.see('تعريف المفتاح الأساسي والأجنبي');
      await waitFor('the edited note', async () => (await notesOf(t, token)).some((n) => n.body === 'تعريف المفتاح الأساسي والأجنبي'));
      await shot(t, '06-note-edited');
      await t.page.getByText('انتقل للصفحة', { exact: true }).last().click();
      await drawn(t, NOTE_PAGE);
      await t.see(`صفحة ${NOTE_PAGE} من ${TOTAL}`);
      await settle(t);
      await shot(t, '07-note-jumped');
      await button(t, 'أدوات القراءة').click();
      await button(t, 'ملاحظات الصفحات').click();
      await t.see('تعريف المفتاح الأساسي والأجنبي');
      await t.page.getByText('حذف', { exact: true }).last().click();
      await t.see('حذف الملاحظة');
      await shot(t, '08-note-delete-confirm');
      await button(t, 'حذف').click();
      await waitFor('the deleted note', async () => (await notesOf(t, token)).length === 0);
      await t.page.getByText('تعريف المفتاح الأساسي والأجنبي').waitFor({ state: 'detached' });
      await shot(t, '09-note-deleted');
      // Escape is the back key and goes to the newest screen: the confirmation must be gone first,
      // and the sheet is seen closed before the tools are pressed.
      await t.page.getByText('حذف الملاحظة', { exact: true }).waitFor({ state: 'hidden' });
      await t.page.keyboard.press('Escape');
      await t.page.getByText(`أنت في الصفحة ${NOTE_PAGE} من ${TOTAL}`).first().waitFor({ state: 'hidden' });
      await settle(t);

      // Highlights: drag one, recolour it, mark another important, then the classmates' heat.
      await button(t, 'أدوات القراءة').click();
      await button(t, 'وضع التظليل').click();
      await t.see('وضع التظليل');
      await t.see(`${NOTE_PAGE} / ${TOTAL}`);
      await testId(t, 'highlight-page-box').waitFor();
      await settle(t, 800);
      await dragOnPage(t, [0.12, 0.3], [0.8, 0.36]);
      const [made] = await waitFor('the new highlight', async () => {
        const list = await highlightsOf(t, token);
        return list.length === 1 ? list : null;
      });
      await testId(t, `highlight-${made.id}`).waitFor();
      await shot(t, '10-highlight-drawn');
      await button(t, 'تعديل').click();
      const rect = await testId(t, `highlight-${made.id}`).boundingBox();
      await t.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
      await t.page.getByRole('radio', { name: 'لون أزرق', exact: true }).last().click();
      await shot(t, '11-highlight-colour');
      await t.page.getByText('حفظ', { exact: true }).last().click();
      await waitFor('the new colour', async () => (await highlightsOf(t, token)).some((h) => h.id === made.id && h.color === 'blue'));
      await button(t, 'مهم').click();
      await dragOnPage(t, [0.12, 0.5], [0.7, 0.56]);
      const important = await waitFor('the important highlight', async () => (await highlightsOf(t, token)).find((h) => h.important));
      await testId(t, `highlight-${important.id}`).waitFor();
      await testId(t, 'badge-important').waitFor();
      await shot(t, '12-highlight-important');
      await t.page.getByLabel('عرض الأهم عند زملائك', { exact: true }).last().click();
      await t.see('الأهم عند زملائك · حدّده');
      await testId(t, 'heat-strip').waitFor({ state: 'attached' });
      await settle(t);
      await shot(t, '13-heat-bands');
      await button(t, 'إغلاق وضع التظليل').click();
      // The studio slides away (its page goes with it) before the reader's page takes a tap.
      await t.page.locator('[data-testid="highlight-page-box"]').waitFor({ state: 'detached' });

      // Focus mode: a tap on the page hides the header and the tools, a second one brings them back.
      const page = await t.page.locator('[data-testid="pdf-document"]').last().boundingBox();
      const tap = () => t.page.mouse.click(page.x + page.width / 2, page.y + page.height * 0.6);
      await tap();
      await waitFor('focus mode', async () => (await opacityOf(t, 'reader-header')) < 0.05);
      await shot(t, '14-focus-mode');
      await tap();
      await waitFor('the header back', async () => (await opacityOf(t, 'reader-header')) > 0.95);

      // Full screen: no header or tools, the scrubber and the exit button.
      await button(t, 'ملء الشاشة').click();
      await button(t, 'الخروج من ملء الشاشة').waitFor();
      if ((await t.page.getByRole('button', { name: 'أدوات القراءة', exact: true }).count()) !== 0) throw new Error('tools in full screen');
      await settle(t);
      await shot(t, '15-full-screen');
      await button(t, 'الخروج من ملء الشاشة').click();
      await button(t, 'ملء الشاشة').waitFor();
      await button(t, 'أدوات القراءة').waitFor();
      await shot(t, '16-full-screen-left');
      noErrors(t);
    },
  };
}

module.exports = [readerCase('light'), readerCase('dark')];
