import { renderHook } from '@testing-library/react-native';

import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { withSignedInHooks } from '@core/session/testing/signedInHooks';
import { useStudySession } from '@features/rooms';

import {
  acceptDuo,
  acceptFriend,
  declineDuo,
  endDuo,
  getDuos,
  getFriends,
  getLeaderboard,
  inviteDuo,
  removeFriend,
  sendFriendRequest,
} from './api';
import { useDuos, useFriends, useLeaderboard } from './socialQueries';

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
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual([[method, path, body]]);
  });

});

const hooks = withSignedInHooks();
const { Providers, settle } = hooks;

describe('social queries', () => {
  test.each([
    ['signed in', 'student-token', true],
    ['signed out', null, false],
  ])('%s they run: %p', async (_name, given, runs) => {
    hooks.token = given;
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
});
