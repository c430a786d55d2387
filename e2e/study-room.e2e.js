'use strict';
// Two students run one study session in the browser build: سارة starts it from the group chat,
// ريم joins from the banner, both rooms count down the same time on the server's clock, a pause
// and a resume move both, each phone's alert list holds the next phase change, and the starter's
// end closes the room for both.
const { api, noErrors, privateChannelHeld, scaled, secondStudent, settle, signIn, splashGone, waitForPath, waitUntil } = require('./support');

const SARA_ID = 1;
const REEM = { id: 4, email: 'reem@demo.test', password: 'Reem#2027' };
// Session time skipped after the start, so that one minute of the first 25-minute focus phase is left.
const SKIP_SECONDS = 24 * 60;

const visible = (page, text) => page.getByText(text, { exact: false }).filter({ visible: true }).first();
const seeOn = (page, text, timeout = 15000) => visible(page, text).waitFor({ state: 'visible', timeout: scaled(timeout) });
const pressOn = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

/** The room clock's time left in seconds. */
async function remaining(page) {
  const text = await page.getByTestId('study-room-time').filter({ visible: true }).last().textContent();
  const [m, s] = String(text).trim().split(':').map(Number);
  return m * 60 + s;
}

/** Both rooms' time left, read one right after the other. */
async function bothRemaining(a, b) {
  const [x, y] = await Promise.all([remaining(a), remaining(b)]);
  return { sara: x, reem: y };
}

const alertsOf = (page) => page.evaluate(() => window.__scheduledAlerts ?? []);

function twoStudents(colorScheme) {
  return {
    name: `two members share a study session (${colorScheme})`,
    colorScheme,
    run: async (t) => {
      await signIn(t);
      const reem = await secondStudent(t, REEM, colorScheme);
      try {
        await t.open('/group/1');
        await splashGone(t);
        await t.see('مجموعة قواعد البيانات');
        await reem.page.goto(`${t.origin}/group/1`, { waitUntil: 'load' });
        await seeOn(reem.page, 'مجموعة قواعد البيانات');
        // The session's events reach each phone on its private channel: both are held before the start.
        await privateChannelHeld(t, SARA_ID);
        await privateChannelHeld(t, REEM.id);

        // سارة starts a session of the sheet's defaults from the chat header.
        await pressOn(t.page, 'جلسة مذاكرة');
        await t.see('جلسة مذاكرة جماعية');
        await t.see('المدة الكاملة 55 دقيقة');
        await settle(t, 500);
        await t.shot(`study-start-sheet-${colorScheme}`);
        await pressOn(t.page, 'ابدأ الجلسة');
        await waitForPath(t, /^\/study-room\/1$/);
        await t.see('يذاكرون الآن (1)');

        // ريم's chat shows the banner from the realtime event; she joins from it and stays in the chat.
        await seeOn(reem.page, 'جلسة مذاكرة · ');
        await reem.page.getByTestId('study-banner-join').filter({ visible: true }).last().click();
        await seeOn(reem.page, 'فتح');
        await settle(t, 300);
        await reem.page.screenshot({ path: `artifacts/e2e/study-banner-${colorScheme}.png` });
        await reem.page.getByRole('button', { name: 'فتح جلسة المذاكرة', exact: true }).filter({ visible: true }).last().click();
        await seeOn(reem.page, 'يذاكرون الآن (2)');
        await t.see('يذاكرون الآن (2)');

        // The server's clock moves 24 minutes on: both rooms show the same minute left. How long the
        // join took is the machine's, so the clock is read before the skip and the time between kept.
        const ahead = await remaining(t.page);
        const aheadAt = Date.now();
        const skipped = await fetch(`${t.origin}/__demo/study-sessions/fast-forward`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ group_id: 1, seconds: SKIP_SECONDS }),
        });
        if (!skipped.ok) throw new Error(`fast-forward answered ${skipped.status}`);
        await waitUntil(async () => {
          const { sara, reem: hers } = await bothRemaining(t.page, reem.page);
          return sara <= 60 && hers <= 60;
        }, 'both clocks to show the last minute');
        const running = await bothRemaining(t.page, reem.page);
        const runningAt = Date.now();
        t.log(`before the skip: سارة ${ahead} s left; after it: سارة ${running.sara} s left, ريم ${running.reem} s left`);
        if (Math.abs(running.sara - running.reem) > 2) throw new Error(`the clocks differ: ${JSON.stringify(running)}`);
        // Exactly the skip and the time that passed between the two readings (a second either way for the ticks).
        const expected = ahead - SKIP_SECONDS - (runningAt - aheadAt) / 1000;
        if (Math.abs(running.sara - expected) > 2) throw new Error(`expected about ${Math.round(expected)} s left after the skip, read ${running.sara} s`);

        // Each phone holds an alert for the coming break, due when the clock says.
        for (const [who, page] of [['سارة', t.page], ['ريم', reem.page]]) {
          await waitUntil(async () => (await alertsOf(page)).some((a) => a.title === 'وقت الاستراحة ☕' && a.seconds <= 62), `${who}'s break alert`);
          const alerts = await alertsOf(page);
          const next = alerts.reduce((a, b) => (a.fireAtMs <= b.fireAtMs ? a : b));
          t.log(`${who}: ${alerts.length} alerts, the next "${next.title}" in ${next.seconds} s on channel ${next.channelId}`);
          if (next.title !== 'وقت الاستراحة ☕' || next.channelId !== 'default') throw new Error(`${who}'s next alert is ${JSON.stringify(next)}`);
          // Compared as moments: the alert was set when the skip reached the phone, the clock read a little later.
          const clockSays = runningAt + running.sara * 1000;
          if (Math.abs(next.fireAtMs - clockSays) > 3000) {
            throw new Error(`${who}'s break alert is due ${Math.round((next.fireAtMs - runningAt) / 1000)} s after the reading, the clock said ${running.sara} s`);
          }
        }
        await settle(t, 300);
        await t.shot(`study-room-running-${colorScheme}`);
        await reem.page.screenshot({ path: `artifacts/e2e/study-room-member-${colorScheme}.png` });

        // ريم is offered only the leave button: the pause and the end are the starter's.
        if ((await reem.page.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).filter({ visible: true }).count()) !== 0) {
          throw new Error('a plain member is offered the pause');
        }

        // A pause stops both clocks and withdraws both phones' alerts.
        await pressOn(t.page, 'إيقاف مؤقت');
        await t.see('متوقفة مؤقتاً');
        await seeOn(reem.page, 'متوقفة مؤقتاً');
        const frozen = await bothRemaining(t.page, reem.page);
        await settle(t, 2500);
        const stillFrozen = await bothRemaining(t.page, reem.page);
        t.log(`paused: ${JSON.stringify(frozen)}, 2.5 s later ${JSON.stringify(stillFrozen)}`);
        if (JSON.stringify(frozen) !== JSON.stringify(stillFrozen)) throw new Error('a paused clock moved');
        if (Math.abs(frozen.sara - frozen.reem) > 1) throw new Error(`the paused clocks differ: ${JSON.stringify(frozen)}`);
        await waitUntil(async () => (await alertsOf(t.page)).length === 0 && (await alertsOf(reem.page)).length === 0, 'the alerts to be withdrawn');
        await t.shot(`study-room-paused-${colorScheme}`);

        // The resume goes on from where both stood, and the alerts come back.
        const resumedAt = Date.now();
        await pressOn(t.page, 'استئناف');
        await t.see('تركيز');
        await seeOn(reem.page, 'تركيز');
        await settle(t, 1200);
        const resumed = await bothRemaining(t.page, reem.page);
        // The clock can have run no longer than the time since the press (two seconds more for the
        // whole-second counts of the pause and the display).
        const ranAtMost = Math.ceil((Date.now() - resumedAt) / 1000) + 2;
        t.log(`resumed: ${JSON.stringify(resumed)}, at most ${ranAtMost} s after the press`);
        if (Math.abs(resumed.sara - resumed.reem) > 2) throw new Error(`the resumed clocks differ: ${JSON.stringify(resumed)}`);
        if (resumed.sara > frozen.sara || resumed.sara < frozen.sara - ranAtMost) throw new Error(`the resumed clock did not go on from ${frozen.sara}: ${resumed.sara}`);
        await waitUntil(async () => (await alertsOf(reem.page)).length === 3, 'ريم\'s alerts after the resume');

        // The starter ends it for both.
        await pressOn(t.page, 'إنهاء');
        await t.see('إنهاء الجلسة للجميع؟');
        await pressOn(t.page, 'إنهاء');
        await t.see('لا توجد جلسة جارية');
        await seeOn(reem.page, 'لا توجد جلسة جارية');
        await waitUntil(async () => (await alertsOf(reem.page)).length === 0, 'ريم\'s alerts after the end');
        const after = await api(t, '/mobile/chat-groups/1/study-session', { token: reem.token });
        if (after.session !== null) throw new Error('the server still has a session');
        await settle(t, 300);
        await t.shot(`study-room-ended-${colorScheme}`);
        noErrors(t);
        if (reem.errors.length) throw new Error(`ريم's page errors:\n${reem.errors.join('\n')}`);
      } finally {
        await reem.context.close();
      }
    },
  };
}

module.exports = [twoStudents('light'), twoStudents('dark')];
