// Test-only: what the study-room tests share on the signed-in app against the demo API: the
// phone's notification scheduler kept in a map, calls to the demo API as one of its students,
// and a session started in group 1.
import * as Notifications from 'expo-notifications';
import { act } from 'expo-router/testing-library';

import { runSignOutCleanups } from '@core/session';

import type { StudySession } from '../../session/StudySession';

/** The part of the app's demo API harness these helpers use. */
type DemoApi = { origin: string; ctx: { issueToken(userId: number): string } };

/** The clock and the room clock's ticking are fake; the sockets, the router and the cache keep real timers. */
export const CLOCK_AND_TICKS = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'],
} as const;

// Group 1: سارة (1) is its admin; عمر (2), ريم (4) and يوسف (5) are plain members.
export const SARA = 1;
export const OMAR = 2;
export const REEM = 4;
export const ROOM_NOW = Date.parse('2027-01-02T10:00:00Z');

/** Fake clock at `now` for each test; after it, the phone's alerts and their bookkeeping are cleared. */
export function withRoomClock(now = ROOM_NOW): void {
  beforeEach(() => {
    jest.useFakeTimers({ ...CLOCK_AND_TICKS, now } as never);
  });
  afterEach(async () => {
    runSignOutCleanups();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    jest.useRealTimers();
  });
}

export type ScheduledAlert = { identifier: string; trigger: { seconds: number } };

/** Alerts waiting on the phone by id; a fresh, empty scheduler before each test. */
export function withAlertScheduler(): Map<string, ScheduledAlert> {
  const waiting = new Map<string, ScheduledAlert>();
  const notifications = jest.mocked(Notifications);
  beforeEach(() => {
    waiting.clear();
    notifications.scheduleNotificationAsync.mockImplementation(async (input) => {
      const request = input as unknown as ScheduledAlert;
      waiting.set(request.identifier, request);
      return request.identifier;
    });
    notifications.cancelScheduledNotificationAsync.mockImplementation(async (id) => {
      waiting.delete(id);
    });
    notifications.getAllScheduledNotificationsAsync.mockImplementation(async () => [...waiting.values()] as never);
  });
  return waiting;
}

export type KitSession = { id: number; status: string; members: { id: number; focus_seconds: number }[] };

/** One demo API call as the given student. */
export async function asUser<T>(api: DemoApi, userId: number, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${api.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${api.ctx.issueToken(userId)}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

export const DEFAULT_PLAN = { focus_minutes: 25, break_minutes: 5, rounds: 2 };

/** Starts a session in group 1 as the given student. */
export async function startAs(api: DemoApi, userId: number, plan = DEFAULT_PLAN): Promise<KitSession> {
  return (await asUser<{ session: KitSession }>(api, userId, 'POST', '/mobile/chat-groups/1/study-session', plan)).session;
}

export const actAs = (api: DemoApi, userId: number, id: number, action: string) =>
  asUser(api, userId, 'POST', `/mobile/study-sessions/${id}/${action}`);

/** A session of two 25-minute rounds with 5-minute breaks, running since 10:00 on 2 January 2027. */
export function studySessionOf(overrides: Partial<StudySession> = {}): StudySession {
  return {
    id: 40,
    status: 'active',
    started_at: '2027-01-02T10:00:00.000Z',
    paused_at: null,
    ended_at: null,
    paused_total: 0,
    focus_minutes: 25,
    break_minutes: 5,
    rounds: 2,
    members: [],
    ...overrides,
  };
}
