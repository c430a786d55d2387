import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, AppState, Text } from 'react-native';

import { withApiTestServer, type TestReply } from '@core/api/testing';
import type { StudyKind } from '@core/endpoints';
import { pollUntil } from '@core/lib/testing';
import { queryKeys } from '@core/query';
import { AuthContext, runSignOutCleanups, type AuthContextValue } from '@core/session';

import {
  pendingStudySeconds,
  reportStudySeconds,
  resetPendingStudySecondsForTests,
  STUDY_FLUSH_INTERVAL_MS,
} from './studyHeartbeat';
import { useStudyTimer } from './useStudyTimer';

const server = withApiTestServer();
const SECOND = 1000;
const heartbeats = () =>
  server.current.requests.filter((r) => r.path === '/api/mobile/study/heartbeat').map((r) => JSON.parse(r.body));

// AppState is the platform's: drive its state and change events by hand.
type Listener = (state: string) => void;
let listeners: Set<Listener>;
const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };
function setAppState(state: string) {
  appState.currentState = state;
  act(() => listeners.forEach((l) => l(state)));
}

let cache: QueryClient;
let token: string | null;
let alert: jest.SpyInstance;
let replies: TestReply[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  resetPendingStudySecondsForTests();
  listeners = new Set();
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_type: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  token = 'student-token';
  replies = [];
  server.current.setHandler(() => replies.shift() ?? { status: 200, body: { goal_reached: false, new_badges: [] } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  cache.clear();
});

function Providers({ children }: { children: ReactNode }) {
  const auth = { token } as AuthContextValue;
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

function studyScreen(kind?: StudyKind, itemId?: number | null) {
  return function StudyScreen() {
    useStudyTimer(kind, itemId);
    return <Text>study</Text>;
  };
}

function renderScreens() {
  return renderRouter(
    {
      index: () => <Text>home</Text>,
      'lecture/[id]': studyScreen('lecture', 5),
      'exam/[examId]': studyScreen('exam', 9),
      'offline-audio/[key]': studyScreen(),
      progress: () => <Text>progress</Text>,
    },
    { initialUrl: '/lecture/5', wrapper: Providers },
  );
}

// Captured before the clock is faked: the loopback server answers in real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets the loopback server answer and the reply's callbacks run; only timers due now fire. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise((r) => realSetTimeout(r, 2));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

async function waitForHeartbeats(count: number) {
  await pollUntil(() => heartbeats().length >= count, `${count} heartbeats`, { turns: 50, turn: settle });
  expect(heartbeats()).toHaveLength(count);
}

async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function leave() {
  act(() => router.push('/'));
}

describe('useStudyTimer', () => {
  test('a screen active for 150 s reports 60 s at each tick and 30 s when left', async () => {
    renderScreens();
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(1);
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(2);
    await pass(30 * SECOND);
    leave();
    await waitForHeartbeats(3);
    expect(heartbeats()).toEqual([
      { seconds: 60, kind: 'lecture', item_id: 5 },
      { seconds: 60, kind: 'lecture', item_id: 5 },
      { seconds: 30, kind: 'lecture', item_id: 5 },
    ]);
  });

  test('seconds below the threshold wait and travel with the next screen, under its kind and item', async () => {
    renderScreens();
    await pass(7 * SECOND);
    act(() => router.push('/exam/9'));
    await settle();
    expect(heartbeats()).toEqual([]);
    expect(pendingStudySeconds()).toBe(7);
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(1);
    expect(heartbeats()).toEqual([{ seconds: 67, kind: 'exam', item_id: 9 }]);
    expect(pendingStudySeconds()).toBe(0);
  });

  test('a screen left after 59 s sends 59 s', async () => {
    renderScreens();
    await pass(59 * SECOND);
    leave();
    await waitForHeartbeats(1);
    expect(heartbeats()).toEqual([{ seconds: 59, kind: 'lecture', item_id: 5 }]);
  });

  test.each([
    [499, 0],
    [500, 1],
  ])('a visit of %p ms adds %p s', async (ms, seconds) => {
    renderScreens();
    await pass(ms);
    leave();
    await settle();
    expect(pendingStudySeconds()).toBe(seconds);
    expect(heartbeats()).toEqual([]);
  });

  test('time in the background is not counted', async () => {
    renderScreens();
    await pass(20 * SECOND);
    setAppState('background');
    await waitForHeartbeats(1);
    await pass(5 * STUDY_FLUSH_INTERVAL_MS);
    setAppState('active');
    await pass(12 * SECOND);
    leave();
    await waitForHeartbeats(2);
    expect(heartbeats().map((b) => b.seconds)).toEqual([20, 12]);
  });

  test('a failed report puts its seconds back, capped, and they go with the next one', async () => {
    replies = [{ status: 500, body: { message: 'تعطل' } }];
    renderScreens();
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(1);
    await settle();
    expect(pendingStudySeconds()).toBe(60);
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(2);
    expect(heartbeats().map((b) => b.seconds)).toEqual([60, 120]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a token nothing is counted and nothing is sent', async () => {
    token = null;
    renderScreens();
    await pass(3 * STUDY_FLUSH_INTERVAL_MS);
    leave();
    await settle();
    expect(heartbeats()).toEqual([]);
    expect(pendingStudySeconds()).toBe(0);
  });

  test('a screen without kind or item reports the seconds alone', async () => {
    renderRouter(
      { 'offline-audio/[key]': studyScreen(), index: () => <Text>home</Text> },
      { initialUrl: '/offline-audio/lecture_1_companion', wrapper: Providers },
    );
    await pass(15 * SECOND);
    leave();
    await waitForHeartbeats(1);
    expect(heartbeats()).toEqual([{ seconds: 15 }]);
  });

  test('a successful report marks the study summary stale', async () => {
    cache.setQueryData(queryKeys.studySummary, { today_seconds: 0 });
    renderScreens();
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForHeartbeats(1);
    await settle();
    expect(cache.getQueryState(queryKeys.studySummary)?.isInvalidated).toBe(true);
  });
});

describe('reports', () => {
  test('a failed report of 120 s that comes back while 5 s wait leaves 120, not 125', async () => {
    let fail!: () => void;
    replies = [{ status: 500, body: {}, wait: new Promise<void>((r) => (fail = r)) }];
    reportStudySeconds(120, 'lecture', 1, cache);
    await waitForHeartbeats(1);
    reportStudySeconds(5, 'lecture', 1, cache);
    expect(pendingStudySeconds()).toBe(5);
    fail();
    await pollUntil(() => pendingStudySeconds() !== 5, 'the failed report back in the pending time', { turns: 20, turn: settle });
    expect(pendingStudySeconds()).toBe(120);
  });

  test('what is added is capped at 120 s', async () => {
    reportStudySeconds(500, 'exam', 2, cache);
    await waitForHeartbeats(1);
    expect(heartbeats()).toEqual([{ seconds: 120, kind: 'exam', item_id: 2 }]);
  });
});

describe('a sign-out in between', () => {
  test('seconds still waiting are dropped, so the next student does not send them', async () => {
    reportStudySeconds(7, 'lecture', 1, cache);
    runSignOutCleanups();
    reportStudySeconds(60, 'lecture', 2, cache);
    await waitForHeartbeats(1);
    expect(heartbeats()).toEqual([{ seconds: 60, kind: 'lecture', item_id: 2 }]);
  });

  test('the last flush of a screen that was counting before it is dropped', async () => {
    renderScreens();
    await pass(30 * SECOND);
    runSignOutCleanups();
    leave();
    await settle();
    expect(heartbeats()).toEqual([]);
    expect(pendingStudySeconds()).toBe(0);
  });

  // [case, the reply that comes back only after the sign-out]
  test.each<[string, TestReply]>([
    ['a failed report does not put its seconds back', { status: 500, body: {} }],
    ['a reached goal is not celebrated', { body: { goal_reached: true, streak: 3, new_badges: [] } }],
  ])('a report still in flight: %s', async (_name, reply) => {
    let answer!: () => void;
    replies = [{ ...reply, wait: new Promise<void>((r) => (answer = r)) }];
    reportStudySeconds(60, 'lecture', 1, cache);
    await waitForHeartbeats(1);
    runSignOutCleanups();
    answer();
    for (let i = 0; i < 10; i += 1) await settle();
    expect(pendingStudySeconds()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('celebrations', () => {
  type Button = { text: string; onPress?: () => void };
  const shown = () => alert.mock.calls.map(([title, message]) => [title, message]);
  const press = (call: number, label: string) =>
    act(() => (alert.mock.calls[call][2] as Button[]).find((b) => b.text === label)?.onPress?.());

  async function waitForDialogs(count: number) {
    await pollUntil(() => alert.mock.calls.length >= count, `${count} dialogs`, { turns: 50, turn: settle });
    expect(alert).toHaveBeenCalledTimes(count);
  }

  test.each([
    [1, 'بداية رائعة — عُد غداً لتبدأ سلسلتك 🔥'],
    [0, 'بداية رائعة — عُد غداً لتبدأ سلسلتك 🔥'],
    [3, 'سلسلتك الآن 3 أيام متتالية. حافظ عليها غداً!'],
    [2, 'سلسلتك الآن يومان متتالية. حافظ عليها غداً!'],
  ])('a reached goal with a streak of %p says %p', async (streak, message) => {
    replies = [{ body: { goal_reached: true, streak, new_badges: [] } }];
    reportStudySeconds(30, 'lecture', 1, cache);
    await waitForDialogs(1);
    expect(shown()).toEqual([['أحسنت! حقّقت هدفك اليومي 🎉', message]]);
  });

  test('each new badge has its dialog; the first opens the progress screen and the second still follows', async () => {
    const app = renderScreens();
    replies = [
      {
        body: {
          goal_reached: false,
          streak: 4,
          new_badges: [
            { icon: 'star', title: 'المثابر', description: 'سبعة أيام متتالية' },
            { icon: 'bolt', title: 'السريع', description: 'ساعة في يوم' },
          ],
        },
      },
    ];
    await pass(STUDY_FLUSH_INTERVAL_MS);
    await waitForDialogs(1);
    expect(shown()).toEqual([['شارة جديدة: المثابر', 'سبعة أيام متتالية']]);
    press(0, 'عرض إنجازاتي');
    await waitForDialogs(2);
    expect(app.getPathname()).toBe('/progress');
    expect(shown()[1]).toEqual(['شارة جديدة: السريع', 'ساعة في يوم']);
    press(1, 'رائع');
    await settle();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a reply with neither a goal nor badges shows nothing', async () => {
    replies = [{ body: { goal_reached: false, streak: 5 } }];
    reportStudySeconds(30, 'lecture', 1, cache);
    await waitForHeartbeats(1);
    await settle();
    expect(alert).not.toHaveBeenCalled();
  });
});
