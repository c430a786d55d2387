/**
 * @jest-environment node
 */
// The study planner at the demo API, over real HTTP on 127.0.0.1: the plan of the coming days on
// the server's clock, built from the student's owned lectures and her exam dates; every change
// answers with the plan rebuilt.
'use strict';

/**
 * Drives the planner's endpoints from a frozen instant and checks the plan they return. Nearly all
 * tests go through `plan`, which sends a request as the student, insists on status 200 and hands
 * back the body; refused requests use `as` directly, since they need another status. Reads and
 * writes return the same shape of plan, so `tasksOf` and `examOf` can inspect either. Expected
 * dates are computed from `TODAY` with `addDays`, and many checks rest on the demo's starting
 * records, such as an official exam of subject 1 nine days ahead.
 */
const { describe, test, expect, jest: j } = require('@jest/globals');

const { LEARNER, ARABIC, signIn, serveDemoPerTest, addDays, DAY_MS } = require('./testing/httpKit');

// A Thursday; the plan must follow whatever day the clock says.
const NOW = Date.parse('2027-03-11T10:00:00Z');
/**
 * Must stay the UTC day of `NOW`; the expected dates are all counted from it.
 */
const TODAY = '2027-03-11';

const tested = serveDemoPerTest({ now: NOW });

const { as } = tested;
/**
 * Called bare, it reads the fourteen-day plan. The status check sits here so that a refused
 * request fails at once instead of yielding an error body that later lines would misread.
 */
async function plan(method = 'GET', path = '/mobile/planner?days=14', body) {
  const reply = await as(tested.student)(method, path, body);
  expect(reply.status).toBe(200);
  return reply.body;
}
const tasksOf = (p) => p.days.flatMap((day) => day.tasks);
/**
 * Gives undefined when the subject has no exam in the plan, which tests use to show that an exam
 * is absent.
 */
const examOf = (p, subjectId) => p.exams.find((e) => e.subject_id === subjectId);

describe('the plan', () => {
  test('fourteen days from the server clock, today first, with weekdays counted in UTC', async () => {
    const p = await plan();
    expect(p.date).toBe(TODAY);
    expect(p.days.map((d) => d.date)).toEqual(Array.from({ length: 14 }, (_, i) => addDays(TODAY, i)));
    // Weekdays run from 0 for Sunday to 6 for Saturday. Thursday is 4, so day 3 gives (4 + 3) % 7
    // = 0, a Sunday, and the last day, 13, gives 17 % 7 = 3.
    expect(p.days.map((d) => d.weekday)).toEqual(Array.from({ length: 14 }, (_, i) => (4 + i) % 7));
    expect(p.days.map((d) => d.is_today)).toEqual([true, ...Array(13).fill(false)]);
    expect(p.has_plan).toBe(true);
  });

  test('the day moves on with the clock while the official dates stay put', async () => {
    expect(examOf(await plan(), 1).days_left).toBe(9);
    // Only the clock moves. The exam stays on 20 March, so the days left fall from 9 to 8 while
    // the plan's first day becomes 12 March.
    j.setSystemTime(NOW + DAY_MS);
    const p = await plan();
    expect(p.date).toBe(addDays(TODAY, 1));
    expect(p.days[0].date).toBe(addDays(TODAY, 1));
    expect(examOf(p, 1)).toMatchObject({ date: addDays(TODAY, 9), days_left: 8 });
  });

  test('read and listen tasks of owned lectures resume at the saved page and second', async () => {
    const p = await plan();
    const read = tasksOf(p).find((t) => t.key === 'read-1');
    const listen = tasksOf(p).find((t) => t.key === 'listen-1');
    // The lecture was left half done, so its task starts from the saved place, page 4, rather than
    // from the beginning; listening likewise resumes at 185 seconds, or 3:05.
    expect(read).toMatchObject({ type: 'read', lecture_id: 1, from_page: 4, status: 'in_progress', progress: 0.5, subject_id: 1 });
    expect(listen).toMatchObject({ type: 'listen', lecture_id: 1, from_seconds: 185, status: 'in_progress' });
    // Lecture 6 belongs to a subject she does not hold.
    expect(tasksOf(p).some((t) => t.lecture_id === 6)).toBe(false);
    expect(tasksOf(p).some((t) => t.type === 'mistakes')).toBe(true);
  });

  test('the official exam of an owned subject counts down; one of a subject she lacks does not appear', async () => {
    const p = await plan();
    expect(examOf(p, 1)).toMatchObject({
      date: addDays(TODAY, 9),
      time: '09:00:00',
      hall: 'المدرج الأول',
      source: 'official',
      my_date: null,
      days_left: 9,
      countdown_text: 'بعد 9 أيام',
    });
    // `toEqual` fixes the set of fields, while the two amounts may be any number. A shortfall of 0
    // means the exam can be prepared for in the time available.
    expect(examOf(p, 1).plan).toEqual({ done_percent: expect.any(Number), remaining_minutes: expect.any(Number), shortfall_minutes: 0 });
    expect(examOf(p, 3)).toBeUndefined();
    // Day 9 still lies inside the fourteen-day window. It names the exam and holds no study tasks.
    const examDay = p.days.find((d) => d.date === addDays(TODAY, 9));
    expect(examDay.exams).toEqual(['قواعد البيانات']);
    expect(examDay.tasks).toEqual([]);
  });

  test('today has study and its own summary; the today view names the next exam', async () => {
    const p = await plan();
    expect(p.days[0].is_rest).toBe(false);
    // The summary and the first day describe the same tasks, so a change to one must reach the
    // other.
    expect(p.today.tasks).toEqual(p.days[0].tasks);
    expect(p.today).toMatchObject({ tasks_done: 0, tasks_total: p.days[0].tasks.length, progress_percent: 0 });
    const today = await plan('GET', '/mobile/planner/today');
    expect(today.today).toEqual(p.today);
    expect(today.next_exam).toEqual({ subject_name: 'قواعد البيانات', days_left: 9 });
  });

  test('the exam subjects are those she owns whole or in part, her year first', async () => {
    const { data } = await plan('GET', '/mobile/planner/subjects');
    const ids = data.map((row) => row.id);
    // `arrayContaining` allows further subjects; subject 3, which she does not hold, is ruled out
    // separately.
    expect(ids).toEqual(expect.arrayContaining([1, 2]));
    expect(ids).not.toContain(3);
    expect(data.find((row) => row.id === 1)).toMatchObject({ is_owned: true, is_my_year: true, year_number: 3 });
    // Subject 2 is hers through lectures only.
    expect(data.find((row) => row.id === 2)).toMatchObject({ is_owned: false });
  });

  test('a general learner has no planner', async () => {
    const learner = await signIn(tested.origin, LEARNER);
    const reply = await as(learner)('GET', '/mobile/planner?days=14');
    expect(reply.status).toBe(403);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('exam dates', () => {
  // A complete, acceptable exam date for subject 2. `over` is spread last, so each case replaces
  // just the field it is about and a refusal can be traced to that field.
  const body = (over) => ({ subject_id: 2, exam_date: addDays(TODAY, 5), exam_time: '10:30', notes: 'القاعة 3', ...over });

  // Several rows sit right at a limit: yesterday is refused where today is taken by the next test,
  // and 301 characters of notes where 300 pass. Times must be in the form HH:MM, with neither a
  // missing zero nor seconds.
  test.each([
    ['a subject she does not hold', { subject_id: 3 }, 'subject_id'],
    ['a date in the past', { exam_date: addDays(TODAY, -1) }, 'exam_date'],
    ['a date that does not exist', { exam_date: '2027-02-30' }, 'exam_date'],
    ['a date with a time', { exam_date: `${addDays(TODAY, 3)}T09:00` }, 'exam_date'],
    ['a one-digit hour', { exam_time: '9:00' }, 'exam_time'],
    ['a time with seconds', { exam_time: '09:00:00' }, 'exam_time'],
    ['notes past 300 characters', { notes: 'م'.repeat(301) }, 'notes'],
  ])('%s is refused with 422 in Arabic and keeps nothing', async (_, over, field) => {
    const reply = await as(tested.student)('POST', '/mobile/planner/exams?days=14', body(over));
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
    expect(reply.body.errors[field]).toBeDefined();
    // Subject 2 has no official exam, so finding one here would mean the refused date had been
    // stored.
    expect(examOf(await plan(), 2)).toBeUndefined();
  });

  test('a saved date of today, with no time and 300 characters of notes, is taken', async () => {
    // A null time is kept as null, and an exam today counts 0 days left instead of being treated
    // as past.
    const p = await plan('POST', '/mobile/planner/exams?days=14', body({ exam_date: TODAY, exam_time: null, notes: 'م'.repeat(300) }));
    expect(examOf(p, 2)).toMatchObject({ date: TODAY, time: null, days_left: 0, countdown_text: 'اليوم' });
  });

  test('her own date shows in the exams and on its day, and replaces an official one until removed', async () => {
    let p = await plan('POST', '/mobile/planner/exams?days=14', body());
    expect(examOf(p, 2)).toMatchObject({
      date: addDays(TODAY, 5),
      time: '10:30',
      source: 'mine',
      my_date: { notes: 'القاعة 3' },
      days_left: 5,
    });
    // The exam was set five days ahead, so it belongs to the entry at index 5, today being index
    // 0.
    expect(p.days[5].exams).toContain('هندسة البرمجيات');

    // Notes made only of spaces are stored as null. Her date, a day later than none but five days
    // before the official one, takes over as the date of the exam.
    p = await plan('POST', '/mobile/planner/exams?days=14', body({ subject_id: 1, exam_date: addDays(TODAY, 4), notes: '   ' }));
    expect(examOf(p, 1)).toMatchObject({ date: addDays(TODAY, 4), source: 'mine', my_date: { notes: null } });
    // The official exam is still carried beside her own date, which is what lets the removal below
    // bring it back.
    expect(examOf(p, 1).official).toBeTruthy();

    p = await plan('DELETE', '/mobile/planner/exams/1?days=14');
    expect(examOf(p, 1)).toMatchObject({ date: addDays(TODAY, 9), source: 'official', my_date: null });
    // Subject 2 has nothing official to fall back on, so removing her date removes the exam
    // altogether.
    p = await plan('DELETE', '/mobile/planner/exams/2?days=14');
    expect(examOf(p, 2)).toBeUndefined();
  });

  test('a hidden official exam leaves the plan and comes back when shown', async () => {
    let p = await plan('POST', '/mobile/planner/exams/1/hide?days=14', { hidden: true });
    expect(examOf(p, 1)).toBeUndefined();
    expect(p.hidden_exams).toEqual([{ subject_id: 1, subject_name: 'قواعد البيانات' }]);
    // Hiding the exam also drops the subject's study tasks. Tasks of type `mistakes` are left out
    // of the check, as they may remain.
    expect(tasksOf(p).some((t) => t.subject_id === 1 && t.type !== 'mistakes')).toBe(false);
    p = await plan('POST', '/mobile/planner/exams/1/hide?days=14', { hidden: false });
    expect(examOf(p, 1)).toBeDefined();
    expect(p.hidden_exams).toEqual([]);
  });

  test('a change answers with the plan for the days asked', async () => {
    // Showing an exam that was not hidden is accepted as well. The number of days comes from the
    // query, so a write can be answered with a shorter plan than the one read elsewhere.
    const p = await plan('POST', '/mobile/planner/exams/1/hide?days=3', { hidden: false });
    expect(p.days).toHaveLength(3);
  });
});

describe('tasks and settings', () => {
  test("ticking today's task counts it done, and unticking counts it back", async () => {
    const first = await plan();
    // The key is taken from the current plan, so the test does not depend on which task happens to
    // come first.
    const key = first.today.tasks[0].key;
    let p = await plan('POST', '/mobile/planner/tasks/toggle?days=14', { key, done: true });
    const total = p.today.tasks_total;
    // The ticked task keeps its place at the head of the list, and its source records that it was
    // ticked by hand.
    expect(p.today.tasks[0]).toMatchObject({ key, status: 'done', done_source: 'manual' });
    expect(p.today.tasks_done).toBe(1);
    // One task done out of `total`, rounded to a whole percent: with three tasks that would be 33.
    expect(p.today.progress_percent).toBe(Math.round(100 / total));
    expect((await plan('GET', '/mobile/planner/today')).today.tasks_done).toBe(1);
    p = await plan('POST', '/mobile/planner/tasks/toggle?days=14', { key, done: false });
    expect(p.today.tasks_done).toBe(0);
  });

  // A key of the right type that matches no task gives 404; a body with a wrong or missing field
  // gives 422.
  test.each([
    ['an unknown task', { key: 'read-999', done: true }, 404],
    ['a key that is no text', { key: 5, done: true }, 422],
    ['no done flag', { key: 'read-1' }, 422],
  ])('%s is refused', async (_, sent, status) => {
    const reply = await as(tested.student)('POST', '/mobile/planner/tasks/toggle?days=14', sent);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
  });

  test('rest days are kept sorted and leave their days without study; null minutes follow the goal', async () => {
    const saturday = 6;
    // Sent as 6, 0 and returned as 0, 6. Zero revision days is a valid setting, not a missing one.
    let p = await plan('PUT', '/mobile/planner/settings?days=14', { rest_days: [saturday, 0], daily_minutes: 90, revision_days: 0 });
    expect(p.settings).toMatchObject({ rest_days: [0, 6], custom_daily_minutes: 90, daily_minutes: 90, revision_days: 0 });
    for (const day of p.days) {
      expect(day.is_rest).toBe(day.weekday === 0 || day.weekday === 6);
      if (day.is_rest) expect(day.tasks).toEqual([]);
    }
    // Null clears her own minutes, and the effective value falls back to the goal. The rest days
    // are not sent, and must survive: a settings write touches only the fields it names.
    p = await plan('PUT', '/mobile/planner/settings?days=14', { daily_minutes: null });
    expect(p.settings.custom_daily_minutes).toBeNull();
    expect(p.settings.daily_minutes).toBe(p.settings.goal_minutes);
    expect(p.settings.rest_days).toEqual([0, 6]);
  });

  test.each([
    ['seven rest days', { rest_days: [0, 1, 2, 3, 4, 5, 6] }],
    ['a weekday past Saturday', { rest_days: [7] }],
    ['a repeated weekday', { rest_days: [1, 1] }],
    ['four revision days', { revision_days: 4 }],
    ['minutes that are no number', { daily_minutes: '30' }],
  ])('%s is refused with 422 and changes nothing', async (_, patch) => {
    // Read before the write, so the comparison covers all the settings and not just the refused
    // one.
    const before = (await plan()).settings;
    const reply = await as(tested.student)('PUT', '/mobile/planner/settings?days=14', patch);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
    expect((await plan()).settings).toEqual(before);
  });

  test('too little daily time brings a suggestion, which taken clears it', async () => {
    // Every day but today's weekday a rest day, and five minutes a day: the exams cannot be met.
    const rest = [0, 1, 2, 3, 5, 6];
    // Only Thursdays remain, so before the exam on day 9 there are study days 0 and 7 alone: at
    // most 2 × 5 = 10 minutes.
    let p = await plan('PUT', '/mobile/planner/settings?days=14', { rest_days: rest, daily_minutes: 5 });
    expect(p.exams.some((e) => e.plan.shortfall_minutes > 0)).toBe(true);
    expect(p.suggestion).toEqual({ message: expect.stringMatching(ARABIC), required_minutes: expect.any(Number) });
    expect(p.suggestion.required_minutes).toBeGreaterThan(5);
    // The rest days are still in force here, so the suggested minutes must suffice on the few
    // study days left.
    p = await plan('PUT', '/mobile/planner/settings?days=14', { daily_minutes: p.suggestion.required_minutes });
    expect(p.suggestion).toBeNull();
    expect(p.exams.every((e) => e.plan.shortfall_minutes === 0)).toBe(true);
  });
});
