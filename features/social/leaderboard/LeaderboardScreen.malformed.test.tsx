import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

// The day bars are the row's only 7-point-wide views.
const barsOf = (row: ReactTestInstance) => row.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 7);
const sizesOf = (tree: ReactTestInstance) =>
  tree.findAll((node) => typeof node.type === 'string').flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return [style.height, style.width].filter((size) => typeof size === 'number');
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
    expect(barsOf(screen.getByTestId('leaderboard-row-8'))).toHaveLength(7);
  });

  test.each(['2', {}, [1]])('my rank sent as %p leaves out the rank sentence', async (myRank) => {
    reply = { body: { ...SOUND, my_rank: myRank } };
    await openBoard();
    expect(screen.getByText('يبدأ الأسبوع يوم السبت وينتهي الجمعة.')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['a user without a name', { user: {}, seconds: 45 }],
    ['a user that is text', { user: 'ليلى', seconds: 45 }],
  ])("last week's winner as %s is left out", async (_name, winner) => {
    reply = { body: { ...SOUND, last_week_winner: winner } };
    await openBoard();
    expect(screen.queryByText(/بطل الأسبوع الماضي/)).toBeNull();
  });

  // The invitation to add friends stands in for an empty board, not for a count the reply garbled.
  test.each<[string, unknown[], boolean]>([
    ['a friend on the board', [entry(5, 'أنا', { is_me: true }), entry(7, 'سامي')], false],
    ['only me on the board', [entry(5, 'أنا', { is_me: true })], true],
  ])('a friends count sent as text, with %s, is counted from the board', async (_name, entries, invited) => {
    reply = { body: { ...SOUND, friends_count: 'x', entries } };
    await openBoard();
    expect(screen.queryByText('أضف أصدقاءك لتتنافسوا') !== null).toBe(invited);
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
  )('%s shows the board, never a broken value or size', async (_name, hostile) => {
    reply = hostile(SOUND);
    await openBoard();
    expect(brokenTexts(screen.toJSON())).toEqual([]);
    expect(sizesOf(screen.root).filter((size) => !Number.isFinite(size))).toEqual([]);
  });
});
