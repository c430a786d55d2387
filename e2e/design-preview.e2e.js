'use strict';
// The design catalogue renders every shared widget, right to left, in both schemes, at phone and
// tablet widths, without page errors.

const { scaled, settle, waitUntil } = require('./support');

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1024, height: 1366 };

async function openCatalogue(t, scheme) {
  await t.open(`/dev/preview?scheme=${scheme}`);
  await t.see('معاينة نظام التصميم', 30000);
  // The boot splash lies over every screen until the app is ready (5 s at the latest).
  await t.page.locator('[data-testid="boot-splash"]').waitFor({ state: 'detached', timeout: scaled(10000) });
  const dir = await t.page.evaluate(() => document.documentElement.dir);
  if (dir !== 'rtl') throw new Error(`document direction is "${dir}", expected "rtl"`);
  await t.see(scheme === 'dark' ? 'الوضع الداكن' : 'الوضع الفاتح');
  for (const title of ['الخطوط وسلّم الكتابة', 'هياكل التحميل', 'القوائم والنوافذ ولوحة المفاتيح', 'البطاقات والخلفيات', 'الأشرطة', 'حالات الشاشات', 'الميزات الموقوفة', 'الحلقة وشريط التقدم', 'النوافذ الحوارية والنسخ']) {
    await t.see(title);
  }
}

function assertNoErrors(t) {
  if (t.errors.length) throw new Error(`page errors:\n${t.errors.join('\n')}`);
}

// The catalogue scrolls inside its own view: it is shot screen by screen down to its end.
async function scrollShots(t, name) {
  const { height } = t.page.viewportSize();
  for (let part = 1, top = 0; part <= 20; part += 1, top += height) {
    const reached = await t.page.evaluate((y) => {
      const scroller = Array.from(document.querySelectorAll('div')).reduce((a, b) =>
        b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a,
      );
      scroller.scrollTop = y;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, top);
    await settle(t, 300);
    await t.shot(`${name}-${part}`);
    if (reached) break;
  }
}

// One case on the opened catalogue: the steps run between opening it and the error check.
function catalogueCase(name, steps, { scheme = 'light', viewport = PHONE } = {}) {
  return {
    name,
    viewport,
    colorScheme: scheme,
    run: async (t) => {
      await openCatalogue(t, scheme);
      await steps(t);
      assertNoErrors(t);
    },
  };
}

// Brightness (0-255, the mean of R, G and B) of screenshot pixels, read back through a canvas.
async function brightness(t, png, points) {
  return t.page.evaluate(
    async ({ b64, pts }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return pts.map(([x, y]) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return (r + g + b) / 3;
      });
    },
    { b64: png.toString('base64'), pts: points },
  );
}

/**
 * Waits until the dialog has sprung in: its card fully opaque and its box the same two looks
 * running (the scrim fades in with the card), however late a loaded machine draws the frames.
 */
async function dialogAtRest(t) {
  const card = t.page.locator('[aria-modal="true"]:not([role="dialog"])');
  const look = () =>
    card.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { opacity: getComputedStyle(el).opacity, box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2).join(',') };
    });
  let last = await look();
  let now = last;
  await waitUntil(
    async () => {
      await t.page.waitForTimeout(100);
      [last, now] = [now, await look()];
      return now.opacity === '1' && now.box === last.box;
    },
    () => `the dialog never came to rest: ${JSON.stringify(now)}`,
    5000,
    0,
  );
}

// The scrim dims the whole page, and nothing darker than it shows behind the card's round corners.
async function checkScrim(t, before, after) {
  const box = await t.page.locator('[aria-modal="true"]:not([role="dialog"])').boundingBox();
  if (!box) throw new Error('the dialog card has no box');
  const outside = [10, 100];
  const corner = [Math.round(box.x + 1), Math.round(box.y + 1)];
  const [outBefore] = await brightness(t, before, [outside]);
  const [outAfter, cornerAfter] = await brightness(t, after, [outside, corner]);
  if (!(outAfter < outBefore - 10)) {
    throw new Error(`the page outside the card is not dimmed: ${outBefore} before, ${outAfter} with the dialog`);
  }
  if (cornerAfter < outAfter - 10) {
    throw new Error(`a dark square shows behind the card's corner: ${cornerAfter} there, ${outAfter} on the dimmed page`);
  }
}

const cases = [];
for (const scheme of ['light', 'dark']) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ]) {
    cases.push({
      name: `catalogue in the ${scheme} scheme at ${size} width`,
      viewport,
      colorScheme: scheme,
      run: async (t) => {
        await openCatalogue(t, scheme);
        await t.shot(`design-preview-${scheme}-${size}`);
        await scrollShots(t, `design-preview-${scheme}-${size}`);
        assertNoErrors(t);
      },
    });
  }
}

cases.push(
  catalogueCase('the picker finds a college typed without hamza and picks it', async (t) => {
    await t.page.getByRole('button', { name: 'اختر الكلية' }).click();
    const search = t.page.getByLabel('بحث في الكلية');
    await search.waitFor({ state: 'visible' });
    await search.fill('الاداره');
    // The list narrows as the text changes; a loaded page may draw it a moment later.
    await t.page
      .getByText('كلية الطب البشري')
      .first()
      .waitFor({ state: 'detached', timeout: scaled(5000) })
      .catch(() => {
        throw new Error('the search did not narrow the list');
      });
    await settle(t, 500); // the sheet slides up
    await t.shot('design-preview-picker-search');
    await t.page.getByRole('button', { name: 'كلية الإدارة والاقتصاد، 4 سنوات' }).click();
    await t.page.getByLabel('بحث في الكلية').waitFor({ state: 'detached' });
    await t.see('كلية الإدارة والاقتصاد');
  }),

  catalogueCase('a tap on the seek bar moves its value in the reading direction', async (t) => {
    const bar = t.page.getByRole('slider').first();
    await bar.scrollIntoViewIfNeeded();
    const box = await bar.boundingBox();
    // A quarter of the way from the right edge is a quarter through in the Arabic layout.
    await t.page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // The bar takes the tap through its gesture, which a loaded page may run a moment later.
    let now = null;
    await waitUntil(
      async () => Math.abs((now = Number(await bar.getAttribute('aria-valuenow'))) - 25) <= 2,
      () => `seek bar value ${now}, expected about 25`,
      5000,
    );
    // The clock under the bar follows the seek: about a quarter of 30:00.
    await t.page.getByText(/^7:\d\d \/ 30:00$/).waitFor({ state: 'visible', timeout: scaled(5000) });
    await t.shot('design-preview-seek');
  }),

  catalogueCase(
    'a paused feature shows its notice until the flag comes back on',
    async (t) => {
      await t.see('أوقفنا هذه الميزة مؤقتاً لأعمال تحسين');
      if ((await t.page.getByText('قائمة المحادثات').count()) !== 0) throw new Error('the paused screen still shows its content');
      await t.page.getByRole('button', { name: 'شغّل المحادثات' }).click();
      await t.see('قائمة المحادثات');
    },
    { scheme: 'dark' },
  ),

  catalogueCase('a dialog opens from the catalogue and answers its button', async (t) => {
    const opener = t.page.getByRole('button', { name: 'سؤال' });
    await opener.scrollIntoViewIfNeeded();
    await settle(t, 300);
    const before = await t.page.screenshot();
    await opener.click();
    await t.see('حذف التنزيل؟');
    await dialogAtRest(t);
    await checkScrim(t, before, await t.shot('design-preview-dialog'));
    await t.page.getByRole('button', { name: 'إلغاء' }).click();
    await t.page.getByText('حذف التنزيل؟').waitFor({ state: 'detached', timeout: scaled(5000) });
  }),

  catalogueCase('the offline banner follows the network state at once', async (t) => {
    const banner = t.page.getByText('لا يوجد اتصال بالإنترنت — تحقق من الشبكة ثم أعد المحاولة');
    if ((await banner.count()) !== 0) throw new Error('the banner shows while online');
    await t.page.getByRole('button', { name: 'محاكاة انقطاع الشبكة' }).click();
    await banner.waitFor({ state: 'visible', timeout: scaled(5000) });
    await t.page.getByRole('button', { name: 'أعد الاتصال' }).click();
    await banner.waitFor({ state: 'detached', timeout: scaled(5000) });
  }),
);

module.exports = cases;
