/*
 * Runs the planner endpoints against a local test server, in two parts. The first checks what goes
 * out: method, path, query, token and body of each call. The second sets a malformed reply, calls
 * the endpoint and checks the normalized result, so the reply must be set before the call. A
 * stored session token is needed throughout, as the requests carry it.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import {
  PLANNER_DAYS,
  getPlanner,
  getPlannerSubjects,
  getPlannerToday,
  removeMyExamDate,
  saveMyExamDate,
  setExamHidden,
  togglePlannerTask,
  updatePlannerSettings,
} from './planner';

const server = withApiTestServer();

beforeEach(async () => {
  // Set anew before each test, because the request table expects this exact token in the
  // authorization header.
  await setStoredToken('student-token');
});
afterAll(async () => {
  // Clears the token so that it does not stay in storage once these tests are done.
  await setStoredToken(null);
});

const examBody = { subject_id: 2, exam_date: '2027-03-20', exam_time: null, notes: 'القاعة 3' };

// Columns: name, call, method, target, body. A body of undefined means the request must carry
// none. The `setExamHidden` row passes 3 days where the others use 14, which shows that the
// argument reaches the query and not just the default.
test.each([
  ['getPlanner', () => getPlanner(PLANNER_DAYS), 'GET', '/mobile/planner?days=14', undefined],
  ['getPlanner by default', () => getPlanner(), 'GET', '/mobile/planner?days=14', undefined],
  ['getPlannerToday', () => getPlannerToday(), 'GET', '/mobile/planner/today', undefined],
  ['getPlannerSubjects', () => getPlannerSubjects(), 'GET', '/mobile/planner/subjects', undefined],
  [
    'updatePlannerSettings',
    () => updatePlannerSettings({ daily_minutes: null, rest_days: [0, 5] }, 14),
    'PUT',
    '/mobile/planner/settings?days=14',
    { daily_minutes: null, rest_days: [0, 5] },
  ],
  ['saveMyExamDate', () => saveMyExamDate(examBody, 14), 'POST', '/mobile/planner/exams?days=14', examBody],
  ['removeMyExamDate', () => removeMyExamDate(7, 14), 'DELETE', '/mobile/planner/exams/7?days=14', undefined],
  ['setExamHidden', () => setExamHidden(7, true, 3), 'POST', '/mobile/planner/exams/7/hide?days=3', { hidden: true }],
  [
    'togglePlannerTask',
    () => togglePlannerTask('read-1', false, 14),
    'POST',
    '/mobile/planner/tasks/toggle?days=14',
    { key: 'read-1', done: false },
  ],
])('%s sends one request with the session token', async (_, call, method, target, body) => {
  await call();
  const [request] = server.current.requests;
  // Exactly one request: a change is answered with the rebuilt plan, so no second call is needed
  // to fetch it.
  expect(server.current.requests).toHaveLength(1);
  expect(request.method).toBe(method);
  expect(request.path).toBe(`/api${target}`);
  expect(request.headers.authorization).toBe('Bearer student-token');
  // Parsed before comparing, so key order is free, but a null such as `daily_minutes` must arrive
  // as null: leaving the key out would mean "unchanged".
  if (body === undefined) expect(request.body).toBe('');
  else expect(JSON.parse(request.body)).toStrictEqual(body);
});

test('a subject id stays one path segment', async () => {
  // The cast gets a string past the number parameter, as a route param could at run time. Each
  // slash becomes %2F; left raw, `exams/5/../hide` could resolve to `exams/hide`, a different
  // path.
  await removeMyExamDate('5/../hide' as unknown as number, 14);
  expect(server.current.requests[0].path).toBe('/api/mobile/planner/exams/5%2F..%2Fhide?days=14');
});

describe('planner replies of the wrong shape', () => {
  const reply = (body: unknown) => server.current.setHandler(() => ({ body }));
  // The date has to name a real day: `plannerDayOf` drops a day without one, and `days[0]` would
  // then be undefined.
  const day = (tasks: unknown) => ({ date: '2027-01-04', weekday: 1, tasks });
  const task = { key: 'a', type: 'read', title: 'قراءة', subject_id: 3, minutes: 25, status: 'pending' };

  // Only the key is essential to a task. Without a readable one the task goes; any other bad field
  // falls back to '', null or 0 and the task stays.
  test.each<[string, unknown, unknown]>([
    ['a key that is an object', { ...task, key: { id: 1 } }, []],
    ['no key', { ...task, key: undefined }, []],
    ['a title that is an object', { ...task, title: { ar: 'م' } }, [expect.objectContaining({ key: 'a', title: '' })]],
    ['a lecture id with a fraction', { ...task, lecture_id: 2.5 }, [expect.objectContaining({ key: 'a', lecture_id: null })]],
    ['minutes that are text', { ...task, minutes: 'خمس' }, [expect.objectContaining({ key: 'a', minutes: 0 })]],
  ])('a task with %s', async (_name, entry, expected) => {
    reply({ date: '2027-01-04', days: [day([entry])] });
    expect((await getPlanner()).days[0].tasks).toEqual(expected);
  });

  // Stricter than a task, whose unreadable minutes become 0: here they discard the whole
  // suggestion.
  test.each<[string, unknown, unknown]>([
    ['minutes that are text', { message: 'زد وقتك', required_minutes: 'x' }, null],
    ['no message', { required_minutes: 45 }, null],
    ['a sound one', { message: 'زد وقتك', required_minutes: 45 }, { message: 'زد وقتك', required_minutes: 45 }],
  ])('a suggestion with %s', async (_name, suggestion, expected) => {
    reply({ suggestion });
    expect((await getPlanner()).suggestion).toEqual(expected);
  });

  test('settings keep only weekdays, once each, and a revision count of 0 to 3', async () => {
    // Traced through: 'x' and null are no ids, 9 is past Saturday and the second 5 is a repeat,
    // which leaves [5, 0] in the order sent. `daily_minutes` is not sent and the custom value is
    // unreadable, so it falls to the goal, 30. A revision count of 7 is out of range and becomes
    // 0; it is not clamped to 3.
    reply({ settings: { goal_minutes: 30, custom_daily_minutes: 'x', rest_days: [5, 'x', 9, 5, null, 0], revision_days: 7 } });
    expect((await getPlanner()).settings).toEqual({ goal_minutes: 30, custom_daily_minutes: null, daily_minutes: 30, rest_days: [5, 0], revision_days: 0 });
  });

  test('subjects need a whole-number id and a name', async () => {
    // One broken entry per rule: no record, an unreadable id, an unreadable name. The last entry
    // survives with a bad year, which reads as 0, and a missing `is_my_year`, which reads as
    // false.
    reply({ data: [null, { id: 'x', name: 'أ' }, { id: 2, name: { ar: 'ب' } }, { id: 3, name: 'ج', is_owned: true, year_number: 'x' }] });
    expect((await getPlannerSubjects()).data).toEqual([{ id: 3, name: 'ج', is_owned: true, is_my_year: false, year_number: 0 }]);
  });

  test.each<[string, unknown]>([
    ['a list', [1]],
    ['text', 'x'],
    ['an empty record', {}],
  ])('a plan that is %s is an empty plan', async (_name, body) => {
    reply(body);
    // `toMatchObject` compares only the fields named here; `today` and `settings` are filled with
    // defaults too, but are not checked.
    expect(await getPlanner()).toMatchObject({ date: '', days: [], exams: [], hidden_exams: [], has_plan: false, notice: null, suggestion: null });
  });
});
