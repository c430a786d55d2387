/*
 * Drives the optimistic settings hook through taps, the debounce, replies, failures and
 * unmounting, and checks the cached plan and the requests sent. The clock is faked while the
 * loopback server runs in real time, so the helpers move the two together. A typical test taps,
 * checks the cache at once, passes the debounce, waits for the send to arrive and then answers it
 * by index. Each settings request stays open until answered, which lets a test choose the order of
 * replies. The shared variables are rebuilt before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import type { PlannerFull, PlannerSettings, PlannerSettingsPatch } from '@core/endpoints';
import { AuthContext, type AuthContextValue } from '@core/session';

import { plannerKeys } from './plannerKeys';
import { usePlanner, usePlannerToday } from './plannerQueries';
import { PLANNER_SETTINGS_DEBOUNCE_MS, useOptimisticPlannerSettings } from './useOptimisticPlannerSettings';

const server = withApiTestServer();
/**
 * Must stay shorter than the debounce, so that taps this far apart belong to one burst.
 */
const TAP_GAP_MS = 100;

/**
 * The state a full rollback must restore. With no custom time, daily_minutes equals the goal of
 * 30.
 */
const BEFORE: PlannerSettings = {
  goal_minutes: 30,
  custom_daily_minutes: null,
  daily_minutes: 30,
  rest_days: [],
  revision_days: 1,
  reminders: { daily: true },
};

/**
 * A full plan whose settings are BEFORE plus the given changes. A dayCount of 1 builds the reply
 * that is too short to show. 2027-03-11 is a Thursday, so weekdays start at 4.
 */
function planWith(settings: Partial<PlannerSettings>, dayCount = 14): PlannerFull {
  return {
    date: '2027-03-11',
    days: Array.from({ length: dayCount }, (_, i) => ({
      date: `2027-03-${String(11 + i).padStart(2, '0')}`,
      weekday: (4 + i) % 7,
      is_today: i === 0,
      is_rest: false,
      planned_minutes: 30,
      exams: [],
      tasks: [],
    })),
    today: { tasks: [], is_rest: false, tasks_done: 0, tasks_total: 0, planned_minutes: 30, progress_percent: 0 },
    exams: [],
    hidden_exams: [],
    has_plan: true,
    notice: null,
    suggestion: null,
    settings: { ...BEFORE, ...settings },
  };
}

// Each settings PUT waits until the test answers it; the plan GETs answer what the server holds.
type HeldSend = { patch: PlannerSettingsPatch; answer: (reply: TestReply) => void };
/**
 * Kept in order of arrival; answer() and the assertions use the index.
 */
let sends: HeldSend[];
/**
 * What a plan GET returns, separate from the cache. Changing it in a test makes refetched data
 * recognisable.
 */
let serverPlan: PlannerFull;
/**
 * While this is set, plan GETs wait for it, which keeps a fetch under way during a tap.
 */
let heldPlanGet: Promise<void> | null;
let cache: QueryClient;
let token: string | null;
let accountType: string;

const requestsTo = (path: string) => server.current.requests.filter((r) => r.path.split('?')[0] === `/api${path}`);
const planGets = () => requestsTo('/mobile/planner').length;
const todayGets = () => requestsTo('/mobile/planner/today').length;
/**
 * Reads the cached settings rather than rendered output; undefined while no plan is cached.
 */
const shown = () => cache.getQueryData<PlannerFull>(plannerKeys.full)?.settings;

function route(request: RecordedRequest): TestReply | Promise<TestReply> {
  const path = request.path.slice('/api'.length).split('?')[0];
  if (path === '/mobile/planner/settings') {
    // The promise stays pending until the test calls answer, so a send can be overtaken by a later
    // one. The patch is parsed from the JSON body, so undefined keys are already gone.
    return new Promise((resolve) => sends.push({ patch: JSON.parse(request.body), answer: resolve }));
  }
  if (path === '/mobile/planner') {
    // Built before the wait, so a held GET answers with the plan as it was when the request
    // arrived.
    const reply = { body: serverPlan };
    return heldPlanGet ? heldPlanGet.then(() => reply) : reply;
  }
  if (path === '/mobile/planner/today') return { body: { today: serverPlan.today, next_exam: null, notice: null } };
  return { body: {} };
}

// Captured before the clock is faked: the loopback server answers in real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets the loopback server answer and the replies' callbacks run; only timers due now fire. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) {
      await new Promise((r) => realSetTimeout(r, 3));
      // Advancing by 0 fires zero-delay timers, such as those TanStack Query uses for its
      // notifications, without bringing the debounce any closer.
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

/**
 * Settling adds no fake time, so `pass(PLANNER_SETTINGS_DEBOUNCE_MS - 1)` stops exactly one
 * millisecond short of the debounce.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Polls with settle, so real network time passes while the fake clock stands still. A hundred
 * tries of four 3 ms waits allow at least 1.2 seconds before it throws with the name of what was
 * missing.
 */
async function waitFor(condition: () => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    if (condition()) return;
    await settle();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Accepts more than n sends; tests that care about the exact number assert it themselves.
 */
const sendsStarted = (n: number) => waitFor(() => sends.length >= n, `${n} settings sends`);

/** A tap left alone for the debounce, until the n-th send has gone out. */
async function tapSent(apply: (patch: PlannerSettingsPatch) => void, patch: PlannerSettingsPatch, n: number) {
  act(() => apply(patch));
  await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
  // n is the total number of sends so far in the test, not the number this tap adds.
  await sendsStarted(n);
}

async function answer(index: number, reply: TestReply) {
  // The send must have arrived, or there is no entry at this index; wait with sendsStarted first.
  sends[index].answer(reply);
  await settle();
}

function Providers({ children }: { children: ReactNode }) {
  const auth = { token, user: { id: 1, student: { account_type: accountType } } } as unknown as AuthContextValue;
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

let onError: jest.Mock;

/** A planner screen's use of the accessor, with the plan and today queries it shows. */
function renderSettings() {
  // The failure callback comes in as a prop so that a rerender can swap it. The default one looks
  // up onError when called, after beforeEach has replaced the mock.
  return renderHook(
    ({ report }: { report: (error: unknown) => void }) => {
      // The mounted queries are active observers, which is what makes an invalidation refetch at
      // once; planGets and todayGets depend on that.
      usePlanner();
      usePlannerToday();
      return useOptimisticPlannerSettings(report);
    },
    { wrapper: Providers, initialProps: { report: (error: unknown) => onError(error) } },
  );
}

beforeEach(() => {
  // nextTick stays real because Node's networking relies on it, and the loopback server would
  // stall without it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  sends = [];
  heldPlanGet = null;
  token = 'student-token';
  accountType = 'university';
  onError = jest.fn();
  serverPlan = planWith({});
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Both entries are written after the clock is faked and count as fresh for PLANNER_STALE_MS, so
  // mounting starts no fetch and the GET counts begin at zero.
  cache.setQueryData(plannerKeys.full, planWith({}));
  cache.setQueryData(plannerKeys.today, { today: serverPlan.today, next_exam: null, notice: null });
  server.current.setHandler(route);
});
afterEach(async () => {
  // Whatever a test left waiting is answered, so no request outlives it.
  sends.forEach((send) => send.answer({ status: 500, body: {} }));
  // Has to run before the real timers return, because settle advances the fake clock.
  await settle();
  jest.useRealTimers();
  cache.clear();
});

describe('a burst of taps', () => {
  test('three rest-day taps show at once and go out as one request with the final list, sorted', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [5] }));
    expect(shown()?.rest_days).toEqual([5]);
    await pass(TAP_GAP_MS);
    act(() => result.current({ rest_days: [5, 0] }));
    await pass(TAP_GAP_MS);
    act(() => result.current({ rest_days: [0, 5, 3] }));
    expect(shown()?.rest_days).toEqual([0, 3, 5]);
    // Each tap restarts the wait, so the debounce is measured from the third tap: nothing goes out
    // one millisecond early, and the next millisecond sends.
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS - 1);
    expect(sends).toHaveLength(0);
    await pass(1);
    await sendsStarted(1);
    // Another full wait shows that the earlier taps left no timer of their own behind.
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    expect(sends.map((s) => s.patch)).toEqual([{ rest_days: [0, 3, 5] }]);
    expect(requestsTo('/mobile/planner/settings')[0].path).toBe('/api/mobile/planner/settings?days=14');
  });

  test('a daily-minutes tap and a revision-days tap go out together', async () => {
    const { result } = renderSettings();
    act(() => result.current({ daily_minutes: 60 }));
    await pass(TAP_GAP_MS);
    act(() => result.current({ revision_days: 0 }));
    expect(shown()).toMatchObject({ custom_daily_minutes: 60, daily_minutes: 60, revision_days: 0 });
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    // Different keys tapped within one wait are merged into a single patch.
    expect(sends.map((s) => s.patch)).toEqual([{ daily_minutes: 60, revision_days: 0 }]);
  });

  test('following the goal again shows the goal as the daily time', async () => {
    cache.setQueryData(plannerKeys.full, planWith({ custom_daily_minutes: 90, daily_minutes: 90 }));
    const { result } = renderSettings();
    act(() => result.current({ daily_minutes: null }));
    expect(shown()).toMatchObject({ custom_daily_minutes: null, daily_minutes: 30 });
  });

  test('before the plan is cached a tap does nothing and sends nothing', async () => {
    cache.removeQueries({ queryKey: plannerKeys.full });
    // Signing out keeps usePlanner disabled; otherwise it would fetch the plan that was just
    // removed and the cache would not stay empty.
    token = null;
    const { result } = renderSettings();
    act(() => result.current({ revision_days: 2 }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    expect(sends).toHaveLength(0);
    expect(shown()).toBeUndefined();
  });

  test('the function keeps its identity, and the latest failure callback is the one called', async () => {
    const { result, rerender } = renderSettings();
    const first = result.current;
    const latest = jest.fn();
    rerender({ report: latest });
    // A stable function can sit in dependency lists or memoised props, while a failure still
    // reaches the callback of the latest render.
    expect(result.current).toBe(first);
    act(() => result.current({ revision_days: 2 }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    await answer(0, { status: 500, body: { message: 'تعذر' } });
    expect(latest).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  test("the reply of the latest send becomes the plan, and today's block is fetched again", async () => {
    const { result } = renderSettings();
    act(() => result.current({ revision_days: 2 }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    // The tap did not touch the goal, so 45 can come only from the reply; this shows that the
    // whole plan is replaced, not just the tapped key.
    await answer(0, { body: planWith({ revision_days: 2, goal_minutes: 45 }) });
    expect(shown()).toMatchObject({ revision_days: 2, goal_minutes: 45 });
    expect(planGets()).toBe(0);
    await waitFor(() => todayGets() === 1, 'the today refetch');
  });

  test('a reply of one day is not shown: the plan is fetched again', async () => {
    // The goal of 50 exists only on the server side: the optimistic plan and the one-day reply
    // both say 30. Seeing 50 proves that the refetched plan is shown.
    serverPlan = planWith({ revision_days: 2, goal_minutes: 50 });
    const { result } = renderSettings();
    act(() => result.current({ revision_days: 2 }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    await answer(0, { body: planWith({ revision_days: 2 }, 1) });
    await waitFor(() => planGets() === 1 && todayGets() === 1, 'the plan and today refetches');
    await waitFor(() => shown()?.goal_minutes === 50, 'the refetched plan');
    expect(cache.getQueryData<PlannerFull>(plannerKeys.full)?.days).toHaveLength(14);
  });

  test('a reply that arrives while a newer tap waits is ignored; the newer send writes the plan', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [2] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    act(() => result.current({ daily_minutes: 90 }));
    // This reply still has daily_minutes at 30. Storing it would take the waiting tap of 90 off
    // the screen.
    await answer(0, { body: planWith({ rest_days: [2] }) });
    expect(shown()).toMatchObject({ rest_days: [2], daily_minutes: 90, custom_daily_minutes: 90 });
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(2);
    // The first send succeeded, so its key is settled and the second patch carries just the new
    // one.
    expect(sends[1].patch).toEqual({ daily_minutes: 90 });
    await answer(1, { body: planWith({ rest_days: [2], daily_minutes: 90, custom_daily_minutes: 90, goal_minutes: 35 }) });
    expect(shown()).toMatchObject({ rest_days: [2], daily_minutes: 90, goal_minutes: 35 });
  });

  test('a superseded reply that arrives last does not overwrite the newer one', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [2] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    act(() => result.current({ rest_days: [2, 4] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(2);
    // Answered in reverse order. The goals mark the replies: 40 from the newer one must survive
    // the older reply's 20.
    await answer(1, { body: planWith({ rest_days: [2, 4], goal_minutes: 40 }) });
    await answer(0, { body: planWith({ rest_days: [2], goal_minutes: 20 }) });
    expect(shown()).toMatchObject({ rest_days: [2, 4], goal_minutes: 40 });
  });

  test('a plan fetch under way when the student taps cannot undo the tap', async () => {
    // A Promise executor runs at once, so letGo holds the real resolver before it is called; the
    // initial function merely gives the variable its type.
    let letGo = () => undefined as void;
    heldPlanGet = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const { result } = renderSettings();
    await act(async () => {
      // Not awaited, because the fetch cannot finish before letGo is called further down.
      void cache.refetchQueries({ queryKey: plannerKeys.full });
    });
    await waitFor(() => planGets() === 1, 'the plan fetch');
    act(() => result.current({ revision_days: 3 }));
    // The released answer was built with revision_days 1, so writing it to the cache would undo
    // the tap of 3.
    letGo();
    await settle();
    expect(shown()?.revision_days).toBe(3);
  });
});

describe('failures', () => {
  test('when the only send fails, the settings go back, every planner query refetches and the error shows once', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [1] }));
    await pass(TAP_GAP_MS);
    act(() => result.current({ daily_minutes: 120 }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    await answer(0, { status: 500, body: { message: 'الخادم مشغول' } });
    // Both taps travelled in one send, so its failure puts back both keys and is reported once.
    expect(shown()).toEqual(BEFORE);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 500 });
    await waitFor(() => planGets() === 1 && todayGets() === 1, 'the planner refetches');
    // No subjects query was mounted, and refreshing the planner keys must not create an entry for
    // one.
    expect(cache.getQueryState(plannerKeys.subjects)).toBeUndefined();
  });

  test("an older send that fails after a newer one started rolls nothing back and reports nothing, and goes out again so the newer send's reply cannot take its change away", async () => {
    const { result } = renderSettings();
    await tapSent(result.current, { rest_days: [1] }, 1);
    await tapSent(result.current, { revision_days: 3 }, 2);
    // The failed rest day stays on screen because a newer send is still open. It is kept for
    // another attempt instead of being rolled back and reported.
    await answer(0, { status: 500, body: {} });
    expect(shown()).toMatchObject({ rest_days: [1], revision_days: 3 });
    expect(onError).not.toHaveBeenCalled();
    expect(planGets()).toBe(0);
    // The newer send knew nothing of the rest day: its reply must not be what the screen keeps.
    await answer(1, { body: planWith({ revision_days: 3 }) });
    expect(shown()).toMatchObject({ rest_days: [1], revision_days: 3 });
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(3);
    // The retry carries the lost key alone; revision_days was already accepted with the second
    // send.
    expect(sends[2].patch).toEqual({ rest_days: [1] });
    await answer(2, { body: planWith({ rest_days: [1], revision_days: 3 }) });
    expect(shown()).toMatchObject({ rest_days: [1], revision_days: 3 });
    expect(onError).not.toHaveBeenCalled();
  });

  test('an overtaken send that failed is not sent again for a key a newer send carries', async () => {
    const { result } = renderSettings();
    await tapSent(result.current, { rest_days: [1] }, 1);
    await tapSent(result.current, { rest_days: [1, 2] }, 2);
    await answer(0, { status: 500, body: {} });
    await answer(1, { body: planWith({ rest_days: [1, 2] }) });
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    // The newer send already carried the complete rest-day list, so sending [1] again would
    // replace [1, 2] with an older choice.
    expect(sends).toHaveLength(2);
    expect(shown()).toMatchObject({ rest_days: [1, 2] });
  });

  test('a failed send puts back only what it carried: taps made since stay shown and are sent', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [1] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    act(() => result.current({ daily_minutes: 60 }));
    await answer(0, { status: 500, body: { message: 'تعذر' } });
    // rest_days returns to its old value, while the waiting tap keeps its 60 minutes on screen.
    // Comparing the whole object shows that nothing else moved.
    expect(shown()).toEqual({ ...BEFORE, custom_daily_minutes: 60, daily_minutes: 60 });
    expect(onError).toHaveBeenCalledTimes(1);
    // The waiting tap's own reply brings the plan; a fetch now would hide it.
    await waitFor(() => todayGets() === 1, 'the today refetch');
    expect(planGets()).toBe(0);
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(2);
    expect(sends[1].patch).toEqual({ daily_minutes: 60 });
    await answer(1, { body: planWith({ custom_daily_minutes: 60, daily_minutes: 60, goal_minutes: 25 }) });
    // The failed rest day is not sent again here: it was rolled back and reported, so the second
    // reply leaves the list empty.
    expect(shown()).toMatchObject({ rest_days: [], daily_minutes: 60, goal_minutes: 25 });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a key tapped again after its send keeps its newer value when that send fails', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [1] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    act(() => result.current({ rest_days: [1, 2] }));
    await answer(0, { status: 500, body: {} });
    // The failed value [1] and the waiting value [1, 2] share a key. The newer one wins, so the
    // list does not fall back to empty.
    expect(shown()?.rest_days).toEqual([1, 2]);
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(2);
    expect(sends[1].patch).toEqual({ rest_days: [1, 2] });
  });

  test('when the kept send fails too, everything goes back to before the first tap', async () => {
    const { result } = renderSettings();
    act(() => result.current({ rest_days: [1] }));
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(1);
    act(() => result.current({ revision_days: 0 }));
    await answer(0, { status: 500, body: {} });
    await pass(PLANNER_SETTINGS_DEBOUNCE_MS);
    await sendsStarted(2);
    await answer(1, { status: 500, body: {} });
    // The second rollback must not bring back rest_days [1], which was on screen when
    // revision_days was tapped but had since failed.
    expect(shown()).toEqual(BEFORE);
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

describe('leaving the screen', () => {
  test('leaving 100 ms after a tap sends the change at once', async () => {
    const { result, unmount } = renderSettings();
    act(() => result.current({ revision_days: 0 }));
    await pass(TAP_GAP_MS);
    unmount();
    // Waiting here adds no fake time, so the send comes from the unmount and not from the debounce
    // running out.
    await sendsStarted(1);
    expect(sends.map((s) => s.patch)).toEqual([{ revision_days: 0 }]);
  });

  test('a failure after the screen has gone rolls back but shows no dialog', async () => {
    const { result, unmount } = renderSettings();
    act(() => result.current({ revision_days: 0 }));
    await pass(TAP_GAP_MS);
    unmount();
    await sendsStarted(1);
    await answer(0, { status: 500, body: {} });
    expect(shown()).toEqual(BEFORE);
    expect(onError).not.toHaveBeenCalled();
    // With the screen gone no query is observed, so the plan is only marked stale; the next mount
    // can then fetch it.
    expect(cache.getQueryState(plannerKeys.full)?.isInvalidated).toBe(true);
  });

  test('a screen left with nothing waiting sends nothing', async () => {
    const { unmount } = renderSettings();
    unmount();
    await settle();
    // Leaving flushes a waiting change; with none there must be no empty request.
    expect(sends).toHaveLength(0);
  });
});
