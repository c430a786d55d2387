import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withApiTestServer } from '@core/api/testing';
import { turn } from '@core/query/testing/routerSteps';

import { openFriendChat } from './openFriendChat';

const server = withApiTestServer();

function ChatScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`محادثة ${id}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  renderRouter({ index: () => <Text>الأصدقاء</Text>, 'chat/[id]': ChatScreen }, { initialUrl: '/' });
});
afterEach(() => jest.useRealTimers());

/** Runs the open to its end; resolves to its rejection, or null. */
async function open(person: Parameters<typeof openFriendChat>[0]): Promise<unknown> {
  let outcome: Promise<unknown> = Promise.resolve(null);
  act(() => {
    outcome = openFriendChat(person).then(
      () => null,
      (error: unknown) => error,
    );
  });
  for (let i = 0; i < 20; i += 1) await turn();
  return outcome;
}

describe('openFriendChat', () => {
  test('a friend with a chat opens it without a request', async () => {
    await open({ conversation_id: 12, public_id: 'S-9' });
    expect(screen.getByText('محادثة 12')).toBeOnTheScreen();
    expect(server.current.requests).toEqual([]);
  });

  test('a friend without a chat starts one by public id and opens it', async () => {
    server.current.setHandler(() => ({ body: { conversation: { id: 31 } } }));
    await open({ conversation_id: null, public_id: 'S-9' });
    expect(server.current.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/mobile/chats', JSON.stringify({ public_id: 'S-9' })],
    ]);
    expect(screen.getByText('محادثة 31')).toBeOnTheScreen();
  });

  test('a friend without a chat or a public id does nothing', async () => {
    await open({ conversation_id: null });
    expect(server.current.requests).toEqual([]);
    expect(screen.getByText('الأصدقاء')).toBeOnTheScreen();
  });

  test('a failed start rejects for the caller and opens nothing', async () => {
    server.current.setHandler(() => ({ status: 403, body: { message: 'لا يمكنك مراسلة هذا الطالب' } }));
    expect(await open({ conversation_id: null, public_id: 'S-9' })).toMatchObject({ message: 'لا يمكنك مراسلة هذا الطالب' });
    expect(screen.getByText('الأصدقاء')).toBeOnTheScreen();
  });

  test('a reply without a conversation opens no dead chat screen', async () => {
    server.current.setHandler(() => ({ raw: '' }));
    await open({ conversation_id: null, public_id: 'S-9' });
    expect(screen.getByText('الأصدقاء')).toBeOnTheScreen();
  });
});
