import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApiTestServer, type RecordedRequest } from '@core/api/testing';
import { createQueryClient } from '@core/query';
import { AuthContext, type AuthContextValue } from '@core/session';

import { chatKeys, groupKeys } from './chatKeys';
import { nextThreadPageParam } from './readThread';
import { useChatThread, useChats, useGroupThread, useGroups } from './queries';
import { applyChatDeletion, applyGroupDeletion, insertChatMessage, type ThreadData } from './threadUpdates';
import type { ThreadPage } from './types';

const server = withApiTestServer();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function wrapperFor(token: string | null = 'token-1') {
  const client = createQueryClient();
  clients.push(client);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={{ token } as AuthContextValue}>{children}</AuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return { client, wrapper: Wrapper };
}

const row = (id: number | string) => ({ id, type: 'text', body: `رسالة ${id}`, mine: false, created_at: '2026-12-01T10:00:00Z' });
const CONVERSATION = { user: { id: 2, name: 'سارة' }, presence: { online: true, last_seen_at: null } };
const GROUP = { name: 'مذاكرة', color: 2, my_role: 'member', members: [] };

/** A thread of ids 1..count on the server, `size` a page, newest first. */
function serveThread(count: number, size: number, extra: Record<string, unknown> = {}) {
  server.current.setHandler((request) => {
    const before = Number(new URL(request.path, 'http://x').searchParams.get('before_id') ?? count + 1);
    const ids = Array.from({ length: count }, (_, i) => count - i).filter((id) => id < before);
    return { body: { messages: ids.slice(0, size).map(row), has_more: ids.length > size, ...extra } };
  });
}

const sent = () => server.current.requests.map((request: RecordedRequest) => request.path.replace('/api', ''));
const messageIds = (data: ThreadData | undefined) => data?.pages.map((page) => page.messages.map((m) => m.id));

type ThreadHook = (id: number) => {
  data?: ThreadData;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  fetchStatus: string;
  isSuccess: boolean;
};

describe.each([
  ['chat', useChatThread as unknown as ThreadHook, '/mobile/chats/4', { conversation: CONVERSATION }, applyChatDeletion],
  ['group', useGroupThread as unknown as ThreadHook, '/mobile/chat-groups/4', { group: GROUP }, applyGroupDeletion],
] as const)('paging a %s thread', (_kind, useThread, path, extra, deleteIn) => {
  test('pages go back from the oldest message of the last page and end when the server has no more', async () => {
    serveThread(5, 2, extra);
    const { result } = renderHook(() => useThread(4), { wrapper: wrapperFor().wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(messageIds(result.current.data)).toEqual([[5, 4], [3, 2], [1]]));
    expect(result.current.data?.pages[0]).toMatchObject({ has_more: true, ...extra });
    expect(result.current.hasNextPage).toBe(false);
    expect(sent()).toEqual([path, `${path}?before_id=4`, `${path}?before_id=2`]);
  });

  test('a page the server sends empty ends the paging even with has_more', async () => {
    server.current.setHandler(() => ({ body: { messages: [], has_more: true, ...extra } }));
    const { result } = renderHook(() => useThread(4), { wrapper: wrapperFor().wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  test('"delete for me" that empties the last loaded page keeps the older history reachable', async () => {
    serveThread(5, 2, extra);
    const { client, wrapper } = wrapperFor();
    const { result } = renderHook(() => useThread(4), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    act(() => {
      deleteIn(client, 4, 3, 'me');
      deleteIn(client, 4, 2, 'me');
    });
    await waitFor(() => expect(messageIds(result.current.data)).toEqual([[5, 4], []]));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(messageIds(result.current.data)).toEqual([[5, 4], [], [1]]));
    expect(sent().at(-1)).toBe(`${path}?before_id=2`);
  });

  test('an id that is not a number never asks the server', async () => {
    const { result } = renderHook(() => useThread(Number('abc')), { wrapper: wrapperFor().wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(sent()).toEqual([]);
  });
});

describe('server ids on the way in', () => {
  test('ids sent as text are cached as numbers, so the page cursor and the id test work', async () => {
    server.current.setHandler((request) => ({
      body: request.path.includes('before_id')
        ? { messages: [row('7')], has_more: false }
        : { messages: [row('9'), { ...row('8'), sender: { id: '3', name: 'علي' }, reactions: [{ emoji: '👍', count: 1, user_ids: ['3'] }] }], has_more: true, conversation: CONVERSATION },
    }));
    const { client, wrapper } = wrapperFor();
    const { result } = renderHook(() => useChatThread(4), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0].messages[1]).toMatchObject({ id: 8, sender: { id: 3 }, reactions: [{ user_ids: [3] }] });
    act(() => insertChatMessage(client, 4, { ...row(9), mine: false } as never));
    expect(messageIds(client.getQueryData<ThreadData>(chatKeys.thread(4)))).toEqual([[9, 8]]);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(sent().at(-1)).toBe('/mobile/chats/4?before_id=8');
  });

  test('a refetch with the same messages keeps their objects; an insert keeps the others', async () => {
    serveThread(3, 3, { conversation: CONVERSATION });
    const { client, wrapper } = wrapperFor();
    const { result } = renderHook(() => useChatThread(4), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data as ThreadData;
    act(() => insertChatMessage(client, 4, { ...row(10), mine: true } as never));
    const inserted = client.getQueryData<ThreadData>(chatKeys.thread(4)) as ThreadData;
    expect(inserted.pages[0].messages.slice(1)).toEqual(first.pages[0].messages);
    inserted.pages[0].messages.slice(1).forEach((message, index) => expect(message).toBe(first.pages[0].messages[index]));
    // The server's copy now has the new message too: a refetch brings fresh objects for all.
    server.current.setHandler(() => ({
      body: { messages: [10, 3, 2, 1].map((id) => ({ ...row(id), mine: id === 10 })), has_more: false, conversation: CONVERSATION },
    }));
    await act(() => result.current.refetch());
    await waitFor(() => expect(server.current.requests).toHaveLength(2));
    const refetched = client.getQueryData<ThreadData>(chatKeys.thread(4)) as ThreadData;
    expect(refetched).toBe(inserted);
  });
});

test('a refetch that brings a newer message keeps the objects of the messages already shown', async () => {
  serveThread(3, 3, { group: GROUP });
  const { client, wrapper } = wrapperFor();
  const { result } = renderHook(() => useGroupThread(4), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const shown = result.current.data?.pages[0].messages ?? [];
  serveThread(4, 4, { group: GROUP });
  await act(() => result.current.refetch());
  await waitFor(() => expect(server.current.requests).toHaveLength(2));
  const after = client.getQueryData<ThreadData>(groupKeys.thread(4))?.pages[0].messages ?? [];
  expect(after.map((message) => message.id)).toEqual([4, 3, 2, 1]);
  shown.forEach((message, index) => expect(after[index + 1]).toBe(message));
});

describe('nextThreadPageParam', () => {
  const page = (fields: Partial<ThreadPage>) => fields as ThreadPage;
  test.each<[string, ThreadPage | undefined, number | undefined]>([
    ['the oldest message of a page with more', page({ has_more: true, messages: [row(9), row(8)] as never, oldest_id: 8 }), 8],
    ['no more', page({ has_more: false, messages: [row(9)] as never, oldest_id: 9 }), undefined],
    ['an empty page from the server', page({ has_more: true, messages: [], oldest_id: null }), undefined],
    ['a page emptied on the device', page({ has_more: true, messages: [], oldest_id: 8 }), 8],
    ['a page written without the kept cursor', page({ has_more: true, messages: [row(9), row(6)] as never }), 6],
    ['an unread has_more', page({ messages: [row(9)] as never, oldest_id: 9 }), undefined],
    ['no page', undefined, undefined],
  ])('%s', (_name, last, expected) => {
    expect(nextThreadPageParam(last)).toBe(expected);
  });
});

describe('the lists', () => {
  test.each([
    ['chats', useChats, chatKeys.list, '/mobile/chats'],
    ['groups', useGroups, groupKeys.list, '/mobile/chat-groups'],
  ] as const)('%s: the reply is cached as sent and read as its data', async (_name, useList, key, path) => {
    server.current.setHandler(() => ({ body: { data: [{ id: 1, name: 'أ' }], meta: 1 } }));
    const { client, wrapper } = wrapperFor();
    const { result } = renderHook(() => useList(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1, name: 'أ' }]));
    expect(client.getQueryData(key)).toEqual({ data: [{ id: 1, name: 'أ' }], meta: 1 });
    expect(sent()).toEqual([path]);
  });

  test('a reply without a list reads as none', async () => {
    server.current.setHandler(() => ({ body: { data: { id: 1 } } }));
    const { result } = renderHook(() => useChats(), { wrapper: wrapperFor().wrapper });
    await waitFor(() => expect(result.current.data).toEqual([]));
  });

  test('signed out, nothing is asked', async () => {
    const { result } = renderHook(() => useGroups(), { wrapper: wrapperFor(null).wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(sent()).toEqual([]);
  });
});
