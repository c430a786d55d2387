'use strict';
// Joining a group by scanning its QR code: the first student creates a group and opens its
// invitation QR; the code drawn on her screen is read back and played to the second student's
// camera (Chromium's fake camera), whose scanner reads it, names the group, and joins only after
// she confirms; both see the new member. In both schemes.
const path = require('node:path');
const jsQR = require('jsqr');
const { PNG } = require('pngjs');

const { api, noErrors, privateChannelHeld, scaled, secondStudent, signIn, splashGone, waitForPath, waitUntil } = require('./support');
const { writeQrVideo } = require('./fixtures/qrVideo');

const SHOTS = path.join(__dirname, '..', 'artifacts', 'e2e');
const REEM = { email: 'reem@demo.test', password: 'Reem#2027' };
const SARA_ID = 1;
const GROUP_NAME = 'مراجعة الإحصاء الحيوي';

const shown = (page, text) => page.getByText(text, { exact: false }).filter({ visible: true }).first();
const seeOn = (page, text, timeout = 15000) => shown(page, text).waitFor({ state: 'visible', timeout: scaled(timeout) });
const splashGoneOn = (page) => page.waitForSelector('[data-testid="boot-splash-overlay"]', { state: 'detached', timeout: scaled(15000) });
const press = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

/** The text of the QR code in a screenshot, or null. */
function decodePng(buffer) {
  const image = PNG.sync.read(buffer);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

function joinByScan(colorScheme) {
  return {
    name: `a classmate scans a new group's QR code, confirms and joins (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      // The group and its invitation card, in a browser without the fake camera.
      const token = await signIn(t);
      await t.open('/group/new');
      await splashGone(t);
      await t.page.getByPlaceholder('مثال: مذاكرة التشريح').last().fill(GROUP_NAME);
      await press(t.page, 'إنشاء المجموعة');
      await waitForPath(t, /^\/group\/\d+$/);
      const groupId = Number(new URL(t.page.url()).pathname.split('/').pop());
      await t.open(`/group/info/${groupId}`);
      await splashGone(t);
      await t.see('امسح الرمز للانضمام إلى المجموعة');
      const card = t.page.getByTestId('qr-code').last();
      await card.scrollIntoViewIfNeeded();
      // What a phone would read off the screen is what the camera is shown: read as soon as the
      // drawn code can be read, which a loaded machine may take a while to paint.
      let value = null;
      // A code never read is worded by the check of its value below.
      await waitUntil(async () => (value = decodePng(await card.screenshot())) !== null, "the card's code", 10000, 200).catch(() => undefined);
      await t.shot(`group-qr-join-card-${colorScheme}`);
      const { group } = await api(t, `/mobile/chat-groups/${groupId}`, { token });
      if (value !== `studentapp://join-group/${group.invite_code}`) throw new Error(`the card's code reads "${value}"`);

      // The fake camera is browser-wide: the case goes on in a browser whose camera shows that code.
      await t.useFakeCamera(writeQrVideo(value, `group-${colorScheme}`));
      await signIn(t);
      await t.open(`/group/${groupId}`);
      await splashGone(t);
      await t.see(GROUP_NAME);
      await privateChannelHeld(t, SARA_ID);

      const reem = await secondStudent(t, REEM, colorScheme);
      try {
        await reem.page.goto(`${t.origin}/qr-scan`, { waitUntil: 'load' });
        await reem.page.waitForFunction((code) => location.pathname === `/join-group/${code}`, group.invite_code, { timeout: scaled(20000) });
        await seeOn(reem.page, 'هل تريد الانضمام إلى هذه المجموعة؟');
        await seeOn(reem.page, GROUP_NAME);
        await splashGoneOn(reem.page);
        await reem.page.screenshot({ path: path.join(SHOTS, `group-qr-join-confirm-${colorScheme}.png`) });
        const before = await api(t, `/mobile/chat-groups/${groupId}`, { token });
        if (before.group.members_count !== 1) throw new Error('the scanned code joined before the student confirmed');

        await press(reem.page, 'انضمام');
        await reem.page.waitForFunction((id) => location.pathname === `/group/${id}`, groupId, { timeout: scaled(15000) });
        await seeOn(reem.page, GROUP_NAME);
        await seeOn(reem.page, 'انضم ريم إلى المجموعة.');
        await reem.page.getByPlaceholder('اكتب رسالة').filter({ visible: true }).last().waitFor({ timeout: scaled(5000) });
        await reem.page.screenshot({ path: path.join(SHOTS, `group-qr-join-thread-${colorScheme}.png`) });

        // The first student sees the join arrive in the open thread, then the member in the list
        // (opened afresh: the list comes with the thread, which a notice does not refetch).
        await t.see('انضم ريم إلى المجموعة.');
        await t.shot(`group-qr-join-notice-${colorScheme}`);
        await t.open(`/group/info/${groupId}`);
        await splashGone(t);
        await t.see('الأعضاء (2)');
        await t.see('ريم الأحمد');
        await shown(t.page, 'ريم الأحمد').scrollIntoViewIfNeeded();
        await t.page.waitForTimeout(scaled(300));
        await t.shot(`group-qr-join-members-${colorScheme}`);
        if (reem.errors.length) throw new Error(`the second student's page errors:\n${reem.errors.join('\n')}`);
      } finally {
        await reem.context.close();
      }
      noErrors(t);
    },
  };
}

module.exports = [joinByScan('light'), joinByScan('dark')];
