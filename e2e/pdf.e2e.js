'use strict';
// The lecture PDF in the browser build: the 40-page demo file opens at its first page, a jump to
// a far page draws that page without the ones between, and the two speeds are measured here:
// from the file being in memory to the first page drawn, and from the jump to the page drawn
// (printed beside their targets; `scripts/speedReport.js` compares them after the run).

const { noErrors, scaled, signIn, splashGone } = require('./support');

const FORTY_PAGE_LECTURE = 1;
const FAR_PAGE = 30;
const FIRST_PAGE_BUDGET_MS = 600;
const FAR_JUMP_BUDGET_MS = 150;

const drawn = (t, page) =>
  t.page.waitForSelector(`[data-testid="pdf-document"] [data-page="${page}"][data-drawn-at]`, { state: 'attached', timeout: scaled(20000) });

module.exports = [
  {
    name: 'opens the 40-page lecture at page 1 and jumps to a far page',
    run: async (t) => {
      await signIn(t);
      await t.open(`/dev/reader?lecture=${FORTY_PAGE_LECTURE}`);
      await splashGone(t);
      await drawn(t, 1);
      await t.see('صفحة 1 من 40');
      const firstPageMs = await t.page.evaluate(() => {
        const [ready] = performance.getEntriesByName('pdf-file-ready');
        const page = document.querySelector('[data-testid="pdf-document"] [data-page="1"]');
        return Number(page.dataset.drawnAt) - ready.startTime;
      });
      await t.shot('pdf-page-1');

      await t.page.getByLabel('رقم الصفحة', { exact: true }).fill(String(FAR_PAGE));
      await t.page.getByRole('button', { name: 'انتقال', exact: true }).click();
      await drawn(t, FAR_PAGE);
      await t.see(`صفحة ${FAR_PAGE} من 40`);
      const jump = await t.page.evaluate((far) => {
        const scroller = document.querySelector('[data-testid="pdf-document"]');
        const page = scroller.querySelector(`[data-page="${far}"]`);
        const box = page.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        const between = Array.from(scroller.querySelectorAll('[data-drawn-at]'))
          .map((slot) => Number(slot.dataset.page))
          .filter((n) => n > 3 && n < far - 2);
        return {
          ms: Number(page.dataset.drawnAt) - Number(scroller.dataset.jumpAt),
          inView: box.top < view.bottom && box.bottom > view.top,
          between,
        };
      }, FAR_PAGE);
      await t.shot('pdf-page-30');

      t.figure('pdf: first page after the file was on the device', firstPageMs, FIRST_PAGE_BUDGET_MS);
      t.figure(`pdf: jump to page ${FAR_PAGE} drawn`, jump.ms, FAR_JUMP_BUDGET_MS);
      if (!jump.inView) throw new Error(`page ${FAR_PAGE} is not in view after the jump`);
      if (!(jump.ms >= 0)) throw new Error(`page ${FAR_PAGE} was drawn before the jump, not for it`);
      if (jump.between.length > 0) throw new Error(`pages drawn on the way to the jump: ${jump.between.join(', ')}`);
      noErrors(t);
    },
  },
];
