/**
 * @jest-environment node
 */
// Study time at the demo API, over real HTTP on 127.0.0.1: the summary with the goal, the streak
// and the last seven days on the server's clock, heartbeats that add their seconds, and
// celebrations raised once.
'use strict';

const { describe, test, expect, jest: j } = require('@jest/globals');

const { LEARNER, ARABIC, signIn, serveDemoPerTest, addDays, DAY_MS } = require('./testing/httpKit');

const NOW = Date.parse('2027-03-11T10:00:00Z');
const TODAY = '2027-03-11';

const tested = serveDemoPerTest({ now: NOW });

const { as } = tested;
async function summaryOf(token = tested.student) {
  const reply = await as(token)('GET', '/mobile/study/summary');
  expect(reply.status).toBe(200);
  return reply.body;
}
async function beat(body, token = tested.student) {
  const reply = await as(token)('POST', '/mobile/study/heartbeat', body);
  expect(reply.status).toBe(200);
  return reply.body;
}
const nextDay = (days = 1) => j.setSystemTime(NOW + days * DAY_MS);

describe('the summary', () => {
  test('the goal, the streak and seven days on the server clock, oldest first and today last', async () => {
    const summary = await summaryOf();
    expect(summary).toMatchObject({
      today_seconds: 1500,
      goal_minutes: 45,
      goal_met_today: false,
      streak: 4,
      best_streak: 9,
      total_minutes: 1320,
      goal_choices: [15, 30, 45, 60, 90, 120],
    });
    expect(summary.week.map((d) => d.date)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(TODAY, i - 6)));
    expect(summary.week.at(-1)).toEqual({ date: TODAY, minutes: 25, goal_met: false });
    // The four days before today are the streak's.
    expect(summary.week.map((d) => d.goal_met)).toEqual([false, false, true, true, true, true, false]);
    for (const day of summary.week.slice(2, 6)) expect(day.minutes).toBeGreaterThanOrEqual(45);
    const earned = Object.fromEntries(summary.badges.map((b) => [b.key, b.unlocked_at !== null]));
    expect(earned).toMatchObject({ first_goal: true, streak_3: true, streak_7: true, hours_10: true, lectures_10: false, streak_30: false });
  });

  test('each badge carries its texts, and a progress where the server counts it', async () => {
    const { badges } = await summaryOf();
    for (const badge of badges) {
      expect(badge).toEqual(expect.objectContaining({ key: expect.any(String), icon: expect.any(String), title: expect.stringMatching(ARABIC), description: expect.stringMatching(ARABIC) }));
    }
    const byKey = Object.fromEntries(badges.map((b) => [b.key, b]));
    expect(byKey.lectures_10.progress).toEqual({ current: 2, target: 10, unit: 'lectures' });
    // Streaks and hours are left to the app, which works them out from the summary.
    expect(byKey.streak_30.progress).toBeUndefined();
    // Earned before the demo began.
    expect(byKey.streak_7).toMatchObject({ unlocked_at: '2026-12-01T00:00:00Z' });
  });

  test('a new lecture studied counts once toward the lecture badges', async () => {
    await beat({ seconds: 60, kind: 'lecture', item_id: 9 });
    await beat({ seconds: 60, kind: 'lecture', item_id: 9 });
    await beat({ seconds: 60, kind: 'course_lesson', item_id: 10 });
    // Lecture 1 was opened before, so studying it adds nothing.
    await beat({ seconds: 60, kind: 'lecture', item_id: 1 });
    const { badges } = await summaryOf();
    expect(badges.find((b) => b.key === 'lectures_10').progress).toEqual({ current: 3, target: 10, unit: 'lectures' });
  });

  test('a new learner starts from an empty week', async () => {
    const omar = await signIn(tested.origin, LEARNER);
    const summary = await summaryOf(omar);
    expect(summary.week).toHaveLength(7);
    expect(summary.week.every((d) => d.minutes === 0 && d.goal_met === false)).toBe(true);
  });

  test('a goal from the choices replaces the goal and answers the whole summary; another is refused', async () => {
    const changed = await as(tested.student)('PUT', '/mobile/study/goal', { minutes: 60 });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ goal_minutes: 60, today_seconds: 1500 });
    expect(changed.body.week).toHaveLength(7);
    const refused = await as(tested.student)('PUT', '/mobile/study/goal', { minutes: 50 });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(ARABIC);
    expect((await summaryOf()).goal_minutes).toBe(60);
  });
});

describe('heartbeats', () => {
  test('the seconds go into today, the total and the last day of the week', async () => {
    expect(await beat({ seconds: 120, kind: 'lecture', item_id: 2 })).toEqual({ goal_reached: false, streak: 4, new_badges: [] });
    await beat({ seconds: 60, kind: 'lecture', item_id: 2 });
    const summary = await summaryOf();
    expect(summary.today_seconds).toBe(1680);
    expect(summary.total_minutes).toBe(1323);
    expect(summary.week.at(-1)).toEqual({ date: TODAY, minutes: 28, goal_met: false });
  });

  test.each([
    ['seconds alone, as the offline audio viewer sends them', { seconds: 30 }],
    ['a kind without an item', { seconds: 30, kind: 'lecture' }],
    ['null kind and item', { seconds: 30, kind: null, item_id: null }],
    ['the shortest report', { seconds: 10, kind: 'exam', item_id: 1 }],
    ['the longest report', { seconds: 120, kind: 'course_lesson', item_id: 3 }],
  ])('%s is taken', async (_, body) => {
    await beat(body);
    expect((await summaryOf()).today_seconds).toBe(1500 + body.seconds);
  });

  test.each([
    ['9 seconds', { seconds: 9, kind: 'lecture' }],
    ['121 seconds', { seconds: 121, kind: 'lecture' }],
    ['no seconds', { kind: 'lecture' }],
    ['seconds as text', { seconds: '60' }],
    ['a fraction of a second', { seconds: 60.5 }],
    ['an unknown kind', { seconds: 60, kind: 'video' }],
    ['an item that is not an id', { seconds: 60, kind: 'lecture', item_id: 'x' }],
  ])('%s is refused with an Arabic message and changes nothing', async (_, body) => {
    const reply = await as(tested.student)('POST', '/mobile/study/heartbeat', body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
    expect((await summaryOf()).today_seconds).toBe(1500);
  });
});

describe('celebrations', () => {
  async function studyUntilGoal() {
    // 1500 s studied of a 45-minute goal: ten reports of 120 s reach 2700 s.
    const replies = [];
    for (let i = 0; i < 10; i += 1) replies.push(await beat({ seconds: 120, kind: 'lecture', item_id: 1 }));
    return replies;
  }

  test('the report that reaches the goal raises it once and extends the streak; later ones that day do not', async () => {
    const replies = await studyUntilGoal();
    expect(replies.map((r) => r.goal_reached)).toEqual([...Array(9).fill(false), true]);
    expect(replies.at(-1).streak).toBe(5);
    expect((await beat({ seconds: 60 })).goal_reached).toBe(false);
    // A lower goal, already met, raises nothing again today.
    await as(tested.student)('PUT', '/mobile/study/goal', { minutes: 15 });
    expect(await beat({ seconds: 60 })).toMatchObject({ goal_reached: false, streak: 5 });
    const summary = await summaryOf();
    expect(summary.goal_met_today).toBe(true);
    expect(summary.week.at(-1).goal_met).toBe(true);
  });

  test('the next day starts from zero with yesterday met in the week, and reaching the goal again extends the streak', async () => {
    await studyUntilGoal();
    nextDay();
    const summary = await summaryOf();
    expect(summary).toMatchObject({ today_seconds: 0, streak: 5, goal_met_today: false });
    expect(summary.week.at(-2)).toEqual({ date: TODAY, minutes: 45, goal_met: true });
    expect(summary.week.at(-1)).toEqual({ date: addDays(TODAY, 1), minutes: 0, goal_met: false });
    let reply;
    for (let i = 0; i < 23; i += 1) reply = await beat({ seconds: 120 });
    expect(reply).toMatchObject({ goal_reached: true, streak: 6 });
  });

  test('a day whose goal was reached stays met when the goal is raised later that day', async () => {
    await studyUntilGoal();
    await as(tested.student)('PUT', '/mobile/study/goal', { minutes: 120 });
    nextDay();
    const summary = await summaryOf();
    expect(summary.streak).toBe(5);
    expect(summary.week.at(-2)).toEqual({ date: TODAY, minutes: 45, goal_met: true });
  });

  test('a day that missed its goal ends the streak', async () => {
    expect((await summaryOf()).streak).toBe(4);
    nextDay();
    const summary = await summaryOf();
    expect(summary.streak).toBe(0);
    expect(summary.week.at(-2)).toEqual({ date: TODAY, minutes: 25, goal_met: false });
  });

  test('a finished course earns its badge with the next report', async () => {
    expect((await summaryOf()).badges.find((b) => b.key === 'first_course').unlocked_at).toBeNull();
    const done = await as(tested.student)('PUT', '/mobile/courses/2/lessons/211/progress', { position_seconds: 10, duration_seconds: 10, completed: true });
    expect(done.body.certificate).not.toBeNull();
    const reply = await beat({ seconds: 60, kind: 'course_lesson', item_id: 211 });
    expect(reply.new_badges.map((b) => b.title)).toEqual(['أول كورس']);
    const badge = (await summaryOf()).badges.find((b) => b.key === 'first_course');
    // Dated on the server clock, not as earned before the demo.
    expect(Date.parse(badge.unlocked_at)).toBeGreaterThanOrEqual(NOW);
  });

  test('a badge is raised by the report that earns it, and only once', async () => {
    const omar = await signIn(tested.origin, LEARNER);
    const replies = [];
    for (let i = 0; i < 31; i += 1) replies.push(await beat({ seconds: 120 }, omar));
    const raised = replies.flatMap((r, i) => r.new_badges.map((b) => [i, b.title]));
    // The learner's 30-minute goal was reached halfway, and with it the first goal's badge.
    expect(raised).toEqual([[14, 'الهدف الأول']]);
    expect(replies[14]).toMatchObject({ goal_reached: true, new_badges: [{ icon: 'flag', title: 'الهدف الأول', description: 'حقّق هدفك اليومي لأول مرة.' }] });
    const badge = (await summaryOf(omar)).badges.find((b) => b.key === 'first_goal');
    expect(badge.unlocked_at).not.toBeNull();
  });
});
