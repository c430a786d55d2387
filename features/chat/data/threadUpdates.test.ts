import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { createQueryClient } from '@core/query';

import { chatKeys, groupKeys } from './chatKeys';
import { readMessage } from './chatRecords';
import {
  applyChatDeletion,
  applyChatReactions,
  applyGroupDeletion,
  applyGroupReactions,
  insertChatMessage,
  insertGroupMessage,
  markMineRead,
  type ThreadData,
} from './threadUpdates';
import type { ChatMessage, MessageReaction } from './types';

// The app's own client factory, each cleared after its test so no collection timer is left.
const clients: QueryClient[] = [];
const newClient = () => {
  const client = createQueryClient();
  clients.push(client);
  return client;
};
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const CONVERSATION = {
  user: { id: 2, name: 'سارة', avatar: null, public_id: 'S-2' },
  presence: { online: false, last_seen_at: null },
  blocked_by_me: false,
  blocked_me: false,
};

const message = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: 'text',
  body: `رسالة ${id}`,
  mine: false,
  read: false,
  client_id: null,
  created_at: '2026-12-01T10:00:00Z',
  reactions: [],
  ...fields,
});

type Kind = 'chat' | 'group';
const keyOf = (kind: Kind, id: number): QueryKey => (kind === 'chat' ? chatKeys.thread(id) : groupKeys.thread(id));

/** A cached thread of the given pages, newest page first. */
function seed(client: QueryClient, kind: Kind, id: number, pages: ChatMessage[][]): ThreadData {
  const data = {
    pages: pages.map((messages, index) => ({
      messages,
      has_more: index < pages.length - 1 || true,
      conversation: CONVERSATION,
    })),
    pageParams: pages.map((messages, index) => (index === 0 ? undefined : pages[index - 1].at(-1)?.id)),
  } as ThreadData;
  client.setQueryData(keyOf(kind, id), data);
  return client.getQueryData<ThreadData>(keyOf(kind, id)) as ThreadData;
}

const read = (client: QueryClient, kind: Kind, id: number) => client.getQueryData<ThreadData>(keyOf(kind, id));
const ids = (data: ThreadData | undefined) => data?.pages.map((page) => page.messages.map((m) => m.id));

const insert = (kind: Kind) => (client: QueryClient, threadId: number, row: ChatMessage) =>
  kind === 'chat' ? insertChatMessage(client, threadId, row) : insertGroupMessage(client, threadId, row, 1);

describe.each<Kind>(['chat', 'group'])('inserting into a %s thread', (kind) => {
  test('a thread that was never opened is not created', () => {
    const client = newClient();
    insert(kind)(client, 5, message(10));
    expect(read(client, kind, 5)).toBeUndefined();
    expect(client.getQueryCache().findAll()).toHaveLength(0);
  });

  test('a cached value without pages is left alone', () => {
    const client = newClient();
    client.setQueryData(keyOf(kind, 5), { pages: [], pageParams: [] });
    const before = read(client, kind, 5);
    insert(kind)(client, 5, message(10));
    expect(read(client, kind, 5)).toBe(before);
  });

  test('a new message goes to the front of the first page, older pages untouched', () => {
    const client = newClient();
    const before = seed(client, kind, 5, [[message(9), message(8)], [message(7), message(6)]]);
    insert(kind)(client, 5, message(10));
    const after = read(client, kind, 5);
    expect(ids(after)).toEqual([[10, 9, 8], [7, 6]]);
    expect(after?.pages[1]).toBe(before.pages[1]);
    expect(after?.pages[0].messages[1]).toBe(before.pages[0].messages[0]);
    expect(after?.pages[0]).toMatchObject({ has_more: true, conversation: CONVERSATION });
    expect(after?.pageParams).toEqual(before.pageParams);
  });

  test.each<[string, ChatMessage, number[][]]>([
    ['the same id in an older page', message(7, { body: 'نسخة أخرى' }), [[9, 8], [7]]],
    ['the same client id under a new id', message(11, { client_id: 'c-8' }), [[9, 8], [7]]],
  ])('%s leaves the row already there', (_name, row, expected) => {
    const client = newClient();
    const before = seed(client, kind, 5, [[message(9), message(8, { client_id: 'c-8' })], [message(7)]]);
    insert(kind)(client, 5, row);
    expect(ids(read(client, kind, 5))).toEqual(expected);
    expect(read(client, kind, 5)).toBe(before);
  });

  test('two messages without a client id are not taken for the same one', () => {
    const client = newClient();
    seed(client, kind, 5, [[message(9, { client_id: null })]]);
    insert(kind)(client, 5, message(10, { client_id: null }));
    insert(kind)(client, 5, message(11, { client_id: '' }));
    expect(ids(read(client, kind, 5))).toEqual([[11, 10, 9]]);
  });

  test('the send reply and the realtime copy of one message leave one row, whichever comes first', () => {
    const client = newClient();
    seed(client, kind, 5, [[message(9)]]);
    // The reply sent its id as text; read on the way in, it is the same message as the event's.
    insert(kind)(client, 5, readMessage({ ...message(0), id: '12', client_id: 'c-12' }));
    insert(kind)(client, 5, message(12, { client_id: 'c-12' }));
    expect(ids(read(client, kind, 5))).toEqual([[12, 9]]);
  });
});

describe('whose a group message is', () => {
  const sender = (id: unknown) => ({ id, name: 'عضو', avatar: null }) as ChatMessage['sender'];
  test.each<[string, Partial<ChatMessage>, number | null | undefined, boolean]>([
    ['my own, though the server said not', { sender: sender(1), mine: false }, 1, true],
    ['another member’s, though the server said mine', { sender: sender(2), mine: true }, 1, false],
    ['no sender', { sender: null, mine: true }, 1, false],
    ['no id of mine known', { sender: sender(1), mine: true }, null, false],
    ['no id of mine given', { sender: sender(1), mine: true }, undefined, false],
    ['a sender id sent as text, read on the way in', readMessage({ sender: sender('1') }), 1, true],
  ])('%s', (_name, fields, myId, mine) => {
    const client = newClient();
    seed(client, 'group', 3, [[message(9)]]);
    insertGroupMessage(client, 3, message(10, fields), myId);
    expect(read(client, 'group', 3)?.pages[0].messages[0]).toMatchObject({ id: 10, mine });
  });

  test('a direct chat keeps the server’s mine', () => {
    const client = newClient();
    seed(client, 'chat', 3, [[message(9)]]);
    insertChatMessage(client, 3, message(10, { mine: true, sender: null }));
    expect(read(client, 'chat', 3)?.pages[0].messages[0].mine).toBe(true);
  });
});

const LIKE: MessageReaction[] = [{ emoji: '👍', count: 1, user_ids: [2] }];

describe.each<Kind>(['chat', 'group'])('reactions in a %s thread', (kind) => {
  const apply = kind === 'chat' ? applyChatReactions : applyGroupReactions;

  test('the message gets the given list in every page, nothing merged; others stay the same objects', () => {
    const client = newClient();
    const before = seed(client, kind, 4, [
      [message(9, { reactions: [{ emoji: '❤️', count: 1, user_ids: [1] }] }), message(8)],
      [message(9), message(7)],
    ]);
    apply(client, 4, 9, LIKE);
    const after = read(client, kind, 4);
    expect(after?.pages.map((page) => page.messages[0].reactions)).toEqual([LIKE, LIKE]);
    expect(after?.pages[0].messages[1]).toBe(before.pages[0].messages[1]);
    expect(after?.pages[1].messages[1]).toBe(before.pages[1].messages[1]);
  });

  test('a failed reaction writes back the list as it stood when pressed, over a realtime change', () => {
    const client = newClient();
    const pressed: MessageReaction[] = [{ emoji: '😂', count: 2, user_ids: [1, 2] }];
    seed(client, kind, 4, [[message(9, { reactions: pressed })]]);
    const asPressed = structuredClone(pressed);
    const old = read(client, kind, 4)?.pages[0].messages[0].reactions as MessageReaction[];
    // The optimistic list, then an event's list, then the roll-back after the server refused.
    apply(client, 4, 9, [{ emoji: '😂', count: 1, user_ids: [2] }, { emoji: '🔥', count: 1, user_ids: [1] }]);
    apply(client, 4, 9, [{ emoji: '🔥', count: 2, user_ids: [1, 3] }]);
    apply(client, 4, 9, old);
    expect(read(client, kind, 4)?.pages[0].messages[0].reactions).toEqual(asPressed);
    expect(old).toEqual(asPressed);
  });

  test('a server id sent as text reaches the message once read', () => {
    const client = newClient();
    seed(client, kind, 4, [[message(9)]]);
    apply(client, 4, Number('9'), LIKE);
    expect(read(client, kind, 4)?.pages[0].messages[0].reactions).toEqual(LIKE);
  });
});

describe.each<[Kind, typeof applyChatDeletion, Partial<ChatMessage>]>([
  ['chat', applyChatDeletion, { can_delete_for_everyone: false }],
  ['group', applyGroupDeletion, { can_delete_for_everyone: true }],
])('deleting in a %s thread', (kind, apply, extra) => {
  const quoted = (id: number) =>
    message(id, {
      reply_to: { id: 3, sender_id: 2, sender_name: 'سارة', body: 'سؤال' },
      reactions: LIKE,
      can_delete_for_everyone: true,
      mine: true,
    });

  test('for everyone, the row stays in place as a tombstone with its other fields', () => {
    const client = newClient();
    seed(client, kind, 6, [[message(9), quoted(8), message(7)]]);
    apply(client, 6, 8, 'everyone');
    const row = read(client, kind, 6)?.pages[0].messages[1];
    expect(ids(read(client, kind, 6))).toEqual([[9, 8, 7]]);
    expect(row).toEqual({ ...quoted(8), body: '', deleted: true, reply_to: null, ...extra });
  });

  const replyTo = (id: number, quotedId: number) =>
    message(id, { reply_to: { id: quotedId, sender_id: 2, sender_name: 'سارة', body: 'النص السري', deleted: false } });

  test('for everyone, every cached reply that quotes it, on any page, loses the text and reads as deleted', () => {
    const client = newClient();
    const before = seed(client, kind, 6, [[replyTo(12, 3), replyTo(11, 8)], [replyTo(10, 8), message(8)]]);
    apply(client, 6, 8, 'everyone');
    const rows = read(client, kind, 6)?.pages.flatMap((page) => page.messages) ?? [];
    expect(rows.map((row) => [row.id, row.reply_to?.body, row.reply_to?.deleted])).toEqual([
      [12, 'النص السري', false],
      [11, '', true],
      [10, '', true],
      [8, undefined, undefined],
    ]);
    expect(rows[1].reply_to).toMatchObject({ id: 8, sender_name: 'سارة' });
    // A reply quoting another message keeps its object.
    expect(rows[0]).toBe(before.pages[0].messages[0]);
  });

  test('for me, a reply that quotes it keeps the quoted text', () => {
    const client = newClient();
    seed(client, kind, 6, [[replyTo(11, 8), message(8)]]);
    apply(client, 6, 8, 'me');
    expect(read(client, kind, 6)?.pages[0].messages.map((row) => row.reply_to)).toEqual([
      expect.objectContaining({ id: 8, body: 'النص السري', deleted: false }),
    ]);
  });

  test('for me, the row goes, the rows after it stay the same objects and an emptied page stays', () => {
    const client = newClient();
    const before = seed(client, kind, 6, [[message(10), message(9), message(7)], [message(8)]]);
    apply(client, 6, 9, 'me');
    apply(client, 6, 8, 'me');
    const after = read(client, kind, 6);
    expect(ids(after)).toEqual([[10, 7], []]);
    expect(after?.pages[0].messages[1]).toBe(before.pages[0].messages[2]);
    expect(after?.pages[1]).toMatchObject({ has_more: true, conversation: CONVERSATION });
  });
});

describe('read marks', () => {
  test('only my unread messages become read; the rest stay the same objects', () => {
    const client = newClient();
    const before = seed(client, 'chat', 2, [
      [message(9, { mine: true, read: false }), message(8, { mine: false, read: false })],
      [message(7, { mine: true, read: true }), message(6, { mine: true })],
    ]);
    markMineRead(client, 2);
    const after = read(client, 'chat', 2);
    expect(after?.pages.flatMap((page) => page.messages.map((m) => [m.id, m.read]))).toEqual([
      [9, true],
      [8, false],
      [7, true],
      [6, true],
    ]);
    expect(after?.pages[0].messages[1]).toBe(before.pages[0].messages[1]);
    expect(after?.pages[1].messages[0]).toBe(before.pages[1].messages[0]);
  });

  test('a group thread under the same id is not touched', () => {
    const client = newClient();
    seed(client, 'group', 2, [[message(9, { mine: true })]]);
    markMineRead(client, 2);
    expect(read(client, 'group', 2)?.pages[0].messages[0].read).toBe(false);
  });
});

describe('an update that changes nothing writes nothing', () => {
  const tombstone = message(8, { body: '', deleted: true, reply_to: null, can_delete_for_everyone: false });
  test.each<[string, Kind, (client: QueryClient) => void]>([
    ['insert of a known id', 'chat', (c) => insertChatMessage(c, 1, message(9))],
    ['insert of a known client id', 'group', (c) => insertGroupMessage(c, 1, message(20, { client_id: 'c-7' }), 1)],
    ['reactions for a message not loaded', 'chat', (c) => applyChatReactions(c, 1, 99, LIKE)],
    ['reactions for a message not loaded (group)', 'group', (c) => applyGroupReactions(c, 1, 99, LIKE)],
    ['the same reactions list again', 'chat', (c) => applyChatReactions(c, 1, 9, c.getQueryData<ThreadData>(chatKeys.thread(1))?.pages[0].messages[0].reactions ?? [])],
    ['deletion of a message not loaded', 'chat', (c) => applyChatDeletion(c, 1, 99, 'me')],
    ['deletion of a message not loaded (group)', 'group', (c) => applyGroupDeletion(c, 1, 99, 'everyone')],
    ['a tombstone deleted for everyone again', 'chat', (c) => applyChatDeletion(c, 1, 8, 'everyone')],
    ['a quote already shown as deleted, deleted again', 'group', (c) => applyGroupDeletion(c, 1, 5, 'everyone')],
    ['read marks with nothing of mine unread', 'chat', (c) => markMineRead(c, 1)],
    ['a text id never matches a number', 'chat', (c) => applyChatReactions(c, 1, '9' as unknown as number, LIKE)],
  ])('%s', (_name, kind, update) => {
    const client = newClient();
    const before = seed(client, kind, 1, [
      [message(9, { reactions: LIKE, mine: true, read: true }), tombstone],
      [message(7, { client_id: 'c-7', reply_to: { id: 5, sender_id: 2, sender_name: 'سارة', body: '', deleted: true } })],
    ]);
    const updatedAt = client.getQueryState(keyOf(kind, 1))?.dataUpdatedAt;
    jest.spyOn(client, 'setQueryData');
    update(client);
    expect(client.setQueryData).not.toHaveBeenCalled();
    expect(read(client, kind, 1)).toBe(before);
    expect(client.getQueryState(keyOf(kind, 1))?.dataUpdatedAt).toBe(updatedAt);
  });
});
