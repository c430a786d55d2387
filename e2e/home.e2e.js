'use strict';
// The university student's home tab in the browser build against the demo API: the feed with
// every section of the demo record, in both colour schemes; the hero that resumes a lecture at its
// saved page; a minute of study in a lecture that goes out as a heartbeat and moves the goal card;
// and, with the network cut and a lecture saved on the page, the offline home with its card.

const { api, button, noErrors, scaled, settle, signIn, splashGone, waitForPath } = require('./support');

// Every section title of the feed for the demo record, in the feed's order.
const SECTIONS = ['موادي المشتراة', 'مواد فصلك الدراسي', 'متابعة التعلم', 'اختبارات تحتاج مراجعة', 'جديد هذا الأسبوع', 'كورسات جديدة'];
const GOAL_CARD = 'هدفك اليومي وإنجازاتك';
// The study timer reports once a minute while a study screen stays active.
const STUDY_FLUSH_INTERVAL_MS = 60000;

const hero = (t) => t.page.getByRole('button', { name: /^تابع: / }).first();
const heading = (t, name) => t.page.getByRole('heading', { name, exact: true }).first();

async function openHome(t) {
  const token = await signIn(t);
  await t.open('/');
  await splashGone(t);
  await t.see('مرحباً بك مجدداً');
  await hero(t).waitFor({ state: 'visible', timeout: scaled(15000) });
  return token;
}

const goalCard = (t) => t.page.getByRole('button', { name: GOAL_CARD, exact: true }).first();

/** Today's study minutes as the goal card's ring shows them. */
async function ringMinutes(t) {
  const text = await goalCard(t).innerText();
  const match = /(\d+)\s*دقيقة/.exec(text);
  if (!match) throw new Error(`no minutes on the goal card: ${text}`);
  return Number(match[1]);
}

/** Scrolls the feed a screen at a time, a picture each, until its end. */
async function shootFeed(t, name) {
  for (let i = 1; i <= 5; i += 1) {
    await t.shot(`${name}-${i}`);
    const moved = await t.page.evaluate(() => {
      const scroller = [...document.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible' && node.clientHeight > 400,
      );
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.8;
      return scroller.scrollTop > before;
    });
    if (!moved) return;
    await settle(t, 700);
  }
}

function feedCase(scheme) {
  return {
    name: `${scheme}: the feed shows every section of the demo record`,
    colorScheme: scheme,
    run: async (t) => {
      await openHome(t);
      for (const title of SECTIONS) await heading(t, title).waitFor({ state: 'attached', timeout: scaled(15000) });
      await goalCard(t).waitFor({ state: 'attached' });
      await button(t, 'المفضلة').waitFor({ state: 'attached' });
      await button(t, 'فتح مخطط الدراسة').waitFor({ state: 'attached' });
      await t.page.getByLabel('إعلانات الصفحة الرئيسية', { exact: true }).first().waitFor({ state: 'attached' });
      const order = await t.page.getByRole('heading').allInnerTexts();
      const shown = order.map((text) => text.trim()).filter((text) => SECTIONS.includes(text));
      if (shown.join('|') !== SECTIONS.join('|')) throw new Error(`sections out of order: ${shown.join(', ')}`);
      await settle(t, 1500);
      await shootFeed(t, `home-${scheme}-1-feed`);
      noErrors(t);
    },
  };
}

/** Saves the demo lecture's PDF from the design catalogue, as the downloads test does. */
async function saveLecturePdf(t) {
  await t.open('/dev/preview?scheme=light&width=phone');
  await t.see('التنزيلات دون اتصال', 30000);
  await splashGone(t);
  const section = t.page.getByTestId('preview-downloads');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'تحميل المحاضرة كملف PDF دون اتصال', exact: true }).click();
  await t.see('تم حفظ المحاضرة كملف PDF. تجدها في صفحة التنزيلات.', 30000);
  await button(t, 'حسناً').click();
}

/** A move inside the page, as a link makes it: a reload would empty the page's saved files. */
async function go(t, appPath) {
  await t.page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, appPath);
}

module.exports = [
  feedCase('light'),
  feedCase('dark'),
  {
    name: 'a record with every list empty: none of its sections, the goal card, the shortcuts and the new courses still',
    run: async (t) => {
      await api(t, '/__demo/home-empty', { method: 'POST', body: { empty: true } });
      await signIn(t);
      await t.open('/');
      await splashGone(t);
      await goalCard(t).waitFor({ state: 'visible', timeout: scaled(15000) });
      await button(t, 'المفضلة').waitFor({ state: 'attached' });
      await heading(t, 'كورسات جديدة').waitFor({ state: 'attached' });
      const headings = (await t.page.getByRole('heading').allInnerTexts()).map((text) => text.trim());
      const extra = SECTIONS.filter((title) => title !== 'كورسات جديدة' && headings.includes(title));
      if (extra.length) throw new Error(`sections of an empty record: ${extra.join(', ')}`);
      await settle(t, 2000);
      await t.shot('home-light-6-empty-record');
      noErrors(t);
    },
  },
  {
    name: 'the hero continues its lecture at the saved page',
    run: async (t) => {
      const token = await openHome(t);
      const home = await api(t, '/mobile/home', { token });
      const label = await hero(t).getAttribute('aria-label');
      const item = home.continue_listening.find(({ lecture }) => label.includes(lecture.title));
      if (!item) throw new Error(`the hero is no lecture of the record: ${label}`);
      const page = item.progress.pdf_page;
      if (!label.includes(`صفحة ${page} من`)) throw new Error(`the hero does not resume the saved page ${page}: ${label}`);
      await hero(t).click();
      await waitForPath(t, new RegExp(`^/lecture/${item.lecture.id}$`));
      const query = await t.page.evaluate(() => location.search);
      if (!query.includes(`page=${page}`)) throw new Error(`the lecture opened without its page: ${query}`);
      // The reader draws that page and stands on it.
      await t.page.waitForSelector(`[data-testid="pdf-document"] [data-page="${page}"][data-drawn-at]`, { state: 'attached', timeout: scaled(20000) });
      await t.page.getByText(new RegExp(`^${page} / \\d+$`)).filter({ visible: true }).first().waitFor({ timeout: scaled(10000) });
      await settle(t, 800);
      await t.shot('home-light-2-lecture-at-page');
      noErrors(t);
    },
  },
  {
    name: 'a minute of study in a lecture goes out as a heartbeat and moves the goal card',
    run: async (t) => {
      await t.page.clock.install();
      const beats = [];
      t.page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/mobile/study/heartbeat')) beats.push(JSON.parse(request.postData()));
      });
      await openHome(t);
      await goalCard(t).waitFor();
      const before = await ringMinutes(t);
      await goalCard(t).scrollIntoViewIfNeeded();
      await t.shot('home-light-3-goal-before');

      await hero(t).click();
      await waitForPath(t, /^\/lecture\/\d+$/);
      await t.page.getByTestId('reader-header').last().waitFor({ state: 'visible', timeout: scaled(20000) });
      await t.page.clock.fastForward(STUDY_FLUSH_INTERVAL_MS);
      for (let i = 0; i < 50 && beats.length === 0; i += 1) await settle(t, 100);
      const [beat] = beats;
      if (!beat || beat.kind !== 'lecture' || beat.seconds < 60 || beat.seconds > 120) {
        throw new Error(`no heartbeat of a minute: ${JSON.stringify(beats)}`);
      }

      await t.page.goBack();
      await waitForPath(t, /^\/$/);
      for (let i = 0; i < 50 && (await ringMinutes(t)) <= before; i += 1) await settle(t, 100);
      const after = await ringMinutes(t);
      if (after !== before + Math.floor(beat.seconds / 60)) throw new Error(`the goal card moved from ${before} to ${after}`);
      await goalCard(t).scrollIntoViewIfNeeded();
      await settle(t, 900);
      await t.shot('home-light-4-goal-after');
      noErrors(t);
    },
  },
  {
    name: 'with the network cut and a lecture saved, the offline home shows its card',
    run: async (t) => {
      await signIn(t);
      await saveLecturePdf(t);
      await t.context.setOffline(true);
      await go(t, '/');
      await t.see('محتواك المحمّل', 20000);
      await t.see('محاضرات PDF محمّلة');
      await t.see('النموذج العلائقي');
      await button(t, 'فتح PDF').waitFor({ state: 'visible' });
      await t.see('لا يوجد اتصال بالإنترنت');
      await settle(t, 800);
      await t.shot('home-light-5-offline');
      await button(t, 'فتح PDF').click();
      await waitForPath(t, /^\/offline-pdf\/\d+$/);
      noErrors(t);
    },
  },
];
