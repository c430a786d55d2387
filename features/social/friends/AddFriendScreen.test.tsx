import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { friendsKey } from '../data';
import { apiPath, renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { AddFriendScreen } from './AddFriendScreen';

const app = withSignedInTestApp();
const Home = () => <Text>home</Text>;
const Chat = () => <Text>chat</Text>;
const sent = () => app.allRequests().filter((r) => r.method === 'POST').map((r) => [apiPath(r), JSON.parse(r.body || '{}')]);

beforeEach(() => {
  app.replies['/mobile/chats'] = () => ({ body: { conversation: { id: '9' } } });
  app.replies['/mobile/friends'] = () => ({ body: { message: 'تم إرسال طلب الصداقة' } });
});

async function openLink(code = 'AB12') {
  await renderSignedInHost(app, Home, () => app.user !== null, {
    initialUrl: `/add-friend/${code}`,
    screens: { 'add-friend/[code]': AddFriendScreen, 'chat/[id]': Chat, chats: Home },
  });
}

describe('AddFriendScreen', () => {
  test('names the student and sends nothing until the student confirms; then opens the chat and asks for the friendship', async () => {
    await openLink('AB12');
    expect(screen.getByLabelText('معرّف الطالب')).toHaveTextContent('AB12');
    await until(() => true, 'a turn');
    expect(sent()).toEqual([]);

    app.client.setQueryData(friendsKey, { friends: [], incoming: [], outgoing: [] });
    fireEvent.press(screen.getByText('إرسال طلب الصداقة'));
    await until(() => app.path === '/chat/9', 'the chat');
    await until(() => sent().length === 2, 'the friend request');
    expect(sent()).toEqual([
      ['/mobile/chats', { public_id: 'AB12' }],
      ['/mobile/friends', { public_id: 'AB12' }],
    ]);
    await until(() => app.client.getQueryState(friendsKey)?.isInvalidated === true, 'the friends marked stale');
  });

  test('cancelling leaves without a request', async () => {
    await openLink('AB12');
    fireEvent.press(screen.getByText('إلغاء'));
    await until(() => app.path === '/chats', 'the chats list');
    expect(sent()).toEqual([]);
  });

  test('a failed chat start shows the error state with the server message and sends no friend request', async () => {
    app.replies['/mobile/chats'] = () => ({ status: 404, body: { message: 'لا يوجد طالب بهذا المعرّف.' } });
    await openLink('ZZ99');
    fireEvent.press(screen.getByText('إرسال طلب الصداقة'));
    await until(() => screen.queryByText('تعذّر فتح الرمز') !== null, 'the error state');
    expect(screen.getByText('لا يوجد طالب بهذا المعرّف.')).toBeTruthy();
    expect(sent()).toEqual([['/mobile/chats', { public_id: 'ZZ99' }]]);
  });

  test('a failed friend request is not shown: the chat still opens', async () => {
    app.replies['/mobile/friends'] = () => ({ status: 422, body: { message: 'أنتما صديقان بالفعل.' } });
    await openLink('AB12');
    fireEvent.press(screen.getByText('إرسال طلب الصداقة'));
    await until(() => app.path === '/chat/9', 'the chat');
    await until(() => sent().length === 2, 'the friend request');
    expect(screen.queryByText('أنتما صديقان بالفعل.')).toBeNull();
  });
});
