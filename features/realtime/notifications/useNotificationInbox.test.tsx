import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStoredToken } from '@core/api';
import { type RecordedRequest, withApiTestServer } from '@core/api/testing';
import type { UserNotification } from '@core/endpoints';
import { pollUntil } from '@core/lib/testing';
import { queryKeys } from '@core/query';
import { AuthProvider } from '@core/session';

import type { NotificationPages } from './patchNotifications';
import { SEEN_BATCH_MS, useMarkSeenNotifications, useNotificationActions } from './useNotificationInbox';

const server = withApiTestServer();
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
const settle = () => act(async () => new Promise((resolve) => realSetImmediate(resolve)));
const until = (condition: () => boolean) => pollUntil(condition, 'the awaited state', { turn: settle });

const NOW = Date.parse('2027-01-05T10:00:00.000Z');
let cache: QueryClient;
let failing: RegExp | null;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate'], now: NOW });
  await setStoredToken('student-token');
  failing = null;
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  server.current.setHandler((request) => {
    if (request.path.startsWith('/api/mobile/me')) return { body: { id: 5, name: 'سارة' } };
    if (failing?.test(request.path)) return { status: 500, body: { message: 'تعذّر' } };
    return { body: {} };
  });
});
afterEach(async () => {
  jest.useRealTimers();
  cache.clear();
  await setStoredToken(null);
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>
    <AuthProvider>{children}</AuthProvider>
  </QueryClientProvider>
);
const sent = () =>
  server.current.requests.filter((r) => r.path.includes('user-notifications')).map((r: RecordedRequest) => `${r.method} ${r.path} ${r.body}`.trim());

function seed(notes: UserNotification[][]) {
  const pages: NotificationPages = {
    pages: notes.map((data, i) => ({ data, current_page: i + 1, last_page: notes.length })),
    pageParams: notes.map((_, i) => i + 1),
  };
  cache.setQueryData(queryKeys.notifications, pages);
}
const readAtOf = (id: number) =>
  cache.getQueryData<NotificationPages>(queryKeys.notifications)?.pages.flatMap((p) => p.data).find((n) => n.id === id)?.read_at;

describe('the inbox actions', () => {
  test('markRead writes the time at once, sends once, and puts null back when the server fails', async () => {
    seed([[{ id: 1, read_at: null }]]);
    const { result } = renderHook(() => useNotificationActions(), { wrapper });
    failing = /\/1\/read$/;
    const done = result.current.markRead({ id: 1, read_at: null });
    expect(readAtOf(1)).toBe('2027-01-05T10:00:00.000Z');
    await act(() => done);
    expect(readAtOf(1)).toBeNull();
    await act(() => result.current.markRead({ id: 1, read_at: 'already' }));
    expect(sent()).toEqual(['POST /api/mobile/user-notifications/1/read']);
  });

  test('a failed markUnread puts back the earlier read time, not the current one', async () => {
    seed([[{ id: 2, read_at: '2026-12-30T08:00:00.000Z' }]]);
    const { result } = renderHook(() => useNotificationActions(), { wrapper });
    failing = /unread$/;
    await act(() => result.current.markUnread({ id: 2, read_at: '2026-12-30T08:00:00.000Z' }));
    expect(readAtOf(2)).toBe('2026-12-30T08:00:00.000Z');
    await act(() => result.current.markUnread({ id: 2, read_at: null }));
    expect(sent()).toHaveLength(1);
  });

  test('remove leaves the cache alone until the server agrees, and reports a failure as false', async () => {
    seed([[{ id: 3 }, { id: 4 }]]);
    const { result } = renderHook(() => useNotificationActions(), { wrapper });
    failing = /\/3$/;
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.remove(3);
    });
    expect(ok).toBe(false);
    expect(readAtOf(3)).toBeUndefined();
    expect(cache.getQueryData<NotificationPages>(queryKeys.notifications)?.pages[0].data).toHaveLength(2);
    failing = null;
    await act(async () => {
      ok = await result.current.remove(4);
    });
    expect(ok).toBe(true);
    expect(cache.getQueryData<NotificationPages>(queryKeys.notifications)?.pages[0].data).toEqual([{ id: 3 }]);
  });

  test('markAllRead asks the server for all of them, and a failure unmarks only those it marked', async () => {
    seed([[{ id: 5, read_at: null }, { id: 6, read_at: '2026-12-01T00:00:00.000Z' }], [{ id: 7, read_at: null }]]);
    const { result } = renderHook(() => useNotificationActions(), { wrapper });
    failing = /mark-read$/;
    const done = result.current.markAllRead();
    expect([readAtOf(5), readAtOf(7)]).toEqual(['2027-01-05T10:00:00.000Z', '2027-01-05T10:00:00.000Z']);
    await act(() => done);
    expect([readAtOf(5), readAtOf(6), readAtOf(7)]).toEqual([null, '2026-12-01T00:00:00.000Z', null]);
    expect(sent()).toEqual(['POST /api/mobile/user-notifications/mark-read']);
  });
});

describe('seen batching', () => {
  test('ids seen within 700 ms go in one request; an id already sent is not sent again', async () => {
    seed([[{ id: 1, read_at: null }, { id: 2, read_at: null }, { id: 3, read_at: null }]]);
    const { result } = renderHook(() => useMarkSeenNotifications(), { wrapper });
    act(() => {
      result.current([1, 2]);
      jest.advanceTimersByTime(300);
      result.current([2, 3]);
      jest.advanceTimersByTime(300);
      result.current([1]);
    });
    expect(sent()).toEqual([]);
    act(() => jest.advanceTimersByTime(SEEN_BATCH_MS - 600));
    await until(() => sent().length === 1);
    expect(sent()).toEqual(['POST /api/mobile/user-notifications/mark-read {"ids":[1,2,3]}']);
    expect(readAtOf(3)).toBe('2027-01-05T10:00:00.700Z');
    act(() => {
      result.current([2]);
      jest.advanceTimersByTime(SEEN_BATCH_MS);
    });
    await settle();
    expect(sent()).toHaveLength(1);
  });

  test('a failed batch is unmarked and its ids may be sent again', async () => {
    seed([[{ id: 9, read_at: null }]]);
    failing = /mark-read$/;
    const { result } = renderHook(() => useMarkSeenNotifications(), { wrapper });
    await until(() => server.current.requests.some((r) => r.path.startsWith('/api/mobile/me')));
    act(() => {
      result.current([9]);
      jest.advanceTimersByTime(SEEN_BATCH_MS);
    });
    await until(() => sent().length === 1 && readAtOf(9) === null);
    failing = null;
    act(() => {
      result.current([9]);
      jest.advanceTimersByTime(SEEN_BATCH_MS);
    });
    await until(() => sent().length === 2);
    await settle();
    expect(readAtOf(9)).toBe('2027-01-05T10:00:01.400Z');
  });

  test('closing the screen sends what is queued at once', async () => {
    seed([[{ id: 8, read_at: null }]]);
    failing = /mark-read$/;
    const first = renderHook(() => useMarkSeenNotifications(), { wrapper });
    await until(() => server.current.requests.some((r) => r.path.startsWith('/api/mobile/me')));
    act(() => {
      first.result.current([8]);
      jest.advanceTimersByTime(100);
    });
    first.unmount();
    await until(() => sent().length === 1);
    await until(() => readAtOf(8) === null);
  });
});
