'use strict';
// The direct chat in the browser build: two students (each in a browser context of their own) chat
// live through the demo's realtime server — text, image, voice note, poll, reaction, a reply by
// swipe, a forward to two targets, delete for everyone, block and unblock, and a report — and the
// chat opened from the list shows its cached messages at once, with the newest page soon after;
// and the thousand-message chat, scrolled back to its first message, is timed frame by frame.
const path = require('node:path');

const { noErrors, privateChannelHeld, recordVoiceNote, scaled, secondStudent, settle, signIn, splashGone, waitUntil } = require('./support');

const OMAR = { email: 'learner@demo.test', password: 'Learner#2027' };
const OMAR_ID = 2;
const RECEIPT = path.join(__dirname, 'fixtures', 'receipt.png');

const visible = (page, text) => page.getByText(text, { exact: false }).filter({ visible: true }).first();
const seeOn = (page, text, timeout = 15000) => visible(page, text).waitFor({ state: 'visible', timeout: scaled(timeout) });
const goneOn = (page, text, timeout = 15000) => visible(page, text).waitFor({ state: 'detached', timeout: scaled(timeout) });
const buttonOn = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The bubble that holds a text (the element that takes presses and drags). */
const bubbleOn = (page, text, { without, image } = {}) => {
  const all = page.locator('[data-testid="message-bubble"]');
  const bubbles = image ? all.filter({ has: page.locator('img') }) : all.filter({ hasText: text });
  const shown = (without ? bubbles.filter({ hasNotText: without }) : bubbles).filter({ visible: true });
  // The list is drawn newest first in the page: the newest picture is the first.
  return image ? shown.first() : shown.last();
};

async function holdOn(page, text, options) {
  await bubbleOn(page, text, options).scrollIntoViewIfNeeded();
  // A press right after a scroll is taken as the end of the scroll.
  await page.waitForTimeout(400);
  const box = await bubbleOn(page, text, options).boundingBox();
  // Below the text, on the bubble's own padding beside its time.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 6);
  // Held until the selection shows, as a finger would be: a fixed hold can end before a busy page
  // has run its long-press timer.
  await page.mouse.down();
  await page.getByTestId('selection-bar').last().waitFor({ state: 'visible', timeout: scaled(5000) });
  await page.mouse.up();
}

// A drag to the right over a bubble, in small steps as a finger or a mouse moves: by touch on a
// context with a touch screen, else with the mouse (both reach the row's pan in the browser).
async function swipeToReply(page, text, { by = 'mouse' } = {}) {
  await bubbleOn(page, text).scrollIntoViewIfNeeded();
  const box = await bubbleOn(page, text).boundingBox();
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 3);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 100, y, { steps: 15 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x: at, y, id: 1 }] });
  await touch('touchStart', x);
  for (let i = 1; i <= 15; i += 1) {
    await touch('touchMove', Math.round(x + (100 * i) / 15));
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', null);
  await cdp.detach();
}

/** A finger dragged down over a bubble scrolls the thread (the rows leave vertical drags to it). */
async function touchScrollsThread(page, text) {
  const box = await bubbleOn(page, text).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const thread = page.getByTestId('chat-thread').filter({ visible: true }).last();
  const before = await thread.evaluate((e) => e.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 10; i += 1) await touch('touchMove', y + 12 * i);
  await touch('touchEnd', null);
  await cdp.detach();
  // The compositor scrolls; the page's own offset follows it a moment later on a loaded machine.
  await waitUntil(
    () => thread.evaluate((e, top) => e.scrollTop !== top, before).catch(() => false),
    () => 'a vertical drag over a bubble did not scroll the thread',
    5000,
    16,
  );
  await thread.evaluate((e, top) => e.scrollTo({ top }), before);
}

/**
 * A chat opened from the list, timed on the page's own clock: from the tap's release to the first
 * frame in which the shown thread holds the text (the test's clock would add its own round trips).
 */
async function timedOpen(page, name, text) {
  await page.evaluate(() => {
    window.addEventListener('pointerup', () => (window.__tappedAt = performance.now()), { capture: true, once: true });
  });
  await buttonOn(page, name).click();
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const check = () => {
          const shown = [...document.querySelectorAll('[data-testid="chat-thread"]')].some(
            (el) => el.offsetParent !== null && el.textContent.includes(wanted),
          );
          if (shown) resolve(performance.now() - window.__tappedAt);
          else requestAnimationFrame(check);
        };
        check();
      }),
    text,
  );
}

async function send(page, text) {
  await page.getByPlaceholder('اكتب رسالة').filter({ visible: true }).last().fill(text);
  await buttonOn(page, 'إرسال').click();
}

async function menuAction(page, label) {
  await buttonOn(page, 'خيارات').click();
  await buttonOn(page, label).click();
}

function liveChat(colorScheme) {
  return {
    name: `two students chat live (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      await signIn(t);
      const omar = await secondStudent(t, OMAR, colorScheme, { hasTouch: true });
      const sara = t.page;
      const o = omar.page;
      try {
        // Opening from the list: the first visit waits for the thread's reply, the second shows the
        // cached messages at once.
        await t.open('/chats');
        await splashGone(t);
        const reply = sara.waitForResponse((r) => /\/api\/mobile\/chats\/1(\?|$)/.test(r.url()));
        await buttonOn(sara, 'عمر الخطيب').click();
        await reply;
        const replied = Date.now();
        await seeOn(sara, 'هل نلتقي في المكتبة اليوم؟');
        t.figure('direct chat: the newest page after its reply', Date.now() - replied, 300);
        await buttonOn(sara, 'رجوع').click();
        await seeOn(sara, 'مجموعة قواعد البيانات');
        const cachedMs = await timedOpen(sara, 'عمر الخطيب', 'هل نلتقي في المكتبة اليوم؟');
        t.figure('direct chat: cached messages after the tap (navigation included)', cachedMs, 100);
        await t.shot(`chat-direct-opened-${colorScheme}`);

        await o.goto(`${t.origin}/chat/1`, { waitUntil: 'load' });
        await seeOn(o, 'سارة الحلبي');
        // Omar's private channel is held, so no event of the chat is missed.
        await privateChannelHeld(t, OMAR_ID);

        // Text, both ways.
        await send(sara, 'مرحبا عمر، هل راجعت الفصل الرابع؟');
        await seeOn(o, 'مرحبا عمر، هل راجعت الفصل الرابع؟');
        await send(o, 'نعم، بقي القليل');
        await seeOn(sara, 'نعم، بقي القليل');
        await t.shot(`chat-direct-text-${colorScheme}`);

        // Reply by swipe: with the mouse (the draft is dropped again), then by touch.
        await swipeToReply(sara, 'نعم، بقي القليل');
        await seeOn(sara, 'الرد على عمر الخطيب', 5000);
        // The row springs back before the picture.
        await sara.waitForTimeout(500);
        await t.shot(`chat-direct-swipe-reply-${colorScheme}`);
        await buttonOn(sara, 'إلغاء الرد').click();
        await goneOn(sara, 'الرد على عمر الخطيب', 5000);
        await touchScrollsThread(o, 'نعم، بقي القليل');
        await swipeToReply(o, 'مرحبا عمر، هل راجعت الفصل الرابع؟', { by: 'touch' });
        await seeOn(o, 'الرد على سارة الحلبي', 5000);
        await send(o, 'سأنهيه الليلة');
        await seeOn(sara, 'سأنهيه الليلة');
        // The other side sees the reply with its quote.
        await bubbleOn(sara, 'سأنهيه الليلة').filter({ hasText: 'مرحبا عمر، هل راجعت الفصل الرابع؟' }).waitFor({ timeout: scaled(5000) });

        // An image.
        await buttonOn(sara, 'إرفاق').click();
        const [chooser] = await Promise.all([sara.waitForEvent('filechooser'), buttonOn(sara, 'صورة من المعرض').click()]);
        await chooser.setFiles(RECEIPT);
        await o.locator('img').filter({ visible: true }).last().waitFor({ state: 'visible', timeout: scaled(15000) });
        await seeOn(o, 'صورة');

        // A voice note from the fake microphone.
        await recordVoiceNote(o);
        await sara.locator('[data-testid="message-bubble"]').filter({ visible: true }).last().waitFor();
        await t.shot(`chat-direct-media-${colorScheme}`);

        // A poll.
        await buttonOn(sara, 'إرفاق').click();
        await buttonOn(sara, '📊 تصويت').click();
        await sara.getByPlaceholder('اطرح سؤالاً').last().fill('متى نراجع؟');
        await sara.getByPlaceholder('الخيار 1').last().fill('اليوم');
        await sara.getByPlaceholder('الخيار 2').last().fill('غداً');
        await buttonOn(sara, 'إرسال التصويت').click();
        await seeOn(o, 'متى نراجع؟');

        // A reaction from the quick bar.
        await holdOn(o, 'نعم، بقي القليل');
        await buttonOn(o, 'تفاعل ❤️').click();
        await seeOn(sara, '❤️');
        await t.shot(`chat-direct-reaction-${colorScheme}`);

        // Forward to two targets.
        await holdOn(sara, 'نعم، بقي القليل');
        await buttonOn(sara, 'تحويل').click();
        await seeOn(sara, 'تحويل إلى…');
        await sara.getByRole('checkbox', { name: 'ريم الأحمد', exact: true }).last().click();
        await sara.getByRole('checkbox', { name: 'مجموعة قواعد البيانات', exact: true }).last().click();
        await t.shot(`chat-direct-forward-${colorScheme}`);
        await buttonOn(sara, 'تحويل (2)').click();
        await seeOn(sara, 'تم تحويل الرسالة.');
        await buttonOn(sara, 'حسناً').click().catch(() => undefined);

        // Delete for everyone (the picture sent above): the other side sees one more tombstone.
        const tombstones = () => o.getByText('تم حذف هذه الرسالة', { exact: false }).filter({ visible: true }).count();
        const before = await tombstones();
        await holdOn(sara, '', { image: true });
        await t.shot(`chat-direct-delete-${colorScheme}`);
        await buttonOn(sara, 'حذف').click();
        await buttonOn(sara, 'حذف لدى الجميع').click();
        await o.waitForFunction(
          (n) => [...document.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && e.textContent.includes('تم حذف هذه الرسالة')).length > n,
          before,
          { timeout: scaled(15000) },
        );
        await o.screenshot({ path: path.join(__dirname, '..', 'artifacts', 'e2e', `chat-direct-deleted-peer-${colorScheme}.png`) });

        // Block, then unblock.
        await menuAction(sara, 'حظر هذا المستخدم');
        await buttonOn(sara, 'حظر').click();
        await seeOn(sara, 'حظرت هذا المستخدم');
        await t.shot(`chat-direct-blocked-${colorScheme}`);
        await buttonOn(sara, 'حسناً').click().catch(() => undefined);
        await menuAction(sara, 'إلغاء الحظر');
        await goneOn(sara, 'حظرت هذا المستخدم');
        await buttonOn(sara, 'حسناً').click().catch(() => undefined);

        // Report to support.
        await menuAction(sara, 'إبلاغ الدعم');
        await buttonOn(sara, 'إبلاغ').click();
        await seeOn(sara, 'شكراً لك');
        await settle(t);
        noErrors(t);
        if (omar.errors.length) throw new Error(`second student's page errors:\n${omar.errors.join('\n')}`);
      } finally {
        await omar.context.close();
      }
    },
  };
}

// The demo's generated conversation of a thousand messages, and its newest and oldest texts.
const LONG_PEER = 'نور الشامي';
const LONG_NEWEST = '(1000)';
const LONG_OLDEST = 'صباح الخير، هل راجعتِ المحاضرة؟ (1)';
// The notice closing a thread whose whole history is loaded.
const PRIVATE_NOTICE = 'الرسائل خاصة بينكما';
const FRAME_TARGET_MS = 50;
const SCROLL_STEP_PX = 60;
const SCROLL_FRAMES_MAX = 20000;

/**
 * Scrolls the thread a step each animation frame until its oldest message and the closing notice
 * are drawn, while the older pages arrive. Every gap between two frames is kept, with the time
 * each older page's reply came in and the page's long tasks, all on the page's own clock.
 */
const scrollToOldest = (thread) =>
  thread.evaluate(
    (scroller, { oldest, notice, step, maxFrames }) =>
      new Promise((resolve) => {
        const pages = [];
        const tasks = [];
        const frames = [];
        const onPage = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (/\/mobile\/chats\/4\?before_id=/.test(e.name)) pages.push(e.responseEnd);
        });
        onPage.observe({ type: 'resource' });
        const onTask = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push({ at: e.startTime, ms: e.duration });
        });
        onTask.observe({ type: 'longtask' });
        let last = 0;
        let left = maxFrames;
        const done = () => {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          // Text is looked for only at the end, where the list waits for a page anyway.
          return atEnd && scroller.textContent.includes(notice) && scroller.textContent.includes(oldest);
        };
        const frame = (now) => {
          frames.push({ at: now, ms: now - last });
          last = now;
          left -= 1;
          if (done() || left <= 0) {
            onPage.disconnect();
            onTask.disconnect();
            resolve({ pages, tasks, frames, reached: left > 0 });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    { oldest: LONG_OLDEST, notice: PRIVATE_NOTICE, step: SCROLL_STEP_PX, maxFrames: SCROLL_FRAMES_MAX },
  );

const longestIn = (list, from, to) => list.filter((e) => e.at >= from && e.at < to).reduce((worst, e) => Math.max(worst, e.ms), 0);

const longThread = {
  name: 'the thousand-message chat scrolls back to its first message; its frames and page tasks are printed',
  run: async (t) => {
    await signIn(t);
    const page = t.page;
    await t.open('/chats');
    await splashGone(t);
    await buttonOn(page, LONG_PEER).click();
    await seeOn(page, LONG_NEWEST);
    await buttonOn(page, 'رجوع').click();
    await seeOn(page, 'مجموعة قواعد البيانات');

    const openMs = await timedOpen(page, LONG_PEER, LONG_NEWEST);
    t.figure('direct chat of 1,000 messages: cached open, tap to newest message drawn', openMs, 100);

    await settle(t, 300);
    const thread = page.getByTestId('chat-thread').filter({ visible: true }).last();
    const { pages, tasks, frames, reached } = await scrollToOldest(thread);
    if (!reached) throw new Error('the thread never reached its first message');
    t.figure('direct chat of 1,000 messages: longest frame while scrolling to the first message', longestIn(frames, 0, Infinity), FRAME_TARGET_MS);
    t.figure('direct chat of 1,000 messages: longest task over 50 ms while scrolling (0 when none)', longestIn(tasks, 0, Infinity), FRAME_TARGET_MS);
    // A page's cost: the longest frame between its reply and the next page's.
    pages.forEach((at, i) => {
      t.figure(`direct chat of 1,000 messages: older page ${i + 1}, longest frame after it arrived`, longestIn(frames, at, pages[i + 1] ?? Infinity), FRAME_TARGET_MS);
    });
    await settle(t, 300);
    await t.shot('chat-direct-long-thread-oldest');
    noErrors(t);
  },
};

module.exports = [liveChat('light'), liveChat('dark'), longThread];
