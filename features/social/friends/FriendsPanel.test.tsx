import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestReply } from '@core/api/testing';
import { apiPath, dialogsShown, renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { FriendsPanel } from './FriendsPanel';

const app = withSignedInTestApp();
const person = (id: number, name: string, extra: object = {}) => ({ id, name, avatar: null, online: false, conversation_id: null, ...extra });

let payload: object;
beforeEach(() => {
  payload = {
    friends: [person(7, 'ليلى', { online: true, public_id: 'L-7' }), person(8, 'سامي', { public_id: 'S-8' })],
    incoming: [person(3, 'أحمد'), person(4, 'منى')],
    outgoing: [person(5, 'كريم')],
  };
  app.replies['/mobile/friends'] = () => ({ body: payload });
});

const Panel = () => <FriendsPanel />;
async function openPanel() {
  await renderSignedInHost(app, Panel, () => app.user !== null, { screens: { leaderboard: () => <Text>leaderboard</Text> } });
  await until(() => screen.queryByText('أصدقائي (2)') !== null, 'the friends');
}
const rowOf = (id: number) => within(screen.getByTestId(`friend-row-${id}`));
const sentTo = (path: string) => app.allRequests().filter((r) => apiPath(r) === path && r.method !== 'GET').length;

function held() {
  let release!: (reply: TestReply) => void;
  const reply = new Promise<TestReply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('FriendsPanel', () => {
  test('shows the sections in order with their counts and lines', async () => {
    await openPanel();
    expect(screen.getByText('ترتيب الأصدقاء')).toBeTruthy();
    expect(screen.getByText('طلبات صداقة (2)')).toBeTruthy();
    expect(rowOf(7).getByText('متصل الآن')).toBeTruthy();
    expect(rowOf(8).getByText('S-8')).toBeTruthy();
    expect(screen.getByText('طلبات أرسلتها')).toBeTruthy();
    expect(rowOf(5).getByText('بانتظار الموافقة')).toBeTruthy();
  });

  test("a friend's avatar opens their profile under a name kept in its own direction run", async () => {
    payload = { friends: [person(7, 'x\u202Eexe.pdf', { public_id: 'L-7' })], incoming: [], outgoing: [] };
    await renderSignedInHost(app, Panel, () => app.user !== null, { screens: { leaderboard: () => <Text>leaderboard</Text> } });
    await until(() => screen.queryByText('أصدقائي (1)') !== null, 'the friends');
    expect(rowOf(7).getByRole('button', { name: 'ملف \u2068x\u202Eexe.pdf\u2069' })).toBeTruthy();
  });

  test('a row keeps its own busy mark: another row finishing first does not free its buttons for a second request', async () => {
    const accept3 = held();
    app.replies['/mobile/friends/3/accept'] = () => accept3.reply;
    app.replies['/mobile/friends/4'] = () => ({ status: 204, body: null });
    await openPanel();

    fireEvent.press(rowOf(3).getByText('قبول'));
    await until(() => sentTo('/mobile/friends/3/accept') === 1, 'the accept');
    expect(screen.getByTestId('friend-busy-3')).toBeTruthy();

    // Another row's action runs meanwhile and ends first.
    fireEvent.press(rowOf(4).getByLabelText('رفض'));
    await until(() => sentTo('/mobile/friends/4') === 1, 'the decline');
    await until(() => screen.queryByTestId('friend-busy-4') === null, 'the decline to end');

    expect(screen.getByTestId('friend-busy-3')).toBeTruthy();
    expect(rowOf(3).queryByText('قبول')).toBeNull();
    // The other rows stay usable while row 3 waits.
    expect(rowOf(5).getByText('إلغاء')).toBeTruthy();

    accept3.release({ body: { message: 'أصبحتما صديقين.' } });
    await until(() => screen.queryByTestId('friend-busy-3') === null, 'the accept to end');
    expect(sentTo('/mobile/friends/3/accept')).toBe(1);
  });

  test('a failed action shows its dialog and clears that row\'s mark', async () => {
    app.replies['/mobile/friends/5'] = () => ({ status: 404, body: { message: 'لا توجد صداقة أو طلب مع هذا الطالب.' } });
    await openPanel();
    fireEvent.press(rowOf(5).getByText('إلغاء'));
    await until(() => dialogsShown().length === 1, 'the dialog');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['تعذّر تنفيذ الطلب', 'لا توجد صداقة أو طلب مع هذا الطالب.']);
    await until(() => screen.queryByTestId('friend-busy-5') === null, 'the mark cleared');
    expect(rowOf(5).getByText('إلغاء')).toBeTruthy();
  });

  test('a successful action refetches the friends', async () => {
    app.replies['/mobile/friends/3/accept'] = () => ({ body: { message: 'أصبحتما صديقين.' } });
    await openPanel();
    const gets = () => app.allRequests().filter((r) => apiPath(r) === '/mobile/friends' && r.method === 'GET').length;
    expect(gets()).toBe(1);
    payload = { ...payload, incoming: [person(4, 'منى')] };
    fireEvent.press(rowOf(3).getByText('قبول'));
    await until(() => gets() === 2, 'the refetch');
    await until(() => screen.queryByText('طلبات صداقة (1)') !== null, 'the new lists');
  });

  test('a friend row opens our chat; a failed start shows its dialog; a friend without chat or id does nothing', async () => {
    payload = {
      friends: [
        person(7, 'ليلى', { conversation_id: 12 }),
        person(8, 'سامي', { public_id: 'S-8' }),
        person(9, 'هادي'),
      ],
      incoming: [],
      outgoing: [],
    };
    app.replies['/mobile/chats'] = () => ({ status: 422, body: { message: 'لا يمكن بدء المحادثة.' } });
    await renderSignedInHost(app, Panel, () => app.user !== null, { screens: { 'chat/[id]': () => <Text>chat</Text> } });
    await until(() => screen.queryByText('أصدقائي (3)') !== null, 'the friends');

    fireEvent.press(screen.getByTestId('friend-row-9'));
    fireEvent.press(screen.getByTestId('friend-row-8'));
    await until(() => dialogsShown().length === 1, 'the dialog');
    expect(dialogsShown()[0].slice(0, 2)).toEqual(['تعذّر فتح المحادثة', 'لا يمكن بدء المحادثة.']);
    expect(app.allRequests().filter((r) => apiPath(r) === '/mobile/chats').map((r) => JSON.parse(r.body))).toEqual([{ public_id: 'S-8' }]);

    fireEvent.press(screen.getByTestId('friend-row-7'));
    await until(() => app.path === '/chat/12', 'the chat');
  });

  test.each([
    ['only outgoing requests: neither the empty state nor the leaderboard card', { friends: [], incoming: [], outgoing: [person(5, 'كريم')] }, ['طلبات أرسلتها'], ['لا أصدقاء بعد', 'ترتيب الأصدقاء']],
    ['nothing at all: the empty state', { friends: [], incoming: [], outgoing: [] }, ['لا أصدقاء بعد'], ['ترتيب الأصدقاء']],
  ])('%s', async (_name, body, shown, hidden) => {
    payload = body;
    await renderSignedInHost(app, Panel, () => app.user !== null);
    await until(() => screen.queryByText(shown[0]) !== null, shown[0]);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
