'use strict';
// Groups and support in the browser build: one student creates a group and opens its information
// with the invitation QR; a second student, in a browser context of her own, opens the invitation
// link, sees the group, confirms and joins; the support thread sends and shows the agent's reply.
const path = require('node:path');

const { api, noErrors, privateChannelHeld, scaled, secondStudent, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const SHOTS = path.join(__dirname, '..', 'artifacts', 'e2e');
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };

const shown = (page, text) => page.getByText(text, { exact: false }).filter({ visible: true }).first();
const seeOn = (page, text, timeout = 15000) => shown(page, text).waitFor({ state: 'visible', timeout: scaled(timeout) });
const splashGoneOn = (page) => page.waitForSelector('[data-testid="boot-splash-overlay"]', { state: 'detached', timeout: scaled(15000) });
const press = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

function groupByInvitation(colorScheme) {
  return {
    name: `a new group, its QR invitation, and a classmate joining by the link after confirming (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      const token = await signIn(t);
      await t.open('/group/new');
      await splashGone(t);
      await t.see('اجمع زملاءك في مكان واحد');
      await t.page.getByPlaceholder('مثال: مذاكرة التشريح').last().fill('مذاكرة الشبكات');
      await splashGone(t);
      await t.shot(`group-new-${colorScheme}`);
      await press(t.page, 'إنشاء المجموعة');
      await waitForPath(t, /^\/group\/\d+$/);
      const groupId = Number(new URL(t.page.url()).pathname.split('/').pop());

      await t.open(`/group/info/${groupId}`);
      await splashGone(t);
      await t.see('معلومات المجموعة');
      await t.see('امسح الرمز للانضمام إلى المجموعة');
      await t.see('إنشاء رمز دعوة جديد');
      await splashGone(t);
      await t.shot(`group-info-qr-${colorScheme}`);
      const { group } = await api(t, `/mobile/chat-groups/${groupId}`, { token });

      const reem = await secondStudent(t, REEM, colorScheme);
      try {
        await reem.page.goto(`${t.origin}/join-group/${group.invite_code}`, { waitUntil: 'load' });
        await splashGoneOn(reem.page);
        await seeOn(reem.page, 'هل تريد الانضمام إلى هذه المجموعة؟');
        await seeOn(reem.page, 'مذاكرة الشبكات');
        await splashGoneOn(reem.page);
        await reem.page.screenshot({ path: path.join(SHOTS, `group-join-confirm-${colorScheme}.png`) });
        const before = await api(t, `/mobile/chat-groups/${groupId}`, { token });
        if (before.group.members_count !== 1) throw new Error('the link joined before the student confirmed');

        await press(reem.page, 'انضمام');
        await reem.page.waitForFunction((id) => location.pathname === `/group/${id}`, groupId, { timeout: scaled(15000) });
        await seeOn(reem.page, 'مذاكرة الشبكات');
        await reem.page.screenshot({ path: path.join(SHOTS, `group-joined-${colorScheme}.png`) });

        await t.page.reload({ waitUntil: 'load' });
        await splashGone(t);
        await t.see('الأعضاء (2)');
        await t.see('ريم الأحمد');
        await splashGone(t);
        await t.shot(`group-info-members-${colorScheme}`);
        if (reem.errors.length) throw new Error(`page errors:\n${reem.errors.join('\n')}`);
      } finally {
        await reem.context.close();
      }
      noErrors(t);
    },
  };
}

function supportThread(colorScheme) {
  return {
    name: `the support thread sends and shows the agent's reply (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      // The demo's agent answers before the send's reply, as a quick support desk would.
      const agent = await fetch(`${t.origin}/__demo/support/agent`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode: 'instant' }),
      });
      if (!agent.ok) throw new Error(`the agent switch answered ${agent.status}`);
      await signIn(t);
      await t.open('/contact');
      await splashGone(t);
      await t.see('خدمة العملاء');
      await t.see('أهلاً سارة');
      await splashGone(t);
      // The agent's answer comes over the realtime channel: the figure counts from a held channel.
      await privateChannelHeld(t, 1);
      const staffBefore = await t.page.getByText('فريق الدعم', { exact: true }).filter({ visible: true }).count();
      const input = t.page.getByPlaceholder('اكتب رسالتك…').last();
      await input.fill('  لم يظهر رصيدي بعد الشحن  ');
      // Timed from the press landing: the browser's own wait for a steady button is no part of the app.
      await press(t.page, 'إرسال');
      const sent = Date.now();
      await t.see('لم يظهر رصيدي بعد الشحن');
      t.figure('support: the sent message shows', Date.now() - sent, 1000);
      await t.page.waitForFunction(
        (n) => [...document.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.textContent === 'فريق الدعم').length > n,
        staffBefore,
        { timeout: scaled(15000) },
      );
      t.figure("support: the agent's reply shows after a send", Date.now() - sent, 2000);
      // The agent answers before the send's own reply, and the composer empties on that reply: on
      // a loaded machine it may still be on its way when the answer shows.
      await waitUntil(async () => (await input.inputValue()) === '', () => 'the composer kept the sent text', 5000);
      await splashGone(t);
      await t.shot(`support-thread-${colorScheme}`);
      noErrors(t);
    },
  };
}

module.exports = [groupByInvitation('light'), groupByInvitation('dark'), supportThread('light'), supportThread('dark')];
