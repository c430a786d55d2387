'use strict';
// The media cache in the browser build, whose files live in memory for the page's life: a
// lecture's PDF opened a second time comes from the cache without a download; the settings block
// of the design catalogue shows what the cache holds, clears it and switches it off; and when the
// demo API withdraws a lecture, the lecture screen's next fetch purges its cached PDF while the
// student's explicit download of its audio stays. Every move between screens stays inside the
// page, which a reload would empty.

const { button, noErrors, scaled, settle, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const LECTURE = 1;
const OTHER_LECTURE = 2;
const USAGE = 'المساحة المستخدمة:';
const EMPTY_USAGE = 'المساحة المستخدمة: 0 B من 1.00 GB';

const drawn = (t) =>
  t.page.waitForSelector('[data-testid="pdf-document"] [data-page="1"][data-drawn-at]', { state: 'attached', timeout: scaled(20000) });

/** A move inside the page, as a link would make it. */
async function go(t, appPath) {
  await t.page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, appPath);
}

/** Downloads of each lecture's PDF that came through; a run superseded at mount is aborted. */
function countDownloads(t) {
  const counts = new Map();
  t.page.on('request', (request) => {
    if (/[?&]token=/.test(request.url())) t.errors.push(`a token in a URL: ${request.url()}`);
  });
  t.page.on('requestfinished', (request) => {
    const match = /\/api\/mobile\/lectures\/(\d+)\/download-pdf/.exec(request.url());
    if (match) counts.set(Number(match[1]), (counts.get(Number(match[1])) ?? 0) + 1);
  });
  return (lecture) => counts.get(lecture) ?? 0;
}

/**
 * Opens the reader on a lecture and waits for its own first page: the pages of the reader it
 * follows are marked first, since they may still be on the page (or be drawn) while it comes in.
 */
async function openReader(t, lecture) {
  await t.page.evaluate(() => {
    for (const slot of document.querySelectorAll('[data-testid="pdf-document"] [data-page]')) slot.dataset.earlier = '1';
  });
  await go(t, `/dev/reader?lecture=${lecture}`);
  await t.see(`صفحة 1 من`);
  await t.page.waitForSelector('[data-testid="pdf-document"] [data-page="1"][data-drawn-at]:not([data-earlier])', {
    state: 'attached',
    timeout: scaled(20000),
  });
}

/** How many requests for a lecture's record are under way (its files are not counted). */
function countRecordFetches(t, lecture) {
  const state = { open: 0 };
  const isRecord = (request) => new URL(request.url()).pathname.endsWith(`/api/mobile/lectures/${lecture}`);
  t.page.on('request', (request) => {
    if (isRecord(request)) state.open += 1;
  });
  for (const event of ['requestfinished', 'requestfailed']) {
    t.page.on(event, (request) => {
      if (isRecord(request)) state.open -= 1;
    });
  }
  return state;
}

/** Waits for the count to reach `n`, then makes sure no further download follows. */
async function expectDownloads(t, downloads, lecture, n, label) {
  // A count short of `n` is worded by the check after the quiet second.
  await waitUntil(() => downloads(lecture) >= n, label, 10000, scaled(100)).catch(() => undefined);
  await settle(t, 1000);
  if (downloads(lecture) !== n) throw new Error(`${label}: lecture ${lecture} downloaded ${downloads(lecture)} times, not ${n}`);
}

/** Brings the catalogue's block into view once its screen has come in. */
async function showBlock(t) {
  await t.see('الملفات المؤقتة');
  const line = t.page.getByText(USAGE, { exact: false }).last();
  await line.scrollIntoViewIfNeeded();
  await settle(t, 600);
}

// The catalogue's downloads section saves this lecture's audio.
const DOWNLOADS_LECTURE = 2;
const DOWNLOADS_TITLE = 'النموذج العلائقي';
const AUDIO_DONE = 'تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.';

/** The demo API's test switch that withdraws a lecture: its detail and files answer the status. */
async function revoke(t, lectureId, status) {
  const reply = await fetch(`${t.origin}/__demo/revoke`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lecture_id: lectureId, status }),
  });
  if (!reply.ok) throw new Error(`the demo API did not revoke lecture ${lectureId}: ${reply.status}`);
}

/**
 * Waits until the catalogue's block shows bytes held (or, with `empty`, none). The block reads the
 * cache as its screen comes into focus, while a store (or a purge) runs in the background after
 * what caused it is shown, so on a slow machine it may land after that read: the catalogue is then
 * left for a screen that keeps nothing and opened again, until the block shows it.
 */
async function usageShown(t, { empty = false } = {}) {
  let missed = null;
  await waitUntil(
    async () => {
      if (missed) {
        await go(t, '/help');
        await waitForPath(t, /^\/help$/);
        await go(t, '/dev/preview');
        await t.see('الملفات المؤقتة');
      }
      try {
        await t.page.waitForFunction(
          // The last line in the page is the newest screen's (a pushed screen lies after the one beneath).
          ([usage, emptyUsage, wantEmpty]) => {
            const line = [...document.querySelectorAll('div')].filter((n) => n.textContent?.startsWith(usage)).at(-1);
            return line !== undefined && line.textContent.startsWith(emptyUsage) === wantEmpty;
          },
          [USAGE, EMPTY_USAGE, empty],
          { timeout: scaled(3000) },
        );
        return true;
      } catch (error) {
        missed = error;
        return false;
      }
    },
    () => missed.message,
    30000,
    0,
  );
}

const cachedBytesShown = (t) => usageShown(t);

module.exports = [
  {
    name: 'a lecture PDF opened again comes from the cache; the catalogue block clears and switches it off',
    run: async (t) => {
      await signIn(t);
      const downloads = countDownloads(t);
      // The catalogue first, so that the reader meets a session already read.
      await t.open('/dev/preview');
      await splashGone(t);
      await t.see(EMPTY_USAGE);
      await openReader(t, LECTURE);
      await expectDownloads(t, downloads, LECTURE, 1, 'the first opening');

      // The store runs in the background; the catalogue shows when it has landed.
      await go(t, '/dev/preview');
      await cachedBytesShown(t);
      await button(t, 'فاتح').click();
      await showBlock(t);
      await t.shot('media-cache-settings-light');

      await openReader(t, OTHER_LECTURE);
      await openReader(t, LECTURE);
      await expectDownloads(t, downloads, LECTURE, 1, 'the second opening');
      await t.shot('media-cache-second-open');

      // Clearing by hand asks first and then says it is done.
      await go(t, '/dev/preview');
      await button(t, 'داكن').click();
      await showBlock(t);
      await button(t, 'مسح الملفات المؤقتة').click();
      await t.see('سيُحذف ما حُفظ تلقائياً من المحاضرات والتسجيلات');
      await settle(t, 600);
      await t.shot('media-cache-clear-dark');
      await button(t, 'مسح').click();
      await t.see('تم مسح الملفات المؤقتة.');
      await button(t, 'حسناً').click();
      await t.page.getByText('تم مسح الملفات المؤقتة.').waitFor({ state: 'hidden' });
      await t.see(EMPTY_USAGE);
      await showBlock(t);
      await t.shot('media-cache-settings-dark');

      await openReader(t, LECTURE);
      await expectDownloads(t, downloads, LECTURE, 2, 'after clearing');

      // Switched off, nothing new is kept: the next opening downloads again. The switch is turned
      // once the copy just stored has landed, so that turning it off is seen to empty the cache.
      await go(t, '/dev/preview');
      await cachedBytesShown(t);
      await showBlock(t);
      await t.page.getByRole('switch').last().click();
      await t.see(EMPTY_USAGE);
      await openReader(t, LECTURE);
      await openReader(t, OTHER_LECTURE);
      await openReader(t, LECTURE);
      await expectDownloads(t, downloads, LECTURE, 4, 'with the switch off');
      noErrors(t);
    },
  },
  {
    name: 'a lecture withdrawn at the demo API loses its cached PDF on the next fetch, while its downloaded audio stays',
    run: async (t) => {
      const recordFetches = countRecordFetches(t, DOWNLOADS_LECTURE);
      await signIn(t);
      await t.open('/dev/preview');
      await splashGone(t);
      await t.see(EMPTY_USAGE);

      // An explicit download of the lecture's audio, then its PDF shown, and so cached, on the lecture screen.
      const section = t.page.getByTestId('preview-downloads');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'تحميل التسجيل الصوتي', exact: true }).click();
      await t.see(AUDIO_DONE);
      await button(t, 'حسناً').click();
      await go(t, `/lecture/${DOWNLOADS_LECTURE}`);
      await drawn(t);
      await go(t, '/dev/preview');
      await cachedBytesShown(t);

      // The catalogue's downloads section asks for the lecture's record each time it opens. One still
      // answering when the lecture screen opens would be shared by it, with the answer from before
      // the withdrawal: withdraw only once none is under way.
      await waitUntil(() => recordFetches.open === 0, 'the catalogue\'s record fetches to answer', 10000);
      await revoke(t, DOWNLOADS_LECTURE, 403);
      // The lecture screen fetches its record again as it opens, and the refusal purges.
      await go(t, `/lecture/${DOWNLOADS_LECTURE}`);
      await t.see('لم يعد لديك وصول إلى هذا المحتوى.');
      await go(t, '/dev/preview');
      await usageShown(t, { empty: true });
      await showBlock(t);
      await t.see(EMPTY_USAGE);
      await t.shot('media-cache-revoked-settings');

      await go(t, '/downloads');
      await waitForPath(t, /^\/downloads$/);
      await t.page.getByRole('button', { name: new RegExp(`^${DOWNLOADS_TITLE}، .* - تسجيل صوتي$`) }).last().waitFor();
      await t.shot('media-cache-revoked-downloads');
      noErrors(t);
    },
  },
];
