'use strict';
// Lecture downloads in the browser build, whose store keeps its files in memory for the page's
// life: a demo lecture's PDF and companion track are saved from the design catalogue with their
// progress, "التنزيلات" lists them, and with the browser offline the PDF opens in the reader with
// its track beside it, the track alone opens in the audio player, one entry and then all are
// deleted. Every move between screens stays inside the page, which a reload would empty.

const { TIME_SCALE, button, noErrors, scaled, settle, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const LECTURE_TITLE = 'النموذج العلائقي';
const SECTION = 'التنزيلات دون اتصال';
const PDF_CARD = 'تحميل المحاضرة كملف PDF دون اتصال';
const PDF_DONE = 'تم حفظ المحاضرة كملف PDF. تجدها في صفحة التنزيلات.';
const AUDIO_DONE = 'تم حفظ التسجيل الصوتي داخل التطبيق. تجده في صفحة التنزيلات.';
// Slow enough that a demo file takes a few seconds, so its progress can be watched. Both speeds
// are slowed as the waits are stretched: a loaded page reads the progress less often.
const SLOW_BYTES_PER_SECOND = Math.round((400 * 1024) / TIME_SCALE);
// Slow enough that the 300-page lecture is still arriving when its sheet is closed on a busy machine.
const CRAWL_BYTES_PER_SECOND = Math.round((48 * 1024) / TIME_SCALE);

const pdfRow = (t) => t.page.getByRole('button', { name: new RegExp(`^${LECTURE_TITLE}، .* • PDF$`) }).last();
const audioRow = (t) => t.page.getByRole('button', { name: new RegExp(`^${LECTURE_TITLE}، .* - تسجيل صوتي$`) }).last();
const drawn = (t) =>
  t.page.waitForSelector('[data-testid="pdf-document"] [data-page="1"][data-drawn-at]', { state: 'attached', timeout: scaled(20000) });

async function throttle(t, bytesPerSecond) {
  const cdp = await t.context.newCDPSession(t.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
  const unthrottle = () => cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // Another speed on the same session, so one setting is in force at a time.
  unthrottle.to = (next) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: next, uploadThroughput: -1 });
  return unthrottle;
}

/**
 * Reads a progress text until the download's dialog opens; gives the whole percents seen, in order.
 * The store reports progress while the file arrives (the first four fifths) and while it enciphers.
 */
async function watchProgress(t, locator, pattern, doneMessage, shot) {
  const seen = [];
  await waitUntil(
    async () => {
      const text = await locator.innerText().catch(() => '');
      const match = pattern.exec(text);
      if (match && Number(match[1]) !== seen[seen.length - 1]) {
        seen.push(Number(match[1]));
        if (seen.length === 1 && shot) await t.shot(shot);
      }
      return (await t.page.getByText(doneMessage).count()) > 0;
    },
    () => `no end of the download; progress seen: ${seen.join(', ')}`,
    60000,
    scaled(60),
  );
  return seen;
}

function checkProgress(seen, what) {
  const rising = seen.every((v, i) => i === 0 || v > seen[i - 1]);
  // A slow transfer is seen while it arrives, not only once the file is in.
  if (seen.length < 2 || seen[0] >= 80 || !rising || seen.some((v) => v > 100)) {
    throw new Error(`${what}: progress seen ${JSON.stringify(seen)}`);
  }
}

async function closeDialog(t, message) {
  await t.see(message);
  await button(t, 'حسناً').click();
  await t.page.getByText(message).waitFor({ state: 'detached' });
}

async function openCatalogue(t, scheme) {
  await signIn(t);
  await t.open(`/dev/preview?scheme=${scheme}&width=phone`);
  await t.see(SECTION, 30000);
  await splashGone(t);
  const section = t.page.getByTestId('preview-downloads');
  await section.waitFor({ timeout: scaled(15000) });
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function savePdf(t, section, shot) {
  const card = section.getByRole('button', { name: PDF_CARD, exact: true });
  await card.click();
  const seen = await watchProgress(t, card, /جارٍ الحفظ والتشفير\.\.\. (\d+)٪/, PDF_DONE, shot);
  checkProgress(seen, 'the PDF download');
  await closeDialog(t, PDF_DONE);
}

/** Every request the page sends from now on. */
function recordRequests(t) {
  const sent = [];
  t.page.on('request', (request) => sent.push(request.url()));
  return sent;
}

/** A move inside the page, as a link would make it: a reload would empty the page's files. */
async function go(t, appPath) {
  await t.page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, appPath);
}

/** Presses a row of the reader's options sheet; its action runs once the sheet has closed. */
async function readerRow(t, label) {
  await button(t, 'المزيد من الخيارات').click();
  const row = t.page.getByRole('button', { name: new RegExp(`^${label}`) }).last();
  await row.waitFor();
  return row;
}

async function confirmDelete(t, trigger) {
  await trigger.click();
  await button(t, 'حذف').click();
}

module.exports = [
  {
    name: 'a lecture’s PDF and audio saved with progress open offline from "التنزيلات"; one and then all are deleted',
    run: async (t) => {
      const section = await openCatalogue(t, 'light');
      const unthrottle = await throttle(t, SLOW_BYTES_PER_SECOND);
      await savePdf(t, section, 'downloads-1-pdf-progress-light');

      await section.getByRole('button', { name: 'تحميل التسجيل الصوتي', exact: true }).click();
      const audioSeen = await watchProgress(
        t,
        section.getByTestId('preview-downloads-audio'),
        /جارٍ حفظ التسجيل\.\.\. (\d+)٪/,
        AUDIO_DONE,
        'downloads-2-audio-progress-light',
      );
      checkProgress(audioSeen, 'the audio download');
      await closeDialog(t, AUDIO_DONE);
      await unthrottle();
      await section.getByText('التسجيل محفوظ دون اتصال').waitFor();

      await section.getByRole('button', { name: 'فتح التنزيلات', exact: true }).click();
      await waitForPath(t, /^\/downloads$/);
      await pdfRow(t).waitFor();
      await audioRow(t).waitFor();
      await t.see('عنصران • ');
      await t.shot('downloads-3-list-light');

      await t.context.setOffline(true);
      const offlineRequests = recordRequests(t);

      await pdfRow(t).click();
      await waitForPath(t, /^\/offline-pdf\/2$/);
      await drawn(t);
      await t.see('محاضرة محفوظة داخل التطبيق · مع تسجيل صوتي محمّل');
      await button(t, 'تشغيل').click();
      await button(t, 'إيقاف مؤقت').waitFor();
      await t.shot('downloads-4-offline-pdf-light');
      await button(t, 'إيقاف مؤقت').click();
      await button(t, 'رجوع').click();
      await waitForPath(t, /^\/downloads$/);

      // With its PDF saved, the track plays beside it; once the PDF is deleted, in its own player.
      await confirmDelete(t, t.page.getByRole('button', { name: 'حذف من الجهاز', exact: true }).first());
      await pdfRow(t).waitFor({ state: 'detached' });
      await t.see('1 عنصر • ');
      await audioRow(t).click();
      await waitForPath(t, /^\/offline-audio\/lecture_2_companion$/);
      await button(t, 'تشغيل').click();
      await button(t, 'إيقاف مؤقت').waitFor();
      await t.page.waitForFunction(() => /0:0[1-9] \//.test(document.body.innerText), null, { timeout: scaled(10000) });
      await t.shot('downloads-5-offline-audio-light');
      await button(t, 'إيقاف مؤقت').click();
      await button(t, 'رجوع').click();
      await waitForPath(t, /^\/downloads$/);

      await confirmDelete(t, button(t, 'حذف الكل'));
      await t.see('لا توجد تنزيلات بعد');
      await t.see('لا توجد ملفات محفوظة');
      if (!(await button(t, 'حذف الكل').isDisabled())) throw new Error('"حذف الكل" is still active on an empty list');
      await t.shot('downloads-6-all-deleted-light');

      const media = offlineRequests.filter((url) => /\/(download-pdf|stream-audio)/.test(url));
      if (media.length) throw new Error(`media fetched while offline: ${media.join(', ')}`);
      noErrors(t);
    },
  },
  {
    name: 'in the dark scheme: the list and the offline reader',
    colorScheme: 'dark',
    run: async (t) => {
      const section = await openCatalogue(t, 'dark');
      const unthrottle = await throttle(t, SLOW_BYTES_PER_SECOND);
      await savePdf(t, section, 'downloads-7-pdf-progress-dark');
      await unthrottle();
      await section.getByRole('button', { name: 'فتح التنزيلات', exact: true }).click();
      await waitForPath(t, /^\/downloads$/);
      await pdfRow(t).waitFor();
      await t.shot('downloads-8-list-dark');

      await t.context.setOffline(true);
      await pdfRow(t).click();
      await waitForPath(t, /^\/offline-pdf\/2$/);
      await drawn(t);
      await t.see('محاضرة محفوظة داخل التطبيق');
      await t.shot('downloads-9-offline-pdf-dark');
      await button(t, 'رجوع').click();
      await waitForPath(t, /^\/downloads$/);
      await confirmDelete(t, button(t, 'حذف الكل'));
      await t.see('لا توجد تنزيلات بعد');
      await t.shot('downloads-10-empty-dark');
      noErrors(t);
    },
  },
  {
    name: 'from the lecture screen: the PDF and the track saved one after the other, then read and played offline',
    run: async (t) => {
      await signIn(t);
      await t.open('/lecture/2');
      await splashGone(t);
      await drawn(t);
      const unthrottle = await throttle(t, CRAWL_BYTES_PER_SECOND);

      await (await readerRow(t, 'تحميل المحاضرة PDF')).click();
      // While it runs the row is held: a second download cannot start.
      // The press's action waits for the sheet to close, so on a loaded machine the sheet opened
      // again may show the row a moment before the download takes it.
      const busy = await readerRow(t, 'تحميل المحاضرة PDF');
      await waitUntil(() => busy.isDisabled(), () => 'the PDF row stays pressable while its download runs', 5000);
      await settle(t, 400);
      await t.shot('downloads-11-lecture-pdf-running');
      await button(t, 'إغلاق').click();
      await unthrottle.to(SLOW_BYTES_PER_SECOND);
      await closeDialog(t, PDF_DONE);

      await (await readerRow(t, 'تحميل التسجيل الصوتي')).click();
      await closeDialog(t, AUDIO_DONE);
      await unthrottle();
      await readerRow(t, 'المحاضرة محفوظة دون اتصال');
      await t.page.getByRole('button', { name: /^التسجيل محفوظ دون اتصال/ }).last().waitFor();
      await settle(t, 400);
      await t.shot('downloads-12-lecture-saved');
      await button(t, 'إغلاق').click();

      await go(t, '/downloads');
      await pdfRow(t).waitFor();
      await audioRow(t).waitFor();
      await t.context.setOffline(true);
      await audioRow(t).click();
      // The track of a lecture whose PDF is saved plays beside that PDF.
      await waitForPath(t, /^\/offline-pdf\/2$/);
      await drawn(t);
      await button(t, 'تشغيل').click();
      await button(t, 'إيقاف مؤقت').waitFor();
      await t.shot('downloads-13-lecture-offline');
      noErrors(t);
    },
  },
];
