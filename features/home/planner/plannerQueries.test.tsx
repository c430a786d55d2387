/*
 * Renders the planner hooks against a local test server and a real QueryClient, then checks which
 * requests went out and what the cache holds. The module-level variables are shared state:
 * beforeEach resets them, and Providers and the request handler read them when they run, so a test
 * changes them before it renders or mutates. The first group covers when the queries run, the
 * second what a change does to the cache. In the second group the plan is loaded first and the
 * request log emptied, so that what remains belongs to the change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import type { PlannerFull } from '@core/endpoints';
import { AuthContext, type AuthContextValue } from '@core/session';

import { plannerKeys } from './plannerKeys';
import {
  usePlanner,
  usePlannerSubjects,
  usePlannerToday,
  useRemoveMyExamDate,
  useSaveMyExamDate,
  useSetExamHidden,
  useTogglePlannerTask,
  useUpdatePlannerSettings,
} from './plannerQueries';

const server = withApiTestServer();

/**
 * A cut-down plan holding what these tests read, hence the cast. Dates start at the 10th, so they
 * have two digits without padding: 14 days run from 2027-03-10 to 2027-03-23.
 */
const planOf = (dayCount: number, goal = 30) =>
  ({
    date: '2027-03-11',
    days: Array.from({ length: dayCount }, (_, i) => ({ date: `2027-03-${10 + i}`, weekday: i % 7, tasks: [] })),
    settings: { goal_minutes: goal },
  }) as unknown as PlannerFull;

let cache: QueryClient;
let token: string | null;
let accountType: string;
let mutationReply: TestReply;

const pathOf = (request: RecordedRequest) => request.path.slice('/api'.length).split('?')[0];
const requestsTo = (path: string) => server.current.requests.filter((r) => pathOf(r) === path);

beforeEach(() => {
  token = 'student-token';
  accountType = 'university';
  // The goal tells the sources apart: 45 comes from a change's reply, 30 from fetching the plan.
  mutationReply = { body: planOf(14, 45) };
  // Without retries a failed query settles at once, and an infinite gcTime schedules no collection
  // timer that could outlive the test.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  server.current.setHandler((request) => {
    const path = pathOf(request);
    // The plan GET answers fourteen days whatever mutationReply holds, so a refetch after a
    // one-day reply can restore the full plan.
    if (request.method === 'GET' && path === '/mobile/planner') return { body: planOf(14, 30) };
    if (path === '/mobile/planner/today') return { body: { today: { tasks: [] }, next_exam: null, notice: null } };
    if (path === '/mobile/planner/subjects') return { body: { data: [{ id: 1, name: 'قواعد البيانات' }] } };
    return mutationReply;
  });
});
afterEach(() => cache.clear());

function Providers({ children }: { children: ReactNode }) {
  const user = token ? { id: 1, student: { account_type: accountType } } : null;
  const auth = { token, user } as unknown as AuthContextValue;
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

// Every query and change the cache began has answered, and React has applied the answers.
async function settle() {
  // onSuccess starts its refetches while the change still counts as running, so the sum does not
  // touch zero between the two.
  await waitFor(() => expect(cache.isFetching() + cache.isMutating()).toBe(0));
  await act(async () => {});
}

describe('planner queries', () => {
  // Each of the last two rows fails one condition: the general learner has a token, and the
  // signed-out case keeps the university type.
  test.each([
    ['a university student', 'student-token', 'university', true],
    ['a general learner', 'learner-token', 'general', false],
    ['nobody signed in', null, 'university', false],
  ])('for %s they run: %p', async (_, given, type, runs) => {
    token = given;
    accountType = type;
    renderHook(
      () => {
        usePlanner();
        usePlannerToday();
        // Passing true leaves the account check as the one thing that can hold this query back.
        usePlannerSubjects(true);
      },
      { wrapper: Providers },
    );
    await settle();
    // The three queries start together, so their arrival order is not fixed; sorting makes the
    // comparison stable.
    const paths = server.current.requests.map(pathOf).sort();
    expect(paths).toEqual(runs ? ['/mobile/planner', '/mobile/planner/subjects', '/mobile/planner/today'] : []);
  });

  test('the subject list waits for its caller and gives the list itself', async () => {
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => usePlannerSubjects(open), {
      wrapper: Providers,
      initialProps: { open: false },
    });
    await settle();
    expect(requestsTo('/mobile/planner/subjects')).toHaveLength(0);
    rerender({ open: true });
    // The server wraps the list in `data`; the hook's select unwraps it, so the caller sees a
    // plain array.
    await waitFor(() => expect(result.current.data).toMatchObject([{ id: 1, name: 'قواعد البيانات' }]));
    expect(requestsTo('/mobile/planner')).toHaveLength(0);
  });

  test('the full plan asks for fourteen days', async () => {
    const { result } = renderHook(() => usePlanner(), { wrapper: Providers });
    await waitFor(() => expect(result.current.data?.days).toHaveLength(14));
    // Reads the raw path, because pathOf would cut off the query string under test.
    expect(requestsTo('/mobile/planner')[0].path).toBe('/api/mobile/planner?days=14');
  });
});

describe('planner changes', () => {
  // Each row holds a name, the hook, the variables for its change, and the method and path
  // expected. The hooks sit in arrow functions so that they are called during render.
  const changes = [
    ['useUpdatePlannerSettings', () => useUpdatePlannerSettings(), { revision_days: 2 }, 'PUT /mobile/planner/settings'],
    [
      'useSaveMyExamDate',
      () => useSaveMyExamDate(),
      { subject_id: 2, exam_date: '2027-03-20', exam_time: '09:30', notes: null },
      'POST /mobile/planner/exams',
    ],
    ['useRemoveMyExamDate', () => useRemoveMyExamDate(), 2, 'DELETE /mobile/planner/exams/2'],
    ['useSetExamHidden', () => useSetExamHidden(), { subjectId: 7, hidden: true }, 'POST /mobile/planner/exams/7/hide'],
    ['useTogglePlannerTask', () => useTogglePlannerTask(), { key: 'read-1', done: true }, 'POST /mobile/planner/tasks/toggle'],
  ] as const;

  /** Mounts the plan and today queries with the change, the way the planner screen holds them. */
  type Change = {
    /**
     * The five hooks take different variables; a `never` parameter lets one type stand for all of
     * them.
     */
    mutateAsync: (variables: never) => Promise<PlannerFull>;
    mutate: (variables: never, options: { onError: (error: unknown) => void }) => void;
  };
  async function mounted(useChange: () => Change) {
    const hook = renderHook(
      () => {
        usePlanner();
        usePlannerToday();
        return useChange();
      },
      { wrapper: Providers },
    );
    await waitFor(() => expect(cache.getQueryData(plannerKeys.full)).toBeDefined());
    await settle();
    // Drops the requests of the initial load, so later assertions can compare the whole log.
    server.current.requests.length = 0;
    return hook;
  }

  test.each(changes)('%s writes a plan of many days into the cache and refetches only today', async (_, use, variables, call) => {
    const { result } = await mounted(use as never);
    await act(() => result.current.mutateAsync(variables as never));
    await settle();
    const sent = server.current.requests.map((r) => `${r.method} ${pathOf(r)}`);
    // The reply of fourteen days goes straight into the cache, so no plan GET follows; today's
    // block is fetched again after the change.
    expect(sent).toEqual([call, 'GET /mobile/planner/today']);
    expect(server.current.requests[0].path).toMatch(/\?days=14$/);
    expect(cache.getQueryData<PlannerFull>(plannerKeys.full)?.settings.goal_minutes).toBe(45);
  });

  test.each(changes)('%s refetches the plan when the reply holds a single day', async (_, use, variables) => {
    // One day fails the `length > 1` test in storePlannerReply, which then invalidates the plan
    // instead of storing the reply.
    mutationReply = { body: planOf(1, 45) };
    const { result } = await mounted(use as never);
    await act(() => result.current.mutateAsync(variables as never));
    await settle();
    expect(requestsTo('/mobile/planner')).toHaveLength(1);
    expect(requestsTo('/mobile/planner/today')).toHaveLength(1);
    expect(cache.getQueryData<PlannerFull>(plannerKeys.full)?.days).toHaveLength(14);
  });

  test('a failed change leaves the cache alone and hands the error to the caller', async () => {
    mutationReply = { status: 422, body: { message: 'اختر تاريخاً من اليوم فصاعداً.' } };
    const { result } = await mounted(useSaveMyExamDate as never);
    const before = cache.getQueryData(plannerKeys.full);
    const onError = jest.fn();
    // Uses mutate, whose failure reaches the onError callback; mutateAsync would reject instead.
    act(() => result.current.mutate({ subject_id: 2, exam_date: '2020-01-01', exam_time: null, notes: null } as never, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 422, message: 'اختر تاريخاً من اليوم فصاعداً.' });
    await settle();
    expect(cache.getQueryData(plannerKeys.full)).toBe(before);
    // Counted separately, because a refetch that brings equal data can leave the cached reference
    // unchanged and so pass the identity check above.
    expect(server.current.requests.filter((r) => r.method === 'GET')).toHaveLength(0);
  });
});
