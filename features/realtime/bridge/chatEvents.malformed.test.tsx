import { act, screen } from 'expo-router/testing-library';

import { brokenTexts } from '@core/endpoints/testing';
import { turn, withSignedInTestApp } from '@core/session/testing/signedInTestApp';
import { chatKeys, groupKeys, type ThreadPage } from '@features/chat';
import { CHAT_ID, CHAT_ROUTES, GROUP_ID, SOUND_TEXT, chatMessage, chatPage, groupPage, openChatRoute, shown, stillStanding } from '@features/chat/testing';

import { handlePrivateEvent, type RealtimeEventContext } from './privateEvents';

// Events of the wrong shape reach the open thread through the same readers as the REST replies:
// the thread keeps its sound rows, draws nothing broken, and the screen stays up.
const app = withSignedInTestApp({ features: { chat: true } });

const ME = 5;

function deliver(event: string, payload: unknown) {
  const ctx: RealtimeEventContext = {
    cache: app.client,
    userId: ME,
    refreshUser: async () => undefined,
    voice: { handleVoiceRealtime: () => undefined, setVoiceRealtimeLive: () => undefined },
  };
  act(() => handlePrivateEvent(ctx, event, payload));
}

type Kind = 'direct' | 'group';

const THREADS = {
  direct: { route: CHAT_ROUTES.direct, path: `/mobile/chats/${CHAT_ID}`, page: chatPage, key: chatKeys.thread(CHAT_ID), ids: { conversation_id: CHAT_ID } },
  group: { route: CHAT_ROUTES.group, path: `/mobile/chat-groups/${GROUP_ID}`, page: groupPage, key: groupKeys.thread(GROUP_ID), ids: { group_id: GROUP_ID } },
};

async function openThread(kind: Kind, messages?: unknown[]) {
  const thread = THREADS[kind];
  app.replies[thread.path] = () => ({ body: thread.page(messages) });
  await openChatRoute(app, thread.route);
}

const cachedIds = (kind: Kind) =>
  (app.client.getQueryData<{ pages: ThreadPage[] }>(THREADS[kind].key)?.pages ?? []).flatMap((page) => page.messages.map((m) => m.id));

async function expectSound() {
  await stillStanding();
  expect(shown(SOUND_TEXT)).toBe(true);
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

// A new message (id 20) with one field of the wrong type.
const HOSTILE_MESSAGES: [string, Record<string, unknown>][] = [
  ['a body that is an object', { body: {} }],
  ['reactions that are a list of null', { reactions: [null] }],
  ['a reaction whose emoji is an object', { reactions: [{ emoji: {}, count: 1, user_ids: [2] }] }],
  ['a poll whose options are text and question an object', { type: 'poll', poll: { id: 40, options: 'x', question: {} } }],
  ['a picture whose address is a number', { type: 'image', body: '', media: { kind: 'image', url: 5 } }],
  ['a gift whose note is an object', { type: 'gift', body: '', gift: { amount: 3, note: {} } }],
  ['a quote that is text', { reply_to: 'x' }],
  ['a quote whose body is an object', { reply_to: { id: 11, sender_name: 'سارة', body: {} } }],
  ['mentions that are a list of null', { mentions: [null] }],
  ['a sender whose name is an object and avatar a number', { sender: { id: 3, name: {}, avatar: 7 } }],
];

describe.each<[Kind, string]>([
  ['direct', 'chat.message'],
  ['group', 'group.message'],
])('a %s thread given %s', (kind, event) => {
  test.each(HOSTILE_MESSAGES)('with %s: the message joins the thread and the sound rows stay', async (_name, fields) => {
    await openThread(kind);
    deliver(event, { ...THREADS[kind].ids, message: chatMessage(20, fields) });
    await turn();
    expect(cachedIds(kind)[0]).toBe(20);
    await expectSound();
  });
});

describe.each<[Kind, string]>([
  ['direct', 'chat.message'],
  ['group', 'group.message'],
])('a %s thread given %s with an empty message record', (kind, event) => {
  test('no blank row joins the thread', async () => {
    await openThread(kind);
    const before = cachedIds(kind);
    deliver(event, { ...THREADS[kind].ids, message: {} });
    await turn();
    expect(cachedIds(kind)).toEqual(before);
    await expectSound();
  });
});

describe.each<Kind>(['direct', 'group'])('a %s thread given other events of the wrong shape', (kind) => {
  test.each<[string, string, Record<string, unknown>]>([
    ['reactions that are a list of null', 'chat.reaction', { message_id: 12, reactions: [null] }],
    ['a reaction with a count and users of the wrong type', 'chat.reaction', { message_id: 12, reactions: [{ emoji: '❤️', count: 'x', user_ids: 'x' }] }],
    ['reactions that are an object', 'chat.reaction', { message_id: 12, reactions: {} }],
    ['a poll whose options are a list of null', 'chat.poll', { message_id: 15, poll: { id: 30, question: {}, options: [null] } }],
    ['a deletion of a message id that is an object', kind === 'direct' ? 'chat.deleted' : 'group.deleted', { message_id: {}, scope: 'everyone' }],
    ['a deletion with a scope that is an object', kind === 'direct' ? 'chat.deleted' : 'group.deleted', { message_id: 11, scope: {} }],
  ])('%s (%s): the sound rows stay', async (_name, event, fields) => {
    await openThread(kind);
    deliver(event, { ...THREADS[kind].ids, ...fields });
    await expectSound();
  });

  test('a deletion for everyone blanks the quote of every reply to the message', async () => {
    const quoted = 'موعد الامتحان…';
    await openThread(kind, [
      chatMessage(12, { body: 'شكراً', reply_to: { id: 11, sender_id: 2, sender_name: 'عمر الخطيب', body: quoted, deleted: false } }),
      chatMessage(11, { body: 'موعد الامتحان الخميس' }),
    ]);
    expect(shown(quoted)).toBe(true);
    deliver(kind === 'direct' ? 'chat.deleted' : 'group.deleted', { ...THREADS[kind].ids, message_id: 11, scope: 'everyone' });
    await stillStanding();
    expect(shown(quoted)).toBe(false);
    expect(shown('🚫 رسالة محذوفة')).toBe(true);
    expect(shown('تم حذف هذه الرسالة')).toBe(true);
  });
});
