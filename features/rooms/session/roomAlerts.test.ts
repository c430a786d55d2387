import * as Notifications from 'expo-notifications';
import { pollUntil } from '@core/lib/testing';

import { studySessionOf } from '../studyRoom/testing/studyRoomKit';
import type { StudySession } from './StudySession';

type Request = { identifier: string; content: Record<string, unknown>; trigger: Record<string, unknown> };

// The phone's notification service, kept across a simulated restart of the app.
const waiting = new Map<string, Request>();
const notifications = jest.mocked(Notifications);
let refuseSchedule: (request: Request) => boolean = () => false;
let holdSchedules: (() => void)[] | null = null;

function installService() {
  notifications.scheduleNotificationAsync.mockImplementation(async (input) => {
    const request = input as unknown as Request;
    if (holdSchedules) await new Promise<void>((resolve) => holdSchedules?.push(resolve));
    if (refuseSchedule(request)) throw new Error('refused');
    waiting.set(request.identifier, request);
    return request.identifier;
  });
  notifications.cancelScheduledNotificationAsync.mockImplementation(async (id) => {
    waiting.delete(id);
  });
  notifications.getAllScheduledNotificationsAsync.mockImplementation(
    async () => [...waiting.values()] as unknown as Notifications.NotificationRequest[],
  );
}

type Alerts = typeof import('./roomAlerts');
let alerts: Alerts;

/** A fresh process: the module's memory is gone, the phone's scheduled alerts are not. */
function startApp(): Alerts {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    alerts = require('./roomAlerts');
  });
  return alerts;
}

const START_MS = Date.parse('2027-01-02T10:00:00.000Z');
const GROUP = 1;
const ME = 7;

const sessionOf = (overrides: Partial<StudySession> = {}): StudySession =>
  studySessionOf({ members: [{ id: ME, name: 'سارة', avatar: null, focus_seconds: 0 }], started_by: { id: ME }, ...overrides });

const nextTick = () => new Promise((resolve) => process.nextTick(resolve));

/** Lets a sync just called run on until it waits at its first held scheduling. */
async function untilFirstHeldSchedule() {
  for (let i = 0; i < 5; i += 1) await nextTick();
}

/** Lets every held scheduling through, over and over, until the syncs settle. */
async function releaseUntil(done: Promise<unknown>) {
  let settled = false;
  void done.then(() => (settled = true));
  const releaseHeld = async () => {
    holdSchedules?.splice(0).forEach((release) => release());
    await nextTick();
  };
  await pollUntil(() => settled, 'the syncs settling', { turns: Infinity, turn: releaseHeld });
}

const at = (elapsedSeconds: number) => jest.setSystemTime(START_MS + elapsedSeconds * 1000);
const delays = () => [...waiting.values()].map((request) => request.trigger.seconds).sort((a, b) => Number(a) - Number(b));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  at(0);
  jest.clearAllMocks();
  waiting.clear();
  refuseSchedule = () => false;
  holdSchedules = null;
  installService();
  startApp();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('alerts scheduled for a session', () => {
  test.each([
    ['from the start: the break, the next focus and the end', sessionOf(), ME, 0, 0, [1500, 1800, 3300]],
    ['one second before the break: that change is too close', sessionOf(), ME, 1499, 0, [301, 1801]],
    ['two seconds before the break still rings', sessionOf(), ME, 1498, 0, [2, 302, 1802]],
    ['inside the break', sessionOf(), ME, 1600, 0, [200, 1700]],
    ['the server clock runs 100 s ahead of the phone', sessionOf(), ME, 0, 100_000, [1400, 1700, 3200]],
    ['past pauses move every change later', sessionOf({ paused_total: 60 }), ME, 60, 0, [1500, 1800, 3300]],
    ['one round has only the end', sessionOf({ rounds: 1 }), ME, 0, 0, [1500]],
    ['phases over while the server still says active', sessionOf(), ME, 4000, 0, []],
    ['paused', sessionOf({ status: 'paused', paused_at: '2027-01-02T10:01:00.000Z' }), ME, 0, 0, []],
    ['ended', sessionOf({ status: 'ended', ended_at: '2027-01-02T10:01:00.000Z' }), ME, 0, 0, []],
    ['a member who has not joined', sessionOf(), 8, 0, 0, []],
    ['joined_by_me false wins over membership', sessionOf({ joined_by_me: false }), ME, 0, 0, []],
    ['joined_by_me true, though not among members', sessionOf({ joined_by_me: true, members: [] }), ME, 0, 0, [1500, 1800, 3300]],
    ['no user known', sessionOf(), null, 0, 0, []],
    ['no session', null, ME, 0, 0, []],
  ])('%s', async (_name, session, myId, elapsed, offsetMs, expected) => {
    at(elapsed);
    await alerts.syncRoomAlerts(GROUP, session, myId, offsetMs);
    expect(delays()).toEqual(expected);
  });

  test('each change has its text, the default sound, the group tap data and the channel "default"', async () => {
    await alerts.syncRoomAlerts(GROUP, sessionOf({ focus_minutes: 25, break_minutes: 10 }), ME, 0);
    const requests = [...waiting.values()].sort((a, b) => Number(a.trigger.seconds) - Number(b.trigger.seconds));
    expect(requests.map((request) => request.content)).toEqual([
      { title: 'وقت الاستراحة ☕', body: 'استراحة 10 دقائق، ثم نكمل.', sound: 'default', data: { kind: 'group', group_id: GROUP } },
      { title: 'بدأت جولة التركيز 2 📚', body: '25 دقيقة تركيز — أبعد الهاتف وابدأ.', sound: 'default', data: { kind: 'group', group_id: GROUP } },
      { title: 'انتهت جلسة المذاكرة 🎉', body: 'أحسنتم! ذاكرتم معاً حتى النهاية.', sound: 'default', data: { kind: 'group', group_id: GROUP } },
    ]);
    expect(requests[0].trigger).toEqual({ type: 'timeInterval', seconds: 1500, repeats: false, channelId: 'default' });
  });

  test('a start a fraction of a second back counts whole seconds of session time', async () => {
    jest.setSystemTime(START_MS + 0.6 * 1000);
    await alerts.syncRoomAlerts(GROUP, sessionOf({ started_at: '2027-01-02T09:59:59.800Z' }), ME, 0);
    // 0.8 s of session time floors to 0 elapsed: the first change is 1500 s away.
    expect(delays()).toEqual([1500, 1800, 3300]);
  });

  test('a refused alert is skipped and the others still go ahead; the sync never fails', async () => {
    refuseSchedule = (request) => request.trigger.seconds === 1800;
    await expect(alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0)).resolves.toBeUndefined();
    expect(delays()).toEqual([1500, 3300]);
  });

  test('a service that refuses to cancel or to list does not stop the sync', async () => {
    notifications.cancelScheduledNotificationAsync.mockRejectedValue(new Error('no'));
    notifications.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('no'));
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await expect(alerts.syncRoomAlerts(GROUP, sessionOf({ paused_total: 5 }), ME, 0)).resolves.toBeUndefined();
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(6);
  });
});

describe('signatures', () => {
  test.each([
    ['the same state again does nothing', sessionOf(), 0, [1300, 1600, 3100], 3],
    ['a fresher clock estimate alone moves nothing', sessionOf(), 30_000, [1300, 1600, 3100], 3],
    ['members and voice counts changing move nothing', sessionOf({ members: [], joined_by_me: true, voice: { count: 2, max: 6 } }), 0, [1300, 1600, 3100], 3],
    ['a resume re-schedules from the new elapsed time', sessionOf({ paused_total: 100 }), 0, [1400, 1700, 3200], 6],
    ['a pause withdraws every alert', sessionOf({ status: 'paused', paused_at: '2027-01-02T10:00:00.000Z' }), 0, [], 3],
    ['the end (null) withdraws every alert', null, 0, [], 3],
  ])('%s', async (_name, next, offsetMs, expected, scheduledInAll) => {
    at(200);
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await alerts.syncRoomAlerts(GROUP, next, ME, offsetMs);
    expect(delays()).toEqual(expected);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduledInAll);
  });

  test('leaving withdraws, joining again schedules', async () => {
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await alerts.syncRoomAlerts(GROUP, sessionOf({ joined_by_me: false }), ME, 0);
    expect(delays()).toEqual([]);
    at(100);
    await alerts.syncRoomAlerts(GROUP, sessionOf({ joined_by_me: true }), ME, 0);
    expect(delays()).toEqual([1400, 1700, 3200]);
  });

  test('groups keep their own alerts', async () => {
    await alerts.syncRoomAlerts(1, sessionOf({ id: 40 }), ME, 0);
    await alerts.syncRoomAlerts(2, sessionOf({ id: 41, rounds: 1 }), ME, 0);
    await alerts.syncRoomAlerts(1, null, ME, 0);
    expect([...waiting.values()].map((request) => request.content.data)).toEqual([{ kind: 'group', group_id: 2 }]);
  });

  test('the same state synced while the first sync still waits returns at once and schedules nothing more', async () => {
    holdSchedules = [];
    const first = alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    holdSchedules.splice(0).forEach((release) => release());
    holdSchedules = null;
    await first;
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1 + 2);
    expect(delays()).toEqual([1500, 1800, 3300]);
  });
});

describe('overlapping syncs', () => {
  test.each([
    ['a pause arrives while the running state is being scheduled', sessionOf({ status: 'paused', paused_at: '2027-01-02T10:00:00.000Z' }), []],
    ['a resume arrives while the earlier state is being scheduled', sessionOf({ paused_total: 100 }), [1400, 1700, 3200]],
    ['the session ends meanwhile', null, []],
  ])('%s: the later state wins and nothing of the earlier remains', async (_name, later, expected) => {
    at(200);
    holdSchedules = [];
    const first = alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    // Let the first sync reach its first scheduling and wait there.
    await untilFirstHeldSchedule();
    const second = alerts.syncRoomAlerts(GROUP, later, ME, 0);
    await releaseUntil(Promise.all([first, second]));
    expect(delays()).toEqual(expected);
  });
});

describe('a state superseded before its turn', () => {
  test('schedules nothing: only the latest state reaches the phone', async () => {
    at(200);
    holdSchedules = [];
    const first = alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await untilFirstHeldSchedule();
    const resumed = alerts.syncRoomAlerts(GROUP, sessionOf({ paused_total: 100 }), ME, 0);
    const paused = alerts.syncRoomAlerts(GROUP, sessionOf({ status: 'paused', paused_at: '2027-01-02T10:03:20.000Z', paused_total: 100 }), ME, 0);
    await releaseUntil(Promise.all([first, resumed, paused]));
    // The first state's three, and none for the resume that the pause overtook.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
    expect(delays()).toEqual([]);
  });
});

describe('sign-out and restarts', () => {
  test('withdrawing at sign-out cancels every group, and a sync caught mid-way leaves nothing', async () => {
    await alerts.syncRoomAlerts(1, sessionOf({ id: 40 }), ME, 0);
    holdSchedules = [];
    const pending = alerts.syncRoomAlerts(2, sessionOf({ id: 41 }), ME, 0);
    await untilFirstHeldSchedule();
    const withdrawal = alerts.withdrawRoomAlerts();
    holdSchedules.splice(0).forEach((release) => release());
    holdSchedules = null;
    await Promise.all([pending, withdrawal]);
    expect(delays()).toEqual([]);
  });

  test('after a sign-out the same state schedules again for the next sign-in', async () => {
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await alerts.withdrawRoomAlerts();
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    expect(delays()).toEqual([1500, 1800, 3300]);
  });

  test('a member who restarts mid-session is not alerted twice', async () => {
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    at(600);
    startApp();
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    expect(delays()).toEqual([900, 1200, 2700]);
  });

  test.each([
    ['paused while the app was closed', sessionOf({ status: 'paused', paused_at: '2027-01-02T10:05:00.000Z' })],
    ['ended while the app was closed', null],
  ])('%s: the alerts the earlier run left are withdrawn', async (_name, session) => {
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    startApp();
    await alerts.syncRoomAlerts(GROUP, session, ME, 0);
    expect(delays()).toEqual([]);
  });

  test('a sign-out after a restart withdraws what the earlier run left', async () => {
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    startApp();
    await alerts.withdrawRoomAlerts();
    expect(delays()).toEqual([]);
  });

  test('other notifications of the phone are left alone', async () => {
    waiting.set('reminder', { identifier: 'reminder', content: {}, trigger: { seconds: 5 } });
    await alerts.syncRoomAlerts(GROUP, sessionOf(), ME, 0);
    await alerts.syncRoomAlerts(GROUP, null, ME, 0);
    await alerts.withdrawRoomAlerts();
    expect([...waiting.keys()]).toEqual(['reminder']);
  });
});
