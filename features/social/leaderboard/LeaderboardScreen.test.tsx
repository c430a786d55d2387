import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiPath, renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { LeaderboardScreen } from './LeaderboardScreen';

const app = withSignedInTestApp();
const entry = (id: number, rank: number, seconds: number, extra: object = {}) => ({
  user: { id, name: `طالب ${id}`, avatar: null },
  rank,
  seconds,
  days: [0, 0, 0, 0, 0, 0, 0],
  is_me: false,
  ...extra,
});
const board = (extra: object = {}) => ({
  week_start: '2027-01-02',
  week_end: '2027-01-08',
  today_index: 2,
  my_rank: 2,
  friends_count: 2,
  last_week_winner: { user: { name: 'ليلى' }, seconds: 45 },
  entries: [entry(7, 1, 5400), entry(5, 2, 0, { is_me: true }), entry(8, 3, 0)],
  ...extra,
});

let reply: () => { status?: number; body: unknown };
beforeEach(() => {
  reply = () => ({ body: board() });
  app.replies['/mobile/friends/leaderboard'] = () => reply();
});

async function openBoard() {
  await renderSignedInHost(app, () => <LeaderboardScreen />, () => app.user !== null, { screens: { chats: () => <Text>chats</Text>, 'student/[id]': () => <Text>student</Text> } });
}

describe('LeaderboardScreen', () => {
  test('the head names the week, my rank among the entries and last week\'s winner; medals only with study time', async () => {
    await openBoard();
    await until(() => screen.queryByText('هذا الأسبوع') !== null, 'the board');
    expect(screen.getByText('2/1 – 8/1')).toBeTruthy();
    expect(screen.getByText('يبدأ الأسبوع يوم السبت وينتهي الجمعة. ترتيبك 2 من 3.')).toBeTruthy();
    expect(screen.getByText('👑 بطل الأسبوع الماضي: ليلى (0 د)')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-7')).getByText('🥇')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-7')).getByText('1 س 30 د')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-5')).getByText('أنت')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-8')).getByText('3')).toBeTruthy();
  });

  test('each row is a button named after its student, rank and time that opens the student', async () => {
    await openBoard();
    await until(() => screen.queryByText('هذا الأسبوع') !== null, 'the board');
    expect(screen.getByRole('button', { name: 'أنت، المرتبة 2، 0 د' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'طالب 7، المرتبة 1، 1 س 30 د' }));
    await until(() => app.path === '/student/7', 'the student');
  });

  test.each([null, 0])('my_rank %p leaves out the rank sentence', async (myRank) => {
    reply = () => ({ body: board({ my_rank: myRank, last_week_winner: null }) });
    await openBoard();
    await until(() => screen.queryByText('يبدأ الأسبوع يوم السبت وينتهي الجمعة.') !== null, 'the head');
    expect(screen.queryByText(/بطل الأسبوع الماضي/)).toBeNull();
  });

  test('without friends the invitation shows above the entries and leads to the friends tab', async () => {
    reply = () => ({ body: board({ friends_count: 0, entries: [entry(5, 1, 0, { is_me: true })] }) });
    await openBoard();
    await until(() => screen.queryByText('أضف أصدقاءك لتتنافسوا') !== null, 'the invitation');
    expect(screen.getByTestId('leaderboard-row-5')).toBeTruthy();
    fireEvent.press(screen.getByText('الأصدقاء'));
    await until(() => app.path === '/chats', 'the chats list');
  });

  test('a failed first load shows the error with a retry that loads again', async () => {
    reply = () => ({ status: 500, body: { message: 'الخادم غير متاح' } });
    await openBoard();
    await until(() => screen.queryByText('الخادم غير متاح') !== null, 'the error');
    reply = () => ({ body: board() });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await until(() => screen.queryByText('هذا الأسبوع') !== null, 'the board');
    expect(app.allRequests().filter((r) => apiPath(r) === '/mobile/friends/leaderboard').length).toBe(2);
  });
});
