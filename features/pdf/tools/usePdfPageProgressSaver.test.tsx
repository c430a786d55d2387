/*
 * Runs the page saver hook against a local test server and a real query client, checking what is
 * sent, when it is sent and how the cached lectures change. Fake timers drive the debounce while
 * requests travel in real time, so a test advances the fake clock and then calls settle before it
 * reads the recorded requests. The first group covers timing and the moments that send early; the
 * second covers the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { withApiTestServer, type TestReply } from '@core/api/testing';
import type { CatalogLecture, LectureDetail } from '@core/endpoints';
import { driveAppState, type AppStateDriver } from '@core/platform/testing';
import { queryKeys, queryRoots } from '@core/query';

import { PdfPageStore } from '../store';

import type { LectureListCache } from './patchLecturePdfPage';
import { PDF_PAGE_SAVE_DEBOUNCE_MS, usePdfPageProgressSaver } from './usePdfPageProgressSaver';

const server = withApiTestServer();

/** Long enough for a request to the loopback server to arrive, in real time. */
const NETWORK_SETTLE_MS = 60;
/**
 * One millisecond short of the debounce, so that a following `advance(1)` pins the exact moment of
 * sending.
 */
const JUST_BEFORE = PDF_PAGE_SAVE_DEBOUNCE_MS - 1;

/**
 * Parsed bodies of the progress reports for one lecture, in the order the server recorded them;
 * other requests are left out.
 */
const bodies = (id = 7) =>
  server.current.requests
    .filter((r) => r.method === 'PUT' && r.path === `/api/mobile/lectures/${id}/progress`)
    .map((r) => JSON.parse(r.body));

/**
 * Waits on Node's promise timer, which runs in real time while the fake clock stands still.
 */
async function settle() {
  await act(async () => {
    await realDelay(NETWORK_SETTLE_MS);
  });
}

/**
 * The async form of act lets promise work started by the fired timers proceed before the test goes
 * on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let appState: AppStateDriver;
const appStateBecomes = (state: AppStateStatus) => appState.set(state);

let cache: QueryClient;
/**
 * Reads `cache` at render time, so it picks up the client that beforeEach has just created.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // nextTick stays real because Node's sockets and streams depend on it; frozen, a request could
  // not complete.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // With infinite stale and collection times, seeded entries neither age nor vanish, so a stale
  // mark can only come from an explicit invalidation.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
  appState = driveAppState();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  cache.clear();
});

type SaverProps = { id: number; store: PdfPageStore | null };

/**
 * The reply is set before the hook renders, so even the first request gets it. Lecture id and
 * store are props, which lets a test switch the lecture or take the store away through rerender.
 */
function setup(reply: TestReply = { status: 200, body: {} }, lectureId = 7) {
  server.current.setHandler(() => reply);
  const pages = new PdfPageStore();
  const hook = renderHook(({ id, store }: SaverProps) => usePdfPageProgressSaver(id, store), {
    wrapper,
    initialProps: { id: lectureId, store: pages } as SaverProps,
  });
  const turn = (page: number, total = 40) => act(() => pages.set(page, total));
  return { pages, turn, ...hook };
}

describe('usePdfPageProgressSaver timing', () => {
  test('a page is sent once the reader rested on it for the debounce, not before', async () => {
    const { turn } = setup();
    turn(3);
    await advance(JUST_BEFORE);
    await settle();
    expect(bodies()).toEqual([]);
    await advance(1);
    await settle();
    expect(bodies()).toEqual([{ pdf_page: 3, pdf_pages_total: 40 }]);
  });

  test('each page turn starts the wait again: only the page rested on is sent', async () => {
    const { turn } = setup();
    turn(4);
    // These 1500 ms pauses must stay shorter than the debounce, or page 4 would already be sent
    // here.
    await advance(1500);
    turn(5);
    await advance(1500);
    turn(6);
    await advance(JUST_BEFORE);
    await settle();
    expect(bodies()).toEqual([]);
    await advance(1);
    await settle();
    expect(bodies()).toEqual([{ pdf_page: 6, pdf_pages_total: 40 }]);
  });

  test('turning away and back to the page last sent sends nothing more', async () => {
    const { turn } = setup();
    turn(4);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    turn(5);
    // Page 5 is left before its debounce ends. The wait then restarts for page 4, and when it runs
    // out that page equals the last one sent, so no report follows.
    await advance(1000);
    turn(4);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    expect(bodies()).toEqual([{ pdf_page: 4, pdf_pages_total: 40 }]);
  });

  // Columns are page and total. Each pair is tried through the debounce, the move to the
  // background and the unmount, so no route may let an invalid position out.
  test.each([
    ['no pages yet', 0, 0],
    ['a page beyond the count', 6, 5],
    ['a count above 5000', 3, 5001],
    ['a page that is not whole', 2.5, 10],
  ])('%s is never sent', async (_name, page, total) => {
    const { turn, unmount } = setup();
    turn(page, total);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    appStateBecomes('background');
    unmount();
    await settle();
    expect(bodies()).toEqual([]);
  });

  test.each(['background', 'inactive'] as const)('leaving the foreground (%s) sends at once', async (state) => {
    const { turn } = setup();
    turn(9);
    // Becoming active is a state change too, but it must not trigger a report.
    appStateBecomes('active');
    await settle();
    expect(bodies()).toEqual([]);
    appStateBecomes(state);
    await settle();
    expect(bodies()).toEqual([{ pdf_page: 9, pdf_pages_total: 40 }]);
    // Runs out the debounce that the page turn began, to show that the early report is not
    // followed by a second one.
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    expect(bodies()).toHaveLength(1);
  });

  test('closing the reader right after a page turn still sends it, and hears the store no more', async () => {
    const { turn, unmount, pages } = setup();
    turn(12);
    // No fake time has passed since the page turn, so the report can only come from the unmount.
    unmount();
    await settle();
    expect(bodies()).toEqual([{ pdf_page: 12, pdf_pages_total: 40 }]);
    // After the unmount, a page change, a full debounce and a move to the background must add
    // nothing to the single report.
    act(() => pages.set(13, 40));
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    appStateBecomes('background');
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(appState.listenerCount()).toBe(0);
  });

  test('after a failed report, leaving the screen sends the same page again', async () => {
    // With a 500 reply the page must not count as saved, so the unmount sends an identical body a
    // second time.
    const { turn, unmount } = setup({ status: 500, body: { message: 'تعطل' } });
    turn(7);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    unmount();
    await settle();
    expect(bodies()).toEqual([
      { pdf_page: 7, pdf_pages_total: 40 },
      { pdf_page: 7, pdf_pages_total: 40 },
    ]);
  });

  test('a report the server took is not sent again on leaving', async () => {
    const { turn, unmount } = setup();
    turn(7);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    unmount();
    await settle();
    expect(bodies()).toHaveLength(1);
  });

  test('a flush while the report is still in flight sends nothing more', async () => {
    let answer!: () => void;
    // The Promise constructor runs its function at once, so `answer` is set before it is used.
    // Until it is called, the server holds the reply back and the report stays in flight.
    const wait = new Promise<void>((resolve) => (answer = resolve));
    const { turn } = setup({ status: 200, body: {}, wait });
    turn(7);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    appStateBecomes('background');
    await settle();
    expect(bodies()).toHaveLength(1);
    // Releases the held reply so the request does not stay open after the test.
    answer();
  });

  test('another lecture sends the old one its page, then starts afresh', async () => {
    const { turn, rerender, pages } = setup();
    turn(7);
    // The store stays the same, so page 7 is owed to lecture 7 when the id changes. For lecture 8
    // that same page counts as unsent, and the move to the background reports it.
    rerender({ id: 8, store: pages });
    await settle();
    expect(bodies(7)).toEqual([{ pdf_page: 7, pdf_pages_total: 40 }]);
    appStateBecomes('background');
    await settle();
    expect(bodies(8)).toEqual([{ pdf_page: 7, pdf_pages_total: 40 }]);
  });

  test.each([
    ['an id that is not a number', NaN, true],
    ['no page store', 7, false],
  ])('%s: nothing runs', async (_name, id, withStore) => {
    const { turn, rerender, pages, unmount } = setup();
    // Switches before any page is turned, so the valid first setup has nothing to send on its way
    // out.
    rerender({ id, store: withStore ? pages : null });
    turn(5);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    unmount();
    await settle();
    // Looks at every recorded request, not just the reports for one lecture.
    expect(server.current.requests).toEqual([]);
  });
});

describe('usePdfPageProgressSaver cache', () => {
  const home = queryKeys.home;
  // Begins with the home key, and query filters match by prefix unless told to be exact, so a
  // loose invalidation of the home feed would hit this entry as well.
  const offlineHome = [...queryKeys.home, 'offline'];
  const subjectList = queryKeys.subjectLectures(3);
  const otherList = queryKeys.subjectLectures(4);
  const subjectRecord = [queryRoots.subject, 3];
  const rows = (ids: number[]): LectureListCache => ({
    pages: [{ data: ids.map((id) => ({ id, progress: { position_seconds: 0, pdf_max_page: 8, pdf_pages_total: 20 } }) as CatalogLecture) }],
    pageParams: [1],
  });

  // Lecture 7 is cached twice, as a detail record and as a row of subject 3's list. The list of
  // subject 4 holds only lecture 9, so a patch for lecture 7 has nothing to change there.
  function seed() {
    cache.setQueryData<LectureDetail>(queryKeys.lecture(7), {
      lecture: { id: 7, title: 'محاضرة' },
      access: { granted: true },
      progress: { position_seconds: 50, pdf_page: 2, pdf_max_page: 8, pdf_pages_total: 20 },
      is_favorite: false,
    });
    cache.setQueryData(subjectList, rows([7, 9]));
    cache.setQueryData(otherList, rows([9]));
    cache.setQueryData(home, { continue_listening: [] });
    cache.setQueryData(offlineHome, { bundle: true });
    cache.setQueryData(subjectRecord, { id: 3 });
  }

  test('the cached records show the page when it is sent; an untouched list is not rewritten', async () => {
    seed();
    const otherBefore = cache.getQueryData(otherList);
    // Writing the same object back would still renew this timestamp, so comparing it catches a
    // needless write that the identity check would miss.
    const otherUpdated = cache.getQueryState(otherList)?.dataUpdatedAt;
    // The reply never comes, so the cache changes seen below cannot depend on the server's answer.
    const { turn } = setup({ status: 200, body: {}, wait: new Promise(() => {}) });
    turn(12, 20);
    // Turning the page alone leaves the cache as it was; the patch comes with the report. There
    // page 12 of the same 20 raises the highest page from 8 to 12.
    expect(cache.getQueryData<LectureDetail>(queryKeys.lecture(7))?.progress?.pdf_page).toBe(2);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    expect(cache.getQueryData<LectureDetail>(queryKeys.lecture(7))?.progress).toEqual({
      position_seconds: 50,
      pdf_page: 12,
      pdf_max_page: 12,
      pdf_pages_total: 20,
    });
    expect(cache.getQueryData<LectureListCache>(subjectList)?.pages[0].data[0].progress).toMatchObject({
      pdf_page: 12,
      pdf_max_page: 12,
    });
    expect(cache.getQueryData(otherList)).toBe(otherBefore);
    expect(cache.getQueryState(otherList)?.dataUpdatedAt).toBe(otherUpdated);
  });

  test('once the server took it: the home feed and the subject lecture lists are stale, nothing refetches; the offline bundle and the subject itself stay fresh', async () => {
    seed();
    const { turn } = setup();
    turn(12, 20);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    expect(cache.getQueryState(home)?.isInvalidated).toBe(true);
    expect(cache.getQueryState(subjectList)?.isInvalidated).toBe(true);
    // This list does not contain lecture 7, yet it is marked stale too: the invalidation covers
    // subject lecture lists in general.
    expect(cache.getQueryState(otherList)?.isInvalidated).toBe(true);
    expect(cache.getQueryState(offlineHome)?.isInvalidated).toBe(false);
    expect(cache.getQueryState(subjectRecord)?.isInvalidated).toBe(false);
    expect(cache.getQueryState(queryKeys.lecture(7))?.isInvalidated).toBe(false);
    expect(server.current.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  test('a failed report leaves the patch in place and marks nothing stale', async () => {
    seed();
    const { turn } = setup({ status: 500, body: {} });
    turn(12, 20);
    await advance(PDF_PAGE_SAVE_DEBOUNCE_MS);
    await settle();
    // The patch is not rolled back on failure, so the cache keeps the reader's latest page.
    expect(cache.getQueryData<LectureDetail>(queryKeys.lecture(7))?.progress?.pdf_page).toBe(12);
    expect(cache.getQueryState(home)?.isInvalidated).toBe(false);
  });
});
