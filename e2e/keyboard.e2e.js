'use strict';
// The chat and its neighbours by keyboard in the browser build: each message is one Tab stop that
// opens its actions from a key, a poll option answers Space, a body of more than six lines is cut
// with a read-more link that expands it (the text held in the page once), a notification's swipe
// actions are buttons too, and an open sheet takes the page beneath out of the reading order.

const { noErrors, scaled, settle, signIn, splashGone } = require('./support');

const bubbles = (t) => t.page.locator('[data-testid="message-bubble"]').filter({ visible: true });
const bubbleWith = (t, text) => bubbles(t).filter({ hasText: text }).last();
const selectionBar = (t) => t.page.getByTestId('selection-bar').filter({ visible: true }).last();

/** Whether a text element shows less than its content by at least half a line (glyphs may reach a few pixels past the box). */
const isCut = (el) => el.scrollHeight - el.clientHeight > (parseFloat(getComputedStyle(el).lineHeight) || 20) / 2;

/** The test id and text of the focused element. */
const focused = (t) => t.page.evaluate(() => ({ id: document.activeElement?.getAttribute('data-testid') ?? null, text: document.activeElement?.textContent ?? '' }));

async function openChat(t, id, text) {
  await signIn(t);
  await t.open(`/chat/${id}`);
  await splashGone(t);
  await t.see(text);
  await settle(t, 600);
}

async function clearSelection(t) {
  await t.page.getByRole('button', { name: 'إلغاء التحديد', exact: true }).filter({ visible: true }).last().click();
  await selectionBar(t).waitFor({ state: 'detached', timeout: scaled(5000) });
}

// Two messages of عمر's that follow each other, with nothing to press between them.
const FIRST = '👍🏽';
const SECOND = 'هل نلتقي في المكتبة اليوم؟ أحضري دفتر التمارين.';
const LONG_START = 'ملاحظاتي على المحاضرة الرابعة:';
const LONG_END = '٧. أمثلة من الامتحانات السابقة';

module.exports = [
  {
    name: 'a notification row offers its swipe actions as buttons, and an open sheet hides the page beneath',
    run: async (t) => {
      await signIn(t);
      await t.open('/notifications');
      await splashGone(t);
      const toggle = t.page.getByRole('button', { name: 'تعليم كمقروء', exact: true }).filter({ visible: true });
      await toggle.first().waitFor({ timeout: scaled(15000) });
      const unread = await toggle.count();
      await toggle.first().focus();
      await t.page.keyboard.press('Enter');
      await t.page.waitForFunction(
        (before) => [...document.querySelectorAll('[role="button"]')].filter((el) => el.getAttribute('aria-label') === 'تعليم كمقروء').length === before - 1,
        unread,
        { timeout: scaled(5000) },
      );

      await t.open('/group/info/1');
      await t.see('مشاركة الرمز');
      const back = t.page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true });
      if ((await back.count()) === 0) throw new Error('the screen has no back button to hide');
      await t.page.getByRole('button', { name: 'تغيير الاسم', exact: true }).click();
      await t.page.getByRole('textbox').filter({ visible: true }).last().waitFor({ timeout: scaled(5000) });
      await settle(t, 600);
      if ((await back.count()) !== 0) throw new Error('the page beneath the open sheet is still in the reading order');
      const inert = await t.page.evaluate(() => [...document.querySelectorAll('#root *')].some((el) => el.inert));
      if (!inert) throw new Error('the page beneath the open sheet is not inert');
      await t.shot('sheet-over-group-info');
      noErrors(t);
    },
  },
  {
    name: 'a message is one Tab stop, named by its sender, and Enter or the context-menu key opens its actions',
    run: async (t) => {
      await openChat(t, 1, SECOND);
      const second = bubbleWith(t, SECOND);
      await second.scrollIntoViewIfNeeded();
      await second.focus();
      // The two texts follow each other in the thread: one key press moves between them.
      const secondFirst = await second.evaluate((el, text) => {
        const other = [...document.querySelectorAll('[data-testid="message-bubble"]')].find((b) => b.textContent.includes(text));
        return Boolean(other && el.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING);
      }, FIRST);
      await t.page.keyboard.press(secondFirst ? 'Tab' : 'Shift+Tab');
      const next = await focused(t);
      if (next.id !== 'message-bubble' || !next.text.includes(FIRST)) throw new Error(`one Tab from a message reached ${JSON.stringify(next)}`);
      const label = await t.page.evaluate(() => document.activeElement.getAttribute('aria-label'));
      if (!label || !label.includes('عمر') || !label.includes(FIRST)) throw new Error(`the message is named ${JSON.stringify(label)}`);

      await t.page.keyboard.press('Enter');
      await selectionBar(t).waitFor({ state: 'visible', timeout: scaled(5000) });
      await t.shot('chat-keyboard-actions');
      await clearSelection(t);

      await second.focus();
      await t.page.keyboard.press(' ');
      await selectionBar(t).waitFor({ state: 'visible', timeout: scaled(5000) });
      await clearSelection(t);

      await second.focus();
      await second.dispatchEvent('contextmenu');
      await selectionBar(t).waitFor({ state: 'visible', timeout: scaled(5000) });
      await clearSelection(t);

      // A poll's option is a radio that Space chooses, as a browser's own radio.
      const option = t.page.getByRole('radio', { name: 'الأحد صباحاً', exact: true }).filter({ visible: true }).last();
      await option.scrollIntoViewIfNeeded();
      if ((await option.getAttribute('aria-checked')) !== 'false') throw new Error('the option starts chosen');
      await option.focus();
      await t.page.keyboard.press(' ');
      await t.page.waitForFunction(
        () => [...document.querySelectorAll('[role="radio"]')].some((el) => el.getAttribute('aria-label') === 'الأحد صباحاً' && el.getAttribute('aria-checked') === 'true'),
        null,
        { timeout: scaled(5000) },
      );
      noErrors(t);
    },
  },
  {
    name: 'a body of more than six lines shows read more, expands, and is in the page once',
    run: async (t) => {
      await openChat(t, 2, LONG_START);
      const long = bubbleWith(t, LONG_START);
      await long.scrollIntoViewIfNeeded();
      const more = long.getByText('قراءة المزيد…', { exact: true });
      await more.waitFor({ state: 'visible', timeout: scaled(5000) });
      // Clamped, the last line is cut from view.
      const cut = await long.getByText(LONG_START, { exact: false }).first().evaluate(isCut);
      if (!cut) throw new Error('the long text is not clamped');
      const copies = await t.page.evaluate((text) => [...document.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.includes(text))).length, LONG_END);
      if (copies !== 1) throw new Error(`the body is in the page ${copies} times`);
      await t.shot('chat-long-text-clamped');
      await more.click();
      await more.waitFor({ state: 'detached', timeout: scaled(5000) });
      if (await long.getByText(LONG_START, { exact: false }).first().evaluate(isCut)) throw new Error('the expanded text is still cut');
      const short = bubbleWith(t, 'نعم، سأرسله لك مساءً.');
      if ((await short.getByText('قراءة المزيد…').count()) !== 0) throw new Error('a short message offers read more');
      await t.shot('chat-long-text-expanded');
      noErrors(t);
    },
  },
];
