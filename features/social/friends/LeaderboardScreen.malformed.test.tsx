import { screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { LeaderboardScreen } from './LeaderboardScreen';

const app = withSignedInTestApp();
const entry = (id: number, name: unknown, extra: object = {}) => ({
  user: { id, name, avatar: null },
  rank: 1,
  seconds: 600,
  days: [0, 600, 0, 0, 0, 0, 0],
  is_me: false,
  ...extra,
});
const SOUND = {
  week_start: '2027-01-02',
  week_end: '2027-01-08',
  today_index: 1,
  my_rank: 1,
  friends_count: 1,
  last_week_winner: { user: { name: 'ليلى' }, seconds: 45 },
  entries: [entry(7, 'سامي')],
};

let reply: TestReply;
beforeEach(() => {
  app.replies['/mobile/friends/leaderboard'] = () => reply;
});

async function openBoard() {
  await renderSignedInHost(app, () => <LeaderboardScreen />, () => app.user !== null);
  await until(() => screen.queryByText('هذا الأسبوع') !== null, 'the board');
}

describe('leaderboard replies of the wrong shape', () => {
  test.each<[string, unknown[], string]>([
    ['a null row', [null, entry(8, 'رنا')], 'رنا'],
    ['an entry whose user is null', [{ ...entry(9, 'x'), user: null }, entry(8, 'رنا')], 'رنا'],
    ['a student whose name is a number', [entry(8, 2027)], '2027'],
    ['a name that is a record', [entry(8, { ar: 'رنا' }), entry(9, 'هادي')], 'هادي'],
    ['days that are no list', [entry(8, 'رنا', { days: 'x', seconds: '600' })], 'رنا'],
  ])('%s: the other rows are drawn', async (_name, entries, expected) => {
    reply = { body: { ...SOUND, entries } };
    await openBoard();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(
    hostileReplies([
      'week_start',
      'today_index',
      'my_rank',
      'friends_count',
      'last_week_winner',
      'last_week_winner.user',
      'last_week_winner.user.name',
      'last_week_winner.seconds',
      'entries',
      'entries.0',
      'entries.0.user',
      'entries.0.user.id',
      'entries.0.user.name',
      'entries.0.rank',
      'entries.0.seconds',
      'entries.0.days',
      'entries.0.days.1',
    ]),
  )('%s shows the board, never a broken value', async (_name, hostile) => {
    reply = hostile(SOUND);
    await openBoard();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
