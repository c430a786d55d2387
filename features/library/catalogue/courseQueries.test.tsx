/*
 * Runs the three course hooks against a test API server and checks what they send, where they
 * cache it and when it turns stale. Each wrapper brings its own query client and a session holding
 * just a token, so tests share no cached answers. That something was not sent is shown with a
 * probe: a request known to go out later is awaited, and then the log is read.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer } from '@core/api/testing';
import type { CourseFilters } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { clearedClients } from '@core/query/testing/clearedClients';
import { AuthContext, type AuthContextValue } from '@core/session';

import { useCourseCategories, useCourseList, useCourseRails } from './courseQueries';

const server = withApiTestServer();
const newClient = clearedClients();
const COURSE = { id: 3, title: 'بايثون' };

function wrapperFor(token: string | null) {
  // Made outside Wrapper, so a rerender keeps the same cache; it is returned as well so that tests
  // can read and rewrite entries.
  const client = newClient();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={{ token } as AuthContextValue}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return { client, wrapper: Wrapper };
}

// A request the hooks under test would have sent at mount goes out before this probe's own, so
// once the probe has arrived anything they sent has too.
async function probeArrived() {
  // The probe has a client of its own, so it cannot be answered from the cache of the hooks under
  // test or join their request.
  const { wrapper } = wrapperFor('token-1');
  renderHook(() => useCourseRails(), { wrapper });
  await waitFor(() => expect(server.current.requests.some((r) => r.path.includes('/courses/rails'))).toBe(true));
  // The filter drops the probe's own request, and with it any rails request from the hooks under
  // test.
  return server.current.requests.filter((r) => !r.path.includes('/courses/rails'));
}

const sentQueries = () =>
  server.current.requests.map((request) => {
    // The logged path is relative and URL needs a base; the host is thrown away again, as only the
    // path and the query are compared.
    const url = new URL(request.path, 'http://x');
    return { path: url.pathname.replace('/api', ''), query: Object.fromEntries(url.searchParams) };
  });

// Restores the clock even when the staleness test fails halfway, so later tests can wait on real
// timers.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The last reply answers every other path, so the two specific paths have to be tested before
  // it.
  server.current.setHandler((request) => {
    if (request.path.startsWith('/api/mobile/course-categories')) return { body: { data: [{ id: 1, name: 'برمجة' }] } };
    if (request.path.startsWith('/api/mobile/courses/rails')) return { body: { continue_watching: [], new: [COURSE] } };
    return { body: { data: [COURSE], current_page: 1, last_page: 1 } };
  });
});

describe('useCourseList', () => {
  // Each row holds the filters given and the exact query expected. An extra parameter, such as
  // free for a false flag, fails the comparison.
  test.each<[string, CourseFilters, Record<string, string>]>([
    ['no filters take 30 a page', {}, { per_page: '30' }],
    ['a page size of its own', { per_page: 10, sort: 'most_viewed' }, { per_page: '10', sort: 'most_viewed' }],
    ['flags as 1, false ones left out', { started: true, free: false }, { per_page: '30', started: '1' }],
    ['a category', { category_id: 4 }, { per_page: '30', category_id: '4' }],
  ])('%s', async (_, params, sent) => {
    const { client, wrapper } = wrapperFor('token-1');
    const { result } = renderHook(() => useCourseList(params), { wrapper });
    // Before the answer the hook gives an empty list, not undefined, so callers can map over it at
    // once.
    expect(result.current.courses).toEqual([]);
    await waitFor(() => expect(result.current.courses).toEqual([COURSE]));
    // Comparing the whole log also proves that a single request was sent.
    expect(sentQueries()).toEqual([{ path: '/mobile/courses', query: sent }]);
    // The key holds the caller's filters as given, so callers that name the same filters share it.
    expect(client.getQueryData(queryKeys.courses(params))).toMatchObject({ data: [COURSE] });
  });

  test.each([
    ['signed out', null, true],
    ['turned off', 'token-1', false],
  ])('%s: nothing is asked', async (_, token, enabled) => {
    const { client, wrapper } = wrapperFor(token);
    const { result } = renderHook(() => useCourseList({ started: true }, enabled), { wrapper });
    // Read right after the mount, when an enabled query would already count as fetching.
    expect(client.isFetching()).toBe(0);
    expect(await probeArrived()).toHaveLength(0);
    expect(result.current.query.fetchStatus).toBe('idle');
    expect(result.current.courses).toEqual([]);
  });

});

describe('the rails and the categories', () => {
  test('signed in, both load under their keys', async () => {
    const { client, wrapper } = wrapperFor('token-1');
    const { result } = renderHook(() => ({ rails: useCourseRails(), categories: useCourseCategories() }), { wrapper });
    await waitFor(() => expect(result.current.categories.data).toEqual([{ id: 1, name: 'برمجة' }]));
    await waitFor(() => expect(result.current.rails.data?.new).toEqual([COURSE]));
    expect(client.getQueryData(queryKeys.courseCategories)).toEqual([{ id: 1, name: 'برمجة' }]);
    expect(client.getQueryData(queryKeys.courseRails)).toEqual({ continue_watching: [], new: [COURSE] });
  });

  // The ages lie 10 seconds either side of the two limits: 120,000 ms for the list and the rails,
  // 600,000 ms for the categories.
  test.each([
    [110_000, { list: false, rails: false, categories: false }],
    [130_000, { list: true, rails: true, categories: false }],
    [590_000, { list: true, rails: true, categories: false }],
    [610_000, { list: true, rails: true, categories: true }],
  ])('%i ms after their answers, which are stale', async (age, stale) => {
    const { client, wrapper } = wrapperFor('token-1');
    const { result, rerender } = renderHook(
      () => ({ list: useCourseList({}).query, rails: useCourseRails(), categories: useCourseCategories() }),
      { wrapper },
    );
    // All three need real data first, because the loop below writes each entry's own data back
    // with an older time.
    await waitFor(() => expect(Object.values(result.current).every((query) => query.isSuccess)).toBe(true));
    // Staleness is read against a still clock, so a slow machine cannot cross a boundary mid-test.
    const now = Date.now();
    // The faked clock starts at the real present, so the ages are exact; nextTick stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now });
    const answeredAt = now - age;
    for (const key of [queryKeys.courses({}), queryKeys.courseRails, queryKeys.courseCategories]) {
      act(() => {
        // Only updatedAt changes: with an age of 130,000 the entry looks answered 130 seconds ago.
        client.setQueryData(key, client.getQueryData(key), { updatedAt: answeredAt });
      });
    }
    // Moving the times does not by itself refresh what the hooks returned, so they are rendered
    // again to work out isStale from the new ages.
    rerender({});
    expect({
      list: result.current.list.isStale,
      rails: result.current.rails.isStale,
      categories: result.current.categories.isStale,
    }).toEqual(stale);
  });

  test('signed out, or categories turned off, nothing is asked', async () => {
    const signedOut = wrapperFor(null);
    renderHook(() => [useCourseRails(), useCourseCategories()], { wrapper: signedOut.wrapper });
    const off = wrapperFor('token-1');
    renderHook(() => useCourseCategories(false), { wrapper: off.wrapper });
    // This sum is what covers the rails hook when signed out, since probeArrived leaves rails
    // requests out of its result.
    expect(signedOut.client.isFetching() + off.client.isFetching()).toBe(0);
    expect(await probeArrived()).toHaveLength(0);
  });
});
