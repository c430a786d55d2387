'use strict';
// The message kit in the design catalogue, against the demo API: the demo group's thread with a
// message of every kind in both schemes, and the thousand-message chat's scrolling.

const { noErrors, recordVoiceNote, scaled, settle, signIn, splashGone } = require('./support');

// One text of each kind the demo group's thread holds that draws as text.
const GROUP_TEXTS = [
  'أنشأت سارة الحلبي المجموعة',
  'أهلاً بالجميع 👋',
  'هل ترفعين ملخص الفصل الثالث؟',
  'أي المواضيع نراجع في الجلسة؟',
  'سأحجز قاعة الدراسة في المكتبة للساعة الخامسة.',
  'جدول الامتحانات النهائي صدر على موقع الكلية.',
  '🇸🇾',
];

const FRAME_TARGET_MS = 50;
const SCROLL_FRAMES = 240;

async function openChatSection(t, scheme) {
  await signIn(t);
  await t.open(`/dev/preview?scheme=${scheme}`);
  await splashGone(t);
  await t.see('معاينة نظام التصميم', 30000);
  // The boot splash lies over every screen until the app is ready.
  await t.page.locator('[data-testid="boot-splash"]').waitFor({ state: 'detached', timeout: scaled(10000) });
  await t.page.getByRole('heading', { name: 'المحادثة', exact: true }).scrollIntoViewIfNeeded();
}

const thread = (t, id) => t.page.locator(`[data-testid="${id}"]`);

const schemeCase = (scheme) => ({
  name: `the catalogue's demo thread shows every kind of message (${scheme})`,
  colorScheme: scheme,
  run: async (t) => {
    await openChatSection(t, scheme);
    for (const text of GROUP_TEXTS) await t.see(text);
    const list = thread(t, 'chat-preview-thread');
    await list.scrollIntoViewIfNeeded();
    await settle(t, 600);
    await list.screenshot({ path: `artifacts/e2e/chat-kit-thread-${scheme}-newest.png` });
    // The inverted list's far end holds the oldest messages.
    await list.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? root;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await settle(t, 400);
    await list.screenshot({ path: `artifacts/e2e/chat-kit-thread-${scheme}-oldest.png` });
    noErrors(t);
  },
});

/** The poll's options in order: each one's name, whether it is chosen, and its bar's width in percent. */
const pollBars = (t) =>
  t.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="checkbox"]'))
      .filter((el) => el.querySelector('[data-testid="poll-bar-fill"]'))
      .map((el) => ({
        name: el.getAttribute('aria-label'),
        checked: el.getAttribute('aria-checked') === 'true',
        percent: parseFloat(el.querySelector('[data-testid="poll-bar-fill"]').style.width),
      })),
  );

module.exports = [
  schemeCase('light'),
  schemeCase('dark'),
  {
    name: 'a reaction from the bar shows as a pill, and the pill opens who reacted',
    run: async (t) => {
      await openChatSection(t, 'light');
      const text = t.page.getByText('جدول الامتحانات النهائي صدر على موقع الكلية.', { exact: true }).last();
      await text.scrollIntoViewIfNeeded();
      const box = await text.boundingBox();
      // A held press, as a finger's long press.
      await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Held until the quick bar shows, as a finger would be.
      await t.page.mouse.down();
      const quick = t.page.getByRole('button', { name: /^تفاعل / });
      await quick.first().waitFor({ timeout: scaled(5000) });
      await t.page.mouse.up();
      const label = await quick.first().getAttribute('aria-label');
      await quick.first().click();
      const pill = t.page.getByRole('button', { name: '1 تفاعل', exact: true });
      await pill.waitFor({ timeout: scaled(10000) });
      await t.shot('chat-kit-reaction-pill');
      await pill.click();
      // The sheet lists the one reaction, the student's own, which she may take back there.
      const sheet = t.page.locator('[data-testid="reactions-sheet"]');
      await sheet.getByText('التفاعلات (1)', { exact: true }).waitFor({ timeout: scaled(5000) });
      await sheet.getByText('اضغط لإزالة تفاعلك', { exact: true }).waitFor({ timeout: scaled(5000) });
      await t.shot('chat-kit-who-reacted');
      console.log(`    reacted with ${label}`);
      noErrors(t);
    },
  },
  {
    name: 'a voice note recorded from the fake microphone shows its waveform and plays at 1.5x',
    run: async (t) => {
      await openChatSection(t, 'light');
      await recordVoiceNote(t.page);
      const note = t.page.locator('[data-testid="chat-preview-note"]');
      await note.waitFor({ timeout: scaled(10000) });
      const bars = await note.locator('[data-testid="voice-wave-bar"]').count();
      if (bars === 0) throw new Error('the recorded note shows no waveform');
      await note.getByRole('button', { name: 'تشغيل الرسالة الصوتية', exact: true }).click();
      const rate = note.getByRole('button', { name: 'سرعة التشغيل', exact: true });
      await rate.click();
      await rate.getByText('1.5×', { exact: true }).waitFor({ timeout: scaled(5000) });
      await note.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).waitFor({ timeout: scaled(10000) });
      await note.scrollIntoViewIfNeeded();
      await t.shot('chat-kit-voice-note');
      noErrors(t);
    },
  },
  {
    name: "a vote in the demo group's poll moves its percentages",
    run: async (t) => {
      await openChatSection(t, 'light');
      const option = t.page.getByRole('checkbox', { name: 'المعاملات', exact: true });
      await option.scrollIntoViewIfNeeded();
      const before = await pollBars(t);
      if (before.find((o) => o.name === 'المعاملات')?.percent !== 0) throw new Error(`unexpected poll before the vote: ${JSON.stringify(before)}`);
      await option.click();
      await t.page.waitForFunction(
        () => {
          const el = Array.from(document.querySelectorAll('[role="checkbox"]')).find((e) => e.getAttribute('aria-label') === 'المعاملات');
          return el && el.getAttribute('aria-checked') === 'true' && parseFloat(el.querySelector('[data-testid="poll-bar-fill"]').style.width) > 0;
        },
        null,
        { timeout: scaled(10000) },
      );
      const after = await pollBars(t);
      const total = after.reduce((sum, o) => sum + o.percent, 0);
      if (Math.abs(total - 100) > 1) throw new Error(`the percentages add up to ${total}: ${JSON.stringify(after)}`);
      console.log(`    poll after the vote: ${after.map((o) => `${o.name} ${o.percent}%`).join(', ')}`);
      await t.page.getByText('أي المواضيع نراجع في الجلسة؟').scrollIntoViewIfNeeded();
      await t.shot('chat-kit-poll-voted');
      noErrors(t);
    },
  },
  {
    name: 'the thousand-message chat scrolls; its longest frame is printed',
    run: async (t) => {
      await openChatSection(t, 'light');
      await t.page.getByRole('button', { name: 'محادثة الألف رسالة', exact: true }).click();
      const list = thread(t, 'chat-preview-long');
      await t.see('(1000)');
      await list.scrollIntoViewIfNeeded();
      // The list's own scroller moves a step each frame, paging older messages in as it goes;
      // the longest gap between two animation frames is the figure.
      const longest = await list.evaluate(
        (root, frames) =>
          new Promise((resolve) => {
            const scroller = [root, ...root.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? root;
            let last = performance.now();
            let worst = 0;
            let left = frames;
            const step = (now) => {
              worst = Math.max(worst, now - last);
              last = now;
              scroller.scrollTop += 60;
              left -= 1;
              if (left > 0) requestAnimationFrame(step);
              else resolve(worst);
            };
            requestAnimationFrame((now) => {
              last = now;
              requestAnimationFrame(step);
            });
          }),
        SCROLL_FRAMES,
      );
      t.figure('chat thread of 1,000 messages, longest frame while scrolling', longest, FRAME_TARGET_MS);
      await settle(t, 300);
      await list.screenshot({ path: `artifacts/e2e/chat-kit-long-thread.png`, timeout: scaled(10000) });
      noErrors(t);
    },
  },
];
