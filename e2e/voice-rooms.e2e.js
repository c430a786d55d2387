'use strict';
// Two students talk in the voice room of a study session, in the browser build with Chromium's
// fake microphone: سارة starts the session and enters from the study room, ريم enters from the
// voice line under the chat's banner, each hears the other (the tile speaks), a mute shows on the
// other phone, ريم leaves and her floating pill goes, and the starter's end closes it for both.
const { api, noErrors, privateChannelHeld, scaled, secondStudent, settle, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const SARA_ID = 1;
const REEM = { id: 4, email: 'reem@demo.test', password: 'Reem#2027' };
const SARA_NAME = 'سارة الحلبي';
const REEM_NAME = 'ريم الأحمد';
const GROUP = 1;
// The goal for two phones on one machine.
const IN_CALL_TARGET_MS = 2000;

const shown = (locator) => locator.filter({ visible: true }).last();
const seeOn = (page, text, timeout = 15000) =>
  page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: scaled(timeout) });
const goneOn = (page, text, timeout = 15000) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: scaled(timeout) });
const buttonOn = (page, name) => shown(page.getByRole('button', { name, exact: true }));
/** The tile of the member with this name (the own tile reads "أنت"). */
const tileOf = (page, name) => shown(page.locator('[data-testid^="voice-tile-"]').filter({ hasText: name }));
const pillOf = (page) => page.getByTestId('voice-floating-pill');

/** The tile's state line reads `text` (speaking flickers with the fake tone, so it is polled). */
const tileSays = (page, name, text, timeout = 15000) =>
  waitUntil(async () => ((await tileOf(page, name).textContent().catch(() => '')) ?? '').includes(text), `${name}'s tile to read ${text}`, timeout);

/**
 * The app asks in its own dialog before the first capture unless the page already holds the
 * microphone permission (the browser's answer varies); answers it when it shows and returns the
 * time of the answer, or null when the room opened without asking. The call card shows while the
 * join still waits on the permission ("joining"), so only its leaving that state says no question
 * is coming.
 */
async function allowMicrophone(page) {
  const dialog = page.getByText('الميكروفون للغرفة الصوتية', { exact: true }).filter({ visible: true }).first();
  const inRoom = page.getByTestId('voice-call-grid').filter({ visible: true }).first();
  const joining = page.getByText('جارٍ الدخول إلى الغرفة الصوتية…', { exact: true }).filter({ visible: true });
  await waitUntil(
    async () => (await dialog.isVisible()) || ((await inRoom.isVisible()) && (await joining.count()) === 0),
    'the microphone question or the room',
  );
  if (!(await dialog.isVisible())) return null;
  const answeredAt = Date.now();
  await buttonOn(page, 'متابعة').click();
  return answeredAt;
}

/** سارة starts a session in the group: two rounds of 25 minutes' focus and 5 minutes' break. */
const startSession = (t, token) =>
  api(t, `/mobile/chat-groups/${GROUP}/study-session`, { method: 'POST', token, body: { focus_minutes: 25, break_minutes: 5, rounds: 2 } });

function twoStudentsTalk(colorScheme) {
  return {
    name: `two members talk in the voice room (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      const saraToken = await signIn(t);
      const reem = await secondStudent(t, REEM, colorScheme);
      try {
        await startSession(t, saraToken);

        // سارة enters from the study room: the app explains the microphone, then she is in, muted and alone.
        await t.open(`/study-room/${GROUP}`);
        await splashGone(t);
        await t.see('يذاكرون الآن (1)');
        await buttonOn(t.page, 'انضم صوتياً').click();
        await allowMicrophone(t.page);
        await t.see('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.');
        await t.see('دخلت مكتوماً — اضغط زر الميكروفون لتتحدث.');
        await buttonOn(t.page, 'افتح الميكروفون').click();
        await t.see('الميكروفون مفتوح');

        // ريم enters from her chat's voice line; she is not in the session yet, so she joins it first.
        await reem.page.goto(`${t.origin}/group/${GROUP}`, { waitUntil: 'load' });
        await seeOn(reem.page, 'الغرفة الصوتية · 1 الآن');
        // The text is drawn beneath the boot splash, which is mounted only once the page runs.
        await splashGone(reem);
        await settle(t, 300);
        await reem.page.screenshot({ path: `artifacts/e2e/voice-strip-${colorScheme}.png` });
        // The call's signals reach each phone on its private channel: both are held before she joins.
        await privateChannelHeld(t, SARA_ID);
        await privateChannelHeld(t, REEM.id);
        const pressedAt = Date.now();
        await buttonOn(reem.page, 'انضم صوتياً').click();
        // Where the app explains the microphone first, the voice join proper starts with her answer.
        const allowedAt = (await allowMicrophone(reem.page)) ?? pressedAt;
        await waitForPath(reem, new RegExp(`^/study-room/${GROUP}$`));
        await tileSays(reem.page, SARA_NAME, 'متصل');
        const connectedMs = Date.now() - allowedAt;
        await tileSays(reem.page, SARA_NAME, 'يتحدث');
        t.figure('second join to in_call with audio flowing', Date.now() - allowedAt, IN_CALL_TARGET_MS);
        t.log(`second join to a connected tile: ${connectedMs} ms; from the strip's press, with the session join${allowedAt === pressedAt ? '' : ' and the dialog'}: ${Date.now() - pressedAt} ms`);

        // ريم opens her microphone: each now hears the other.
        await buttonOn(reem.page, 'افتح الميكروفون').click();
        await tileSays(t.page, REEM_NAME, 'يتحدث');
        await t.see('2/6');
        await settle(t, 300);
        await t.shot(`voice-room-in-call-${colorScheme}`);
        await reem.page.screenshot({ path: `artifacts/e2e/voice-room-member-${colorScheme}.png` });

        // ريم mutes: سارة's phone shows the mark and the tile stops speaking.
        await buttonOn(reem.page, 'اكتم').click();
        await waitUntil(async () => (await tileOf(t.page, REEM_NAME).getByLabel('الميكروفون مكتوم').count()) > 0, 'ريم\'s muted mark');
        await tileSays(t.page, REEM_NAME, 'مكتوم');
        await settle(t, 1000);
        if (((await tileOf(t.page, REEM_NAME).textContent()) ?? '').includes('يتحدث')) throw new Error('a muted member still reads as speaking');
        await t.shot(`voice-room-muted-${colorScheme}`);

        // Back in the chat, ريم's call goes on and the pill leads back; from the room she leaves.
        await reem.page.goBack();
        await waitForPath(reem, new RegExp(`^/group/${GROUP}$`));
        await shown(pillOf(reem.page)).waitFor({ state: 'visible', timeout: scaled(15000) });
        await seeOn(reem.page, 'أنت في الغرفة الصوتية');
        await settle(t, 300);
        await reem.page.screenshot({ path: `artifacts/e2e/voice-pill-${colorScheme}.png` });
        await buttonOn(reem.page, 'العودة إلى الغرفة الصوتية').click();
        await waitForPath(reem, new RegExp(`^/study-room/${GROUP}$`));
        await waitUntil(async () => (await pillOf(reem.page).filter({ visible: true }).count()) === 0, 'the pill to hide in its own room');
        await buttonOn(reem.page, 'مغادرة الغرفة الصوتية').click();
        await seeOn(reem.page, 'انضم صوتياً');
        await t.see('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.');
        await reem.page.goBack();
        await waitForPath(reem, new RegExp(`^/group/${GROUP}$`));
        await seeOn(reem.page, 'الغرفة الصوتية · 1 الآن');
        if ((await pillOf(reem.page).filter({ visible: true }).count()) !== 0) throw new Error('the pill stayed after leaving the call');

        // The starter ends the session: her call closes first, and both phones see no session.
        await buttonOn(t.page, 'إنهاء').click();
        await t.see('تُغلق الغرفة الصوتية للجميع أيضاً.');
        await buttonOn(t.page, 'إنهاء').click();
        await t.see('لا توجد جلسة جارية');
        await goneOn(reem.page, 'الغرفة الصوتية · 1 الآن');
        const room = await api(t, `/mobile/chat-groups/${GROUP}/study-session`, { token: reem.token });
        if (room.session !== null) throw new Error('the server still has a session');
        if ((await pillOf(t.page).filter({ visible: true }).count()) !== 0) throw new Error('the starter still has a pill');
        await settle(t, 300);
        await t.shot(`voice-room-ended-${colorScheme}`);
        noErrors(t);
        if (reem.errors.length) throw new Error(`ريم's page errors:\n${reem.errors.join('\n')}`);
      } catch (err) {
        await reem.page.screenshot({ path: `artifacts/e2e/FAILED-voice-rooms-reem-${colorScheme}.png` }).catch(() => {});
        throw err;
      } finally {
        await reem.context.close();
      }
    },
  };
}

// The server gives up a seat it has not heard from in 45 s; a tab closed in the call must not hold
// it that long: the page's leave goes out as it closes.
const CLOSED_TAB_SEAT_FREE_MS = 10000;

function closedTabLeaves() {
  return {
    name: 'a tab closed during a call frees its seat at once',
    colorScheme: 'light',
    run: async (t) => {
      const saraToken = await signIn(t);
      const reem = await secondStudent(t, REEM, 'light');
      let reemOpen = true;
      try {
        await startSession(t, saraToken);
        await t.open(`/study-room/${GROUP}`);
        await splashGone(t);
        await buttonOn(t.page, 'انضم صوتياً').click();
        await allowMicrophone(t.page);
        await t.see('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.');

        await reem.page.goto(`${t.origin}/group/${GROUP}`, { waitUntil: 'load' });
        await seeOn(reem.page, 'الغرفة الصوتية · 1 الآن');
        await splashGone(reem);
        await privateChannelHeld(t, SARA_ID);
        await privateChannelHeld(t, REEM.id);
        await buttonOn(reem.page, 'انضم صوتياً').click();
        await allowMicrophone(reem.page);
        await tileOf(reem.page, SARA_NAME).waitFor({ state: 'visible', timeout: scaled(15000) });
        await tileOf(t.page, REEM_NAME).waitFor({ state: 'visible', timeout: scaled(15000) });
        await t.see('2/6');

        const closedAt = Date.now();
        await reem.page.close({ runBeforeUnload: true });
        reemOpen = false;
        await t.see('أنت وحدك هنا الآن. سيظهر زملاؤك فور انضمامهم.', CLOSED_TAB_SEAT_FREE_MS);
        t.log(`closed tab to a free seat: ${Date.now() - closedAt} ms`);

        await buttonOn(t.page, 'إنهاء').click();
        await t.see('تُغلق الغرفة الصوتية للجميع أيضاً.');
        await buttonOn(t.page, 'إنهاء').click();
        await t.see('لا توجد جلسة جارية');
        noErrors(t);
      } catch (err) {
        if (reemOpen) await reem.page.screenshot({ path: 'artifacts/e2e/FAILED-voice-closed-tab-reem.png' }).catch(() => {});
        throw err;
      } finally {
        await reem.context.close();
      }
    },
  };
}

module.exports = [twoStudentsTalk('light'), twoStudentsTalk('dark'), closedTabLeaves()];
