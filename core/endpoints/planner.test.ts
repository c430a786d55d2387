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
  await setStoredToken('student-token');
});
afterAll(async () => {
  await setStoredToken(null);
});

const examBody = { subject_id: 2, exam_date: '2027-03-20', exam_time: null, notes: 'القاعة 3' };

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
  expect(server.current.requests).toHaveLength(1);
  expect(request.method).toBe(method);
  expect(request.path).toBe(`/api${target}`);
  expect(request.headers.authorization).toBe('Bearer student-token');
  if (body === undefined) expect(request.body).toBe('');
  else expect(JSON.parse(request.body)).toStrictEqual(body);
});

test('a subject id stays one path segment', async () => {
  await removeMyExamDate('5/../hide' as unknown as number, 14);
  expect(server.current.requests[0].path).toBe('/api/mobile/planner/exams/5%2F..%2Fhide?days=14');
});
