import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { advance, until } from '@core/query/testing/routerSteps';
import { withSignedInHooks } from '@core/session/testing/signedInHooks';

import { getStudySession, startStudySession, studySessionAction } from './sessionApi';
import { studySessionKey } from './studySessionKey';
import { useStudySession } from './useStudySession';

const server = withApiTestServer();
const pathOf = (request: RecordedRequest) => request.path.slice('/api'.length);
const sent = () => server.current.requests.map((r) => [r.method, pathOf(r), r.body === '' ? null : JSON.parse(r.body)]);

describe('study-session endpoints', () => {
  test.each([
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

const hooks = withSignedInHooks();
const { Providers, settle } = hooks;

describe('the study-session query', () => {
  test.each([Number.NaN, Number.POSITIVE_INFINITY])('a study session for group %p never fetches', async (groupId) => {
    renderHook(() => useStudySession(groupId), { wrapper: Providers });
    await settle();
    expect(server.current.requests).toEqual([]);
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
      expect(hooks.cache.getQueryData(studySessionKey(4))).toEqual({ session, offsetMs: 2500 });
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
      await until(() => fetches() === 1 && hooks.cache.isFetching() === 0, 'the first fetch');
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
