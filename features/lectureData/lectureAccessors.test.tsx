/*
 * Runs the lecture data hooks against a test server and a real query cache, and checks both the
 * requests sent and the cached records. Most tests seed the cache, render a hook, act, and then
 * look at the cache before and after the server's answer. Replies held open by hand make the
 * moments in between visible. The cache is shared by the wrapper and the assertions and is
 * replaced before each test.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { withApiTestServer, type RecordedRequest, type TestReply } from '@core/api/testing';
import { getFavorites, getHome, type LectureDetail } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { localLectureMaxPosition } from '@features/study';

import { useLectureFocusPoints } from './useLectureFocusPoints';
import { useLectureProgressSaver } from './useLectureProgressSaver';
import { useLectureQuery } from './useLectureQuery';
import { useToggleLectureFavorite } from './useToggleLectureFavorite';

import { watchFetch } from '../../jest/watchFetch';

const server = withApiTestServer();
const network = watchFetch();

/**
 * A route that returns undefined is answered with the same 404 as an unknown path.
 */
type Route = (request: RecordedRequest) => TestReply | Promise<TestReply> | undefined;

/** Answers "METHOD /path" pairs; anything else is a 404 so that a stray request shows. */
function serve(routes: Record<string, Route>) {
  server.current.setHandler(async (request) => {
    // The /api prefix is dropped before the lookup, so a request to /api/mobile/lectures/7 matches
    // the key "GET /mobile/lectures/7".
    const route = routes[`${request.method} ${request.path.replace(/^\/api/, '')}`];
    return (route && (await route(request))) ?? { status: 404, body: { message: 'غير موجود' } };
  });
}

/**
 * Recorded paths still carry the /api prefix, so it is added back here.
 */
const sent = (method: string, path: string) =>
  server.current.requests.filter((r) => r.method === method && r.path === `/api${path}`);

/**
 * A promise that the test resolves by hand, given to a reply as its wait. The executor runs at
 * once, so resolve is set before the return, which the "!" tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The extra fields replace top-level ones whole: passing access, for instance, drops all three
 * default grants.
 */
function detail(id: number, extra: Partial<LectureDetail> = {}): LectureDetail {
  return {
    lecture: { id, title: 'محاضرة', content_mode: 'uploaded_pdf', has_uploaded_pdf: true },
    access: { granted: true, content_granted: true, audio_granted: true },
    progress: null,
    is_favorite: false,
    ...extra,
  };
}

/**
 * Read by the wrapper at render time, so a hook must be rendered after beforeEach has set it.
 */
let cache: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
}

// Every fetch the cache began has answered and landed; a request it sent has reached the server.
async function cacheSettled() {
  await waitFor(() => expect(cache.isFetching() + cache.isMutating()).toBe(0));
  // The counts can reach zero before React has applied the last result; the empty act flushes that
  // update.
  await act(async () => {});
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Without retries a failed reply surfaces at once. The 30 second staleTime keeps seeded entries
  // fresh, so a refetch on mount has to come from the hook's own options and not from the default.
  cache = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 30_000 }, mutations: { gcTime: Infinity } },
  });
  // The spy keeps the native alert from opening and records its arguments, so tests can check what
  // was reported or that nothing was.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  cache.clear();
});

describe('useLectureQuery', () => {
  test('a fresh cached copy is still asked for again when a screen opens', async () => {
    // Seeding stamps the entry as updated now, so it counts as fresh. The flag reads false from
    // this copy first and turns true only when the server's reply lands.
    cache.setQueryData(queryKeys.lecture(7), detail(7));
    serve({ 'GET /mobile/lectures/7': () => ({ body: detail(7, { is_favorite: true }) }) });
    const { result } = renderHook(() => useLectureQuery(7), { wrapper });
    expect(result.current.data?.is_favorite).toBe(false);
    await waitFor(() => expect(result.current.data?.is_favorite).toBe(true));
    expect(result.current.isFetchedAfterMount).toBe(true);
    expect(sent('GET', '/mobile/lectures/7')).toHaveLength(1);
  });

  test('an id that is not a number asks for nothing', async () => {
    // NaN is what the lecture screen passes when the route holds no valid id.
    const { result } = renderHook(() => useLectureQuery(Number.NaN), { wrapper });
    await cacheSettled();
    expect(result.current.fetchStatus).toBe('idle');
    expect(server.current.requests).toHaveLength(0);
  });

  test('a refused lecture keeps the ApiError and the cached copy', async () => {
    cache.setQueryData(queryKeys.lecture(7), detail(7));
    serve({ 'GET /mobile/lectures/7': () => ({ status: 403, body: { message: 'لا تملك هذه المحاضرة' } }) });
    const { result } = renderHook(() => useLectureQuery(7), { wrapper });
    // The error and the older data exist side by side after a failed refetch. The lecture screen
    // depends on this to keep showing the lecture.
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 403, message: 'لا تملك هذه المحاضرة' }));
    expect(result.current.data?.lecture.id).toBe(7);
  });
});

describe('useToggleLectureFavorite', () => {
  /** Renders the toggle beside an open favourites list, as the favourites screen would be. */
  function renderToggle() {
    return renderHook(
      () => {
        // The mounted query makes the list active. Without an observer, invalidating it would only
        // mark it stale and no second GET would follow.
        useQuery({ queryKey: queryKeys.favorites, queryFn: getFavorites });
        return useToggleLectureFavorite(7);
      },
      { wrapper },
    );
  }
  const cached = () => cache.getQueryData<LectureDetail>(queryKeys.lecture(7));
  const favoritesFetches = () => sent('GET', '/mobile/favorites').length;

  test('the new state shows before the server answers and stays; the favourites list refetches', async () => {
    // The POST is held open, so a flag that turns true before the release can only come from the
    // local write.
    const reply = deferred();
    serve({
      'GET /mobile/favorites': () => ({ body: { lectures: [] } }),
      'POST /mobile/favorites/7': () => ({ status: 200, body: {}, wait: reply.promise }),
    });
    cache.setQueryData(queryKeys.lecture(7), detail(7));
    const { result } = renderToggle();
    // The first load is waited for, so that the second GET counted below is the refetch.
    await waitFor(() => expect(favoritesFetches()).toBe(1));

    act(() => result.current(true));
    await waitFor(() => expect(cached()?.is_favorite).toBe(true));
    // The fallback 'null' parses to null, so a missing body fails the comparison instead of
    // breaking the parser.
    expect(JSON.parse(sent('POST', '/mobile/favorites/7')[0]?.body ?? 'null')).toEqual({});
    reply.resolve();
    await waitFor(() => expect(favoritesFetches()).toBe(2));
    expect(cached()?.is_favorite).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test('removing sends a DELETE', async () => {
    serve({ 'DELETE /mobile/favorites/7': () => ({ status: 204 }), 'GET /mobile/favorites': () => ({ body: {} }) });
    cache.setQueryData(queryKeys.lecture(7), detail(7, { is_favorite: true }));
    const { result } = renderToggle();
    act(() => result.current(false));
    await waitFor(() => expect(sent('DELETE', '/mobile/favorites/7')).toHaveLength(1));
    expect(cached()?.is_favorite).toBe(false);
  });

  test('a failed change puts the flag back, keeps what was written meanwhile, reports, and refetches the list', async () => {
    const reply = deferred();
    serve({
      'GET /mobile/favorites': () => ({ body: {} }),
      'POST /mobile/favorites/7': () => ({ status: 500, body: { message: 'الخادم مشغول' }, wait: reply.promise }),
    });
    cache.setQueryData(queryKeys.lecture(7), detail(7));
    const { result } = renderToggle();
    await waitFor(() => expect(favoritesFetches()).toBe(1));

    act(() => result.current(true));
    await waitFor(() => expect(cached()?.is_favorite).toBe(true));
    const progress = { position_seconds: 42 };
    // Another field changes while the POST is open. A rollback to the whole earlier record would
    // lose this progress, so only the flag may go back.
    act(() => cache.setQueryData<LectureDetail>(queryKeys.lecture(7), (d) => d && { ...d, progress }));
    reply.resolve();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The first two arguments are the title and the message; any further ones are not compared.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['خطأ', 'الخادم مشغول']);
    expect(cached()).toMatchObject({ is_favorite: false, progress });
    await waitFor(() => expect(favoritesFetches()).toBe(2));
  });

  test('a failed change puts the whole record back when the entry went meanwhile', async () => {
    const reply = deferred();
    serve({ 'POST /mobile/favorites/7': () => ({ status: 500, body: {}, wait: reply.promise }) });
    const before = detail(7, { progress: { position_seconds: 9 } });
    cache.setQueryData(queryKeys.lecture(7), before);
    const { result } = renderHook(() => useToggleLectureFavorite(7), { wrapper });
    act(() => result.current(true));
    await waitFor(() => expect(cached()?.is_favorite).toBe(true));
    // With the entry gone there is no record whose flag could be put back, so the hook has to
    // restore the earlier record complete with its position of 9 seconds.
    act(() => cache.removeQueries({ queryKey: queryKeys.lecture(7), exact: true }));
    reply.resolve();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(cached()).toEqual(before);
  });

  test('a lecture reply started before the press does not overwrite the new state', async () => {
    const lectureReply = deferred();
    serve({
      'GET /mobile/lectures/7': () => ({ body: detail(7, { is_favorite: false }), wait: lectureReply.promise }),
      'POST /mobile/favorites/7': () => ({ status: 200, body: {} }),
    });
    cache.setQueryData(queryKeys.lecture(7), detail(7));
    const { result } = renderHook(
      () => ({ query: useLectureQuery(7), toggle: useToggleLectureFavorite(7) }),
      { wrapper },
    );
    // The GET must be under way before the press, or its reply would not be an outdated one.
    await waitFor(() => expect(sent('GET', '/mobile/lectures/7')).toHaveLength(1));
    act(() => result.current.toggle(true));
    await waitFor(() => expect(sent('POST', '/mobile/favorites/7')).toHaveLength(1));
    // The old reply, which says false, is released only after the POST was sent. If it were still
    // written to the cache, the favourite would flip back.
    lectureReply.resolve();
    // Waiting here gives the late reply its chance to land; checking sooner could pass for the
    // wrong reason.
    await cacheSettled();
    expect(cached()?.is_favorite).toBe(true);
  });
});

describe('useLectureProgressSaver', () => {
  const home = ['home'] as const;
  // This key begins with the home key, and query keys match by prefix unless exact is set, so a
  // broad invalidation would mark it as well.
  const offlineHome = ['home', 'offline-bundle', 1] as const;
  // The furthest position, 80, lies beyond the current one, 50, so a save can move one without the
  // other. The PDF fields are there to show that a save keeps them.
  const stored = {
    position_seconds: 50,
    max_position_seconds: 80,
    duration_seconds: 600,
    pdf_page: 3,
    pdf_pages_total: 12,
  };

  /** The saver beside an open home tab, whose feed would refetch if it were invalidated the usual way. */
  function setup(reply: TestReply = { status: 200, body: {} }) {
    // The home route is served so that an unwanted refetch would succeed and be counted.
    serve({ 'PUT /mobile/lectures/7/progress': () => reply, 'GET /mobile/home': () => ({ body: {} }) });
    cache.setQueryData(queryKeys.lecture(7), detail(7, { progress: stored }));
    cache.setQueryData(home, { continue_listening: [] });
    cache.setQueryData(offlineHome, { bundle: true });
    return renderHook(
      () => {
        // An infinite staleTime keeps the seeded feed from being fetched on mount, yet the query
        // is active, so an ordinary invalidation would still send a GET.
        useQuery({ queryKey: home, queryFn: getHome, staleTime: Infinity });
        return useLectureProgressSaver(7);
      },
      { wrapper },
    ).result;
  }
  const progress = () => cache.getQueryData<LectureDetail>(queryKeys.lecture(7))?.progress;
  const bodies = () => sent('PUT', '/mobile/lectures/7/progress').map((r) => JSON.parse(r.body));

  test('a position below the stored furthest keeps the furthest; no duration leaves the old one and sends none', async () => {
    const save = setup();
    act(() => save.current(30));
    // The larger of 80 and 30 is still 80, and the duration stays 600. The cache is read straight
    // after the call, without waiting for the server.
    expect(progress()).toEqual({ ...stored, position_seconds: 30 });
    await waitFor(() => expect(bodies()).toEqual([{ position_seconds: 30 }]));
  });

  test('a new furthest position and a duration are written and sent', async () => {
    const save = setup();
    act(() => save.current(95, 640));
    expect(progress()).toEqual({ ...stored, position_seconds: 95, max_position_seconds: 95, duration_seconds: 640 });
    // 95 passes the stored 80 and so becomes the furthest position too, but the maximum is kept
    // locally and is not part of the body.
    await waitFor(() => expect(bodies()).toEqual([{ position_seconds: 95, duration_seconds: 640 }]));
  });

  test('the old position counts toward the furthest when the record has no maximum', async () => {
    const save = setup();
    // This replaces the seeded progress with one that has no maximum. The larger of the old
    // position 70 and the new 20 then becomes the furthest.
    act(() => cache.setQueryData(queryKeys.lecture(7), detail(7, { progress: { position_seconds: 70 } })));
    act(() => save.current(20));
    expect(progress()).toEqual({ position_seconds: 20, max_position_seconds: 70 });
  });

  test('a lecture without progress gets a record of its own', () => {
    const save = setup();
    // The default record has null progress, so the saver must build the object from the position
    // and duration alone.
    act(() => cache.setQueryData(queryKeys.lecture(7), detail(7)));
    act(() => save.current(12, 300));
    expect(progress()).toEqual({ position_seconds: 12, max_position_seconds: 12, duration_seconds: 300 });
  });

  test('the home feed hears the position first, and its record is marked stale only after the server took it', async () => {
    const answer = deferred();
    const save = setup({ status: 200, body: {}, wait: answer.promise });
    act(() => save.current(333));
    // The local maximum is set by the call itself, before any reply.
    expect(localLectureMaxPosition(7)).toBe(333);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The report has arrived but is unanswered. A feed marked stale now could be refetched with
    // the old position.
    expect(cache.getQueryState(home)?.isInvalidated).toBe(false);
    answer.resolve();
    await waitFor(() => expect(cache.getQueryState(home)?.isInvalidated).toBe(true));
    expect(cache.getQueryState(offlineHome)?.isInvalidated).toBe(false);
    await cacheSettled();
    // The feed is marked stale although its query is mounted, and still no GET goes out.
    expect(sent('GET', '/mobile/home')).toHaveLength(0);
  });

  test('a failed report is silent and the cached position stays', async () => {
    const save = setup({ status: 500, body: { message: 'تعطل' } });
    act(() => save.current(400, 900));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The failed reply has to be in before the checks below, since a missing alert proves nothing
    // while the request is open.
    await network.settled();
    // Unlike the favourite flag, the position is not rolled back after a failure.
    expect(progress()).toMatchObject({ position_seconds: 400, max_position_seconds: 400 });
    expect(cache.getQueryState(home)?.isInvalidated).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a cached lecture nothing is cached, the report still goes out', async () => {
    serve({ 'PUT /mobile/lectures/8/progress': () => ({ status: 200, body: {} }) });
    const { result } = renderHook(() => useLectureProgressSaver(8), { wrapper });
    act(() => result.current(5));
    await waitFor(() => expect(sent('PUT', '/mobile/lectures/8/progress')).toHaveLength(1));
    // The cache update must not create an entry from progress alone, as readers of this key expect
    // a full lecture record.
    expect(cache.getQueryData(queryKeys.lecture(8))).toBeUndefined();
  });
});

describe('useLectureFocusPoints', () => {
  const point = (id: number, seconds: number) => ({ id, sort_index: id, position_seconds: seconds, body: `نقطة ${id}` });

  test('items come mapped; create and remove resolve once the refreshed list is in', async () => {
    // Reassigned by the POST and DELETE routes; the GET route reads it on each request, so a
    // refetch sees the latest list.
    let points = [point(1, 75)];
    serve({
      'GET /mobile/lectures/7/focus-points': () => ({ body: { data: points } }),
      'POST /mobile/lectures/7/focus-points': (r) => {
        const body = JSON.parse(r.body);
        points = [...points, { id: 2, sort_index: 2, ...body }];
        return { status: 201, body: {} };
      },
      'DELETE /mobile/lectures/7/focus-points/1': () => {
        points = points.filter((p) => p.id !== 1);
        return { status: 204 };
      },
    });
    const { result } = renderHook(() => useLectureFocusPoints(7, true), { wrapper });
    // 75 seconds is one minute and 15 seconds, hence 1:15.
    await waitFor(() => expect(result.current.items.map((i) => [i.number, i.title])).toEqual([['01', '1:15']]));

    const cachedIds = () =>
      cache.getQueryData<{ data: { id: number }[] }>(queryKeys.lectureFocusPoints(7))?.data.map((p) => p.id);

    await act(async () => {
      await result.current.create(3600, 'مراجعة');
      // Checked directly after the await, with no waiting in between: create may resolve only when
      // the refetched list is already in the cache.
      expect(cachedIds()).toEqual([1, 2]);
    });
    expect(JSON.parse(sent('POST', '/mobile/lectures/7/focus-points')[0].body)).toEqual({
      position_seconds: 3600,
      body: 'مراجعة',
    });
    // The rendered items can follow the cache a little later, so they are waited for. 3600 seconds
    // is a full hour and gains an hours part, 1:00:00.
    await waitFor(() =>
      expect(result.current.items.map((i) => [i.id, i.title, i.body])).toEqual([
        ['1', '1:15', 'نقطة 1'],
        ['2', '1:00:00', 'مراجعة'],
      ]),
    );

    await act(async () => {
      // Removal takes the numeric server id, while the id of a mapped item is a string.
      await result.current.remove(1);
      expect(cachedIds()).toEqual([2]);
    });
    await waitFor(() => expect(result.current.items.map((i) => i.serverId)).toEqual([2]));
    // One GET for the first load, one after create and one after remove.
    expect(sent('GET', '/mobile/lectures/7/focus-points')).toHaveLength(3);
  });

  test('a refused change reaches the caller', async () => {
    serve({
      'GET /mobile/lectures/7/focus-points': () => ({ body: { data: [] } }),
      'POST /mobile/lectures/7/focus-points': () => ({ status: 422, body: { message: 'النص مطلوب' } }),
    });
    const { result } = renderHook(() => useLectureFocusPoints(7, true), { wrapper });
    // The hook does not swallow the refusal, so a caller can show the server's message.
    await expect(result.current.create(5, '')).rejects.toMatchObject({ status: 422, message: 'النص مطلوب' });
  });

  test('without audio access nothing is asked for and the empty list keeps its identity', async () => {
    const { result, rerender } = renderHook(() => useLectureFocusPoints(7, false), { wrapper });
    const first = result.current.items;
    rerender({});
    await cacheSettled();
    expect(result.current.items).toEqual([]);
    // toBe compares identity: a new empty array on each render would rerun effects and memos that
    // depend on items.
    expect(result.current.items).toBe(first);
    expect(server.current.requests).toHaveLength(0);
  });
});
