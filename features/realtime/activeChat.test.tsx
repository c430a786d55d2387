import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { holdActiveChat, isActiveChat, useActiveChat } from './activeChat';

function ChatScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  useActiveChat('chat', Number(id));
  return <Text>chat</Text>;
}

function GroupScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  useActiveChat('group', Number(id));
  return <Text>group</Text>;
}

function renderApp() {
  renderRouter(
    { index: () => <Text>home</Text>, 'chat/[id]': ChatScreen, 'group/[id]': GroupScreen },
    { initialUrl: '/' },
  );
}

const go = (href: string) => act(() => router.push(href));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('active chat mark', () => {
  test('a focused chat screen hides its own pushes and nobody else’s', () => {
    renderApp();
    go('/chat/7');
    expect(isActiveChat({ kind: 'chat', conversation_id: 7 })).toBe(true);
    expect(isActiveChat({ kind: 'chat', conversation_id: '7' })).toBe(true);
    expect(isActiveChat({ kind: 'chat', conversation_id: 8 })).toBe(false);
    expect(isActiveChat({ kind: 'group', group_id: 7 })).toBe(false);
  });

  test.each([
    ['no data', undefined],
    ['data that is not an object', 'chat:7'],
    ['a chat without its id', { kind: 'chat' }],
    ['a chat with a null id', { kind: 'chat', conversation_id: null }],
    ['another kind with the same id', { kind: 'support', conversation_id: 7 }],
  ])('%s is never the active chat', (_name, data) => {
    renderApp();
    go('/chat/7');
    expect(isActiveChat(data)).toBe(false);
  });

  test('a group id under another kind is not the focused group', () => {
    renderApp();
    go('/group/3');
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(true);
    expect(isActiveChat({ kind: 'chat', group_id: 3 })).toBe(false);
    expect(isActiveChat({ kind: 'support', group_id: 3 })).toBe(false);
  });

  test('leaving the screen clears the mark; coming back sets it again', () => {
    renderApp();
    go('/chat/7');
    act(() => router.back());
    expect(isActiveChat({ kind: 'chat', conversation_id: 7 })).toBe(false);
    go('/chat/7');
    expect(isActiveChat({ kind: 'chat', conversation_id: 7 })).toBe(true);
  });

  test('a screen opened over the chat keeps its own mark when the chat loses focus', () => {
    renderApp();
    go('/chat/7');
    go('/group/3');
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(true);
    expect(isActiveChat({ kind: 'chat', conversation_id: 7 })).toBe(false);
    act(() => router.back());
    expect(isActiveChat({ kind: 'chat', conversation_id: 7 })).toBe(true);
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(false);
  });

  test('a chat replaced by a group leaves the group marked', () => {
    renderApp();
    go('/chat/7');
    act(() => router.replace('/group/3'));
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(true);
  });

  test("a screen whose blur comes after the next screen's focus leaves the newer mark alone", () => {
    const releaseChat = holdActiveChat('chat:7');
    const releaseGroup = holdActiveChat('group:3');
    releaseChat();
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(true);
    releaseGroup();
    expect(isActiveChat({ kind: 'group', group_id: 3 })).toBe(false);
  });

  test('a route id that is not a number sets no mark', () => {
    renderApp();
    go('/chat/abc');
    expect(isActiveChat({ kind: 'chat', conversation_id: 'abc' })).toBe(false);
    expect(isActiveChat({ kind: 'chat', conversation_id: Number.NaN })).toBe(false);
  });
});
