import { QueryClient, QueryClientProvider, focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { advance, until } from '@core/query/testing/routerSteps';
import { AuthContext, type AuthContextValue } from '@core/session';

import {
  acceptDuo,
  acceptFriend,
  declineDuo,
  endDuo,
  getDuos,
  getFriends,
  getLeaderboard,
  getStudySession,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
  startStudySession,
  studySessionAction,
} from './api';
import { socialKeys } from './socialKeys';
import { useDuos, useFriends, useLeaderboard, useStudySession } from './socialQueries';

const server = withApiTestServer();
const pathOf = (request: RecordedRequest) => request.path.slice('/api'.length);
const sent = () => server.current.requests.map((r) => [r.method, pathOf(r), r.body === '' ? null : JSON.parse(r.body)]);

describe('social endpoints', () => {
  test.each([
    ['getFriends', () => getFriends(), 'GET', '/mobile/friends', null],
    ['sendFriendRequest by public id', () => sendFriendRequest({ public_id: 'S-9' }), 'POST', '/mobile/friends', { public_id: 'S-9' }],
    ['sendFriendRequest by user id', () => sendFriendRequest({ user_id: 9 }), 'POST', '/mobile/friends', { user_id: 9 }],
    ['acceptFriend', () => acceptFriend(9), 'POST', '/mobile/friends/9/accept', null],
    ['removeFriend', () => removeFriend(9), 'DELETE', '/mobile/friends/9', null],
    ['getLeaderboard', () => getLeaderboard(), 'GET', '/mobile/friends/leaderboard', null],
    ['getDuos', () => getDuos(), 'GET', '/mobile/duo-streaks', null],
    ['inviteDuo', () => inviteDuo(9), 'POST', '/mobile/duo-streaks', { user_id: 9 }],
    ['acceptDuo', () => acceptDuo(3), 'POST', '/mobile/duo-streaks/3/accept', null],
    ['declineDuo', () => declineDuo(3), 'POST', '/mobile/duo-streaks/3/decline', null],
    ['endDuo', () => endDuo(3), 'DELETE', '/mobile/duo-streaks/3', null],
    ['getStudySession', () => getStudySession(4), 'GET', '/mobile/chat-groups/4/study-session', null],
    [
      'startStudySession',
      () => startStudySession(4, { focus_minutes: 25, break_minutes: 5, rounds: 2 }),
      'POST',
      '/mobile/chat-groups/4/study-session',
      { focus_minutes: 25, break_minutes: 5, rounds: 2 },
    ],
    ['studySessionAction', () => studySessionAction(30, 'resume'), 'POST', '/mobile/study-sessions/30/resume', null],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual([[method, path, body]]);
  });

  test.each([
    ['a fetch', () => getStudySession(4)],
    ['a start', () => startStudySession(4, { focus_minutes: 25, break_minutes: 5, rounds: 2 })],
    ['an action', () => studySessionAction(30, 'join')],
  ])('the session of %s comes back with a numeric id', async (_name, call) => {
    server.current.setHandler(() => ({ body: { session: { id: '30', status: 'active' }, server_time_ms: 5 } }));
    expect((await call())?.session).toEqual({ id: 30, status: 'active', members: [] });
  });

  test('a reply without a session stays without one', async () => {
    server.current.setHandler(() => ({ body: { session: null, server_time_ms: 5 } }));
    expect(await getStudySession(4)).toEqual({ session: null, server_time_ms: 5 });
  });
});

let cache: QueryClient;
let token: string | null;

function Providers({ children }: { children: ReactNode }) {
  const auth = { token, user: token ? { id: 5 } : null } as unknown as AuthContextValue;
  return (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

async function settle() {
  await waitFor(() => expect(cache.isFetching()).toBe(0));
  await act(async () => {});
}

beforeEach(() => {
  token = 'student-token';
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => cache.clear());

describe('social queries', () => {
  test.each([
    ['signed in', 'student-token', true],
    ['signed out', null, false],
  ])('%s they run: %p', async (_name, given, runs) => {
    token = given;
    renderHook(
      () => {
        useFriends();
        useLeaderboard();
        useDuos();
        useStudySession(4);
      },
      { wrapper: Providers },
    );
    await settle();
    const paths = server.current.requests.map(pathOf).sort();
    expect(paths).toEqual(
      runs ? ['/mobile/chat-groups/4/study-session', '/mobile/duo-streaks', '/mobile/friends', '/mobile/friends/leaderboard'] : [],
    );
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('a study session for group %p never fetches', async (groupId) => {
    renderHook(() => useStudySession(groupId), { wrapper: Providers });
    await settle();
    expect(server.current.requests).toEqual([]);
  });

  test.each([
    ['no body', { raw: '' }],
    ['lists missing', { body: { friends: [{ id: 9, name: 'عمر' }] } }],
  ])('friends with %s read as empty lists', async (_name, reply) => {
    server.current.setHandler(() => reply);
    const { result } = renderHook(() => useFriends(), { wrapper: Providers });
    await settle();
    expect(result.current.data?.incoming).toEqual([]);
    expect(result.current.data?.outgoing).toEqual([]);
    expect(result.current.data?.friends).toEqual('body' in reply ? [{ id: 9, name: 'عمر' }] : []);
  });

  describe('the study session', () => {
    const NOW = 1_800_000_000_000;
    beforeEach(() => {
      // Only the clock is fake: the loopback exchange and the cache's own timers run as usual.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
        now: NOW,
      });
    });
    afterEach(() => jest.useRealTimers());

    test('is cached with the server clock offset under the numeric group key', async () => {
      const session = { id: 30, status: 'active', members: [] };
      server.current.setHandler(() => ({ body: { session, server_time_ms: NOW + 2500 } }));
      const { result } = renderHook(() => useStudySession(4), { wrapper: Providers });
      await settle();
      expect(result.current.data).toEqual({ session, offsetMs: 2500 });
      expect(cache.getQueryData(socialKeys.session(4))).toEqual({ session, offsetMs: 2500 });
    });

    test('a reply without the server clock gives offset 0', async () => {
      server.current.setHandler(() => ({ body: { session: null } }));
      const { result } = renderHook(() => useStudySession(4), { wrapper: Providers });
      await settle();
      expect(result.current.data).toEqual({ session: null, offsetMs: 0 });
    });
  });

  describe('the timed refetch', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => {
      focusManager.setFocused(undefined);
      jest.useRealTimers();
    });
    const fetches = () => server.current.requests.length;

    test('runs every 60 s while read in the foreground, and not in the background', async () => {
      server.current.setHandler(() => ({ body: { session: null, server_time_ms: Date.now() } }));
      renderHook(() => useStudySession(4), { wrapper: Providers });
      await until(() => fetches() === 1 && cache.isFetching() === 0, 'the first fetch');
      await advance(59_000);
      expect(fetches()).toBe(1);
      await advance(1_000);
      await until(() => fetches() === 2, 'the timed refetch');
      await act(async () => focusManager.setFocused(false));
      await advance(120_000);
      expect(fetches()).toBe(2);
    });
  });
});
