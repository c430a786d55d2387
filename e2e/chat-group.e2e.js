'use strict';
// The chats list and a group thread in the browser build: the merged list with its chips and the
// add sheet in both schemes, and two students in one group, where one's typing and mentions reach
// the other through the demo's realtime server.
const { api, noErrors, privateChannelHeld, scaled, secondStudent, settle, signIn, splashGone, waitForPath } = require('./support');

const LEARNER = { email: 'learner@demo.test', password: 'Learner#2027' };
const SARA_ID = 1;

const visibleText = (page, text) => page.getByText(text, { exact: false }).filter({ visible: true }).first();
const seeOn = (page, text, timeout = 15000) => visibleText(page, text).waitFor({ state: 'visible', timeout: scaled(timeout) });

// The animated splash can still be fading over the screen after its overlay has gone.
const splashFaded = (t) => t.page.waitForSelector('[data-testid="boot-splash"]', { state: 'detached', timeout: scaled(15000) });

function chatsList(colorScheme) {
  return {
    name: `the chats list and its add sheet (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      await signIn(t);
      await t.open('/chats');
      await splashGone(t);
      await t.see('مجموعة قواعد البيانات');
      await t.see('عمر الخطيب');
      await t.see('الكل');
      await splashFaded(t);
      await settle(t, 600);
      await t.shot(`chat-list-${colorScheme}`);

      await t.page.getByRole('button', { name: 'المجموعات', exact: false }).last().click();
      // Under the groups chip the direct chats leave and the group stays.
      await t.page.getByRole('button', { name: 'عمر الخطيب', exact: true }).filter({ visible: true }).first().waitFor({ state: 'detached', timeout: scaled(5000) });
      await t.see('مجموعة قواعد البيانات');
      await t.shot(`chat-list-groups-${colorScheme}`);

      // The friends chip swaps the list for the friends panel.
      await t.page.getByRole('button', { name: 'الأصدقاء', exact: false }).last().click();
      await t.see('طلبات صداقة (1)');
      await settle(t, 300);
      await t.shot(`chat-list-friends-${colorScheme}`);

      await t.page.getByRole('button', { name: 'إضافة', exact: true }).last().click();
      await t.see('مسح رمز صديق');
      await t.see('مجموعة جديدة');
      // The sheet fades in before the picture is taken.
      await settle(t, 600);
      await t.shot(`chat-list-add-sheet-${colorScheme}`);

      // A chat by a typed id: the sheet closes, then the chat opens.
      await t.page.getByRole('button', { name: 'محادثة بالمعرّف', exact: false }).last().click();
      await t.page.getByLabel('معرّف الزميل', { exact: true }).last().fill('stu-100002');
      await t.page.getByRole('button', { name: 'بدء المحادثة', exact: true }).last().click();
      await waitForPath(t, /^\/chat\/1$/);
      await t.see('هل نلتقي في المكتبة اليوم؟');
      noErrors(t);
    },
  };
}

module.exports = [
  chatsList('light'),
  chatsList('dark'),
  {
    name: 'a group thread: typers and mentions from another student through the realtime server',
    run: async (t) => {
      await signIn(t);
      const omar = await secondStudent(t, LEARNER);
      try {
        await t.open('/group/1');
        await splashGone(t);
        await t.see('مجموعة قواعد البيانات');
        await t.see('4 أعضاء');
        await splashFaded(t);
        // Omar's typing mark reaches Sara on her private channel, once, as he types: she must
        // hold it before he starts, which a loaded machine can put off past the thread's first draw.
        await privateChannelHeld(t, SARA_ID);

        await omar.page.goto(`${t.origin}/group/1`, { waitUntil: 'load' });
        await seeOn(omar.page, 'مجموعة قواعد البيانات');
        const composer = omar.page.getByPlaceholder('اكتب رسالة للمجموعة').last();
        const typed = Date.now();
        await composer.fill('@يو');
        await t.see('عمر يكتب…');
        t.figure('group: a typing mark from another student shows', Date.now() - typed, 1000);
        await t.shot('chat-group-typing');

        await omar.page.getByRole('button', { name: 'الإشارة إلى \u2068يوسف العلي\u2069', exact: true }).last().click();
        await composer.pressSequentially(' راجع الفصل الرابع');
        await omar.page.getByRole('button', { name: 'إرسال', exact: true }).last().click();
        await seeOn(omar.page, 'راجع الفصل الرابع');
        await t.see('راجع الفصل الرابع');
        await t.see('@يوسف العلي');
        // The message ends Omar's typing mark at once.
        await visibleText(t.page, 'عمر يكتب…').waitFor({ state: 'hidden', timeout: scaled(5000) });
        await t.shot('chat-group-mention');
        await omar.page.screenshot({ path: require('node:path').join(__dirname, '..', 'artifacts', 'e2e', 'chat-group-mention-sender.png') });

        const thread = await api(t, '/mobile/chat-groups/1', { token: omar.token });
        const sent = thread.messages.find((m) => m.body.includes('راجع الفصل الرابع'));
        if (!sent || JSON.stringify((sent.mentions ?? []).map((m) => m.id)) !== '[5]') throw new Error(`mentions sent: ${JSON.stringify(sent)}`);
        if (omar.errors.length) throw new Error(`second page errors:\n${omar.errors.join('\n')}`);
        noErrors(t);
      } finally {
        await omar.context.close();
      }
    },
  },
];

