import { withApiTestServer } from '@core/api/testing';
import { startChat } from '@core/endpoints';

import * as api from './api';
import type { MediaUpload } from './types';

const server = withApiTestServer();

type Call = [string, () => Promise<unknown>, string, string, unknown];

const last = () => {
  const request = server.current.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return { method: request.method, path: request.path.replace(/^\/api/, ''), body: request.body ? JSON.parse(request.body) : undefined };
};

const TARGETS = [{ type: 'group', id: 3 }] as const;

describe('each endpoint sends one request as the server reads it', () => {
  test.each<Call>([
    ['getChats', () => api.getChats(), 'GET', '/mobile/chats', undefined],
    ['getChatUnreadCount', () => api.getChatUnreadCount(), 'GET', '/mobile/chats/unread-count', undefined],
    ['startChat', () => startChat('S-77'), 'POST', '/mobile/chats', { public_id: 'S-77' }],
    ['getChatThread, newest', () => api.getChatThread(4), 'GET', '/mobile/chats/4', undefined],
    ['getChatThread, older', () => api.getChatThread(4, 120), 'GET', '/mobile/chats/4?before_id=120', undefined],
    ['sendChatMessage', () => api.sendChatMessage(4, 'مرحبا', 'c-1'), 'POST', '/mobile/chats/4/messages', { body: 'مرحبا', client_id: 'c-1' }],
    ['sendChatMessage, no quote given as null', () => api.sendChatMessage(4, 'مرحبا', 'c-1', null), 'POST', '/mobile/chats/4/messages', { body: 'مرحبا', client_id: 'c-1' }],
    ['sendChatMessage, a reply', () => api.sendChatMessage(4, 'نعم', 'c-2', 9), 'POST', '/mobile/chats/4/messages', { body: 'نعم', client_id: 'c-2', reply_to_id: 9 }],
    ['deleteMessages, chat', () => api.deleteMessages('chat', 4, [1, 2], 'me'), 'POST', '/mobile/chats/4/messages/delete', { ids: [1, 2], scope: 'me' }],
    ['deleteMessages, group', () => api.deleteMessages('group', 6, [3], 'everyone'), 'POST', '/mobile/chat-groups/6/messages/delete', { ids: [3], scope: 'everyone' }],
    ['reactToMessage', () => api.reactToMessage('group', 9, '🔥'), 'POST', '/mobile/chat-reactions', { kind: 'group', message_id: 9, emoji: '🔥' }],
    ['reactToMessage, taking it away', () => api.reactToMessage('chat', 9, null), 'POST', '/mobile/chat-reactions', { kind: 'chat', message_id: 9, emoji: null }],
    ['forwardMessage, one id', () => api.forwardMessage('chat', 9, [...TARGETS]), 'POST', '/mobile/chat-forward', { source: 'chat', message_ids: [9], targets: TARGETS }],
    ['forwardMessage, a list', () => api.forwardMessage('group', [9, 8], []), 'POST', '/mobile/chat-forward', { source: 'group', message_ids: [9, 8], targets: [] }],
    ['markChatRead', () => api.markChatRead(4), 'POST', '/mobile/chats/4/read', undefined],
    ['sendTyping', () => api.sendTyping(4), 'POST', '/mobile/chats/4/typing', undefined],
    ['getChatPresence', () => api.getChatPresence(4), 'GET', '/mobile/chats/4/presence', undefined],
    ['blockChat', () => api.blockChat(4), 'POST', '/mobile/chats/4/block', undefined],
    ['unblockChat', () => api.unblockChat(4), 'DELETE', '/mobile/chats/4/block', undefined],
    ['reportChat', () => api.reportChat(4, 'إزعاج'), 'POST', '/mobile/chats/4/report', { reason: 'إزعاج' }],
    ['reportChat, no reason', () => api.reportChat(4), 'POST', '/mobile/chats/4/report', {}],
    ['deleteChatMessage', () => api.deleteChatMessage(4, 9, 'everyone'), 'DELETE', '/mobile/chats/4/messages/9?scope=everyone', undefined],
    ['getGroups', () => api.getGroups(), 'GET', '/mobile/chat-groups', undefined],
    ['createGroup', () => api.createGroup('مذاكرة', ['S-1', 'S-2']), 'POST', '/mobile/chat-groups', { name: 'مذاكرة', member_ids: ['S-1', 'S-2'] }],
    ['joinGroup', () => api.joinGroup('AB12'), 'POST', '/mobile/chat-groups/join', { code: 'AB12' }],
    ['getGroupThread, older', () => api.getGroupThread(6, 40), 'GET', '/mobile/chat-groups/6?before_id=40', undefined],
    ['sendGroupMessage, no mentions', () => api.sendGroupMessage(6, 'هلا', 'c-3', null, []), 'POST', '/mobile/chat-groups/6/messages', { body: 'هلا', client_id: 'c-3' }],
    ['sendGroupMessage, mentions and a reply', () => api.sendGroupMessage(6, 'هلا', 'c-4', 2, [5, 7]), 'POST', '/mobile/chat-groups/6/messages', { body: 'هلا', client_id: 'c-4', reply_to_id: 2, mentions: [5, 7] }],
    ['markGroupRead', () => api.markGroupRead(6), 'POST', '/mobile/chat-groups/6/read', undefined],
    ['sendGroupTyping', () => api.sendGroupTyping(6), 'POST', '/mobile/chat-groups/6/typing', undefined],
    ['renameGroup', () => api.renameGroup(6, 'جديد'), 'PATCH', '/mobile/chat-groups/6', { name: 'جديد' }],
    ['muteGroup', () => api.muteGroup(6, true), 'POST', '/mobile/chat-groups/6/mute', { muted: true }],
    ['addGroupMembers', () => api.addGroupMembers(6, ['S-9']), 'POST', '/mobile/chat-groups/6/members', { member_ids: ['S-9'] }],
    ['removeGroupMember', () => api.removeGroupMember(6, 12), 'DELETE', '/mobile/chat-groups/6/members/12', undefined],
    ['toggleGroupAdmin', () => api.toggleGroupAdmin(6, 12), 'POST', '/mobile/chat-groups/6/admins/12', undefined],
    ['leaveGroup', () => api.leaveGroup(6), 'POST', '/mobile/chat-groups/6/leave', undefined],
    ['deleteGroupAvatar', () => api.deleteGroupAvatar(6), 'DELETE', '/mobile/chat-groups/6/avatar', undefined],
    ['resetGroupInvite', () => api.resetGroupInvite(6), 'POST', '/mobile/chat-groups/6/invite/reset', undefined],
    ['deleteGroupMessage', () => api.deleteGroupMessage(6, 9, 'me'), 'DELETE', '/mobile/chat-groups/6/messages/9?scope=me', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(server.current.requests).toHaveLength(1);
    expect(last()).toEqual({ method, path, body });
  });
});

describe('replies that go into cached threads', () => {
  test('a sent message comes back with numeric ids where the server wrote text', async () => {
    server.current.setHandler(() => ({
      body: { message: { id: '31', client_id: 'c-1', body: 'مرحبا', sender: { id: '5', name: 'علي' }, reply_to: { id: '9', sender_id: '2' }, mentions: [{ id: '7', name: 'سارة' }] } },
    }));
    const reply = await api.sendGroupMessage(6, 'مرحبا', 'c-1');
    expect(reply?.message).toMatchObject({ id: 31, sender: { id: 5 }, reply_to: { id: 9, sender_id: 2 }, mentions: [{ id: 7 }] });
  });

  test('an id that is no number stays as sent rather than vanishing', async () => {
    server.current.setHandler(() => ({ body: { message: { id: 'x-1', client_id: 'c-1' } } }));
    expect((await api.sendChatMessage(4, 'a', 'c-1'))?.message.id).toBe('x-1');
  });

  test.each([
    ['text', 'x'],
    ['a list', [{ id: 31 }]],
  ])('a sent message that is %s is left out, as if the reply had none', async (_name, message) => {
    server.current.setHandler(() => ({ body: { message } }));
    expect((await api.sendChatMessage(4, 'a', 'c-1'))?.message).toBeUndefined();
  });

  test('reaction users come back as numbers', async () => {
    server.current.setHandler(() => ({ body: { reactions: [{ emoji: '👍', count: 2, user_ids: ['3', 4] }] } }));
    expect(await api.reactToMessage('chat', 9, '👍')).toEqual({ reactions: [{ emoji: '👍', count: 2, user_ids: [3, 4] }] });
  });

  test('an empty reply stays null', async () => {
    server.current.setHandler(() => ({ status: 204 }));
    await expect(api.sendChatMessage(4, 'a', 'c-1')).resolves.toBeNull();
    await expect(api.reactToMessage('chat', 9, null)).resolves.toBeNull();
  });

  test('a failure rejects with the server’s Arabic message', async () => {
    server.current.setHandler(() => ({ status: 403, body: { message: 'لا يمكنك إرسال رسائل في هذه المحادثة' } }));
    await expect(api.sendChatMessage(4, 'a', 'c-1')).rejects.toMatchObject({ status: 403, message: 'لا يمكنك إرسال رسائل في هذه المحادثة' });
  });
});

describe('the media form', () => {
  const file = { uri: 'file:///voice.m4a', name: 'voice-1.m4a', type: 'audio/mp4' };
  type Part = { fieldName: string; string?: string; name?: string };
  // The phone's own form, whose parts can be read back in order.
  let savedFormData: typeof FormData;
  beforeAll(() => {
    savedFormData = globalThis.FormData;
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = savedFormData;
  });
  const fields = (form: FormData) =>
    (form as unknown as { getParts(): Part[] })
      .getParts()
      .map((part) => [part.fieldName, part.string ?? `file ${part.name}`]);

  test.each<[string, MediaUpload, number | undefined, string[][]]>([
    [
      'a voice note with a reply',
      { kind: 'audio', file, duration: 3.456, waveform: [0.123, 1, 0.005] },
      9,
      [['file', 'file voice-1.m4a'], ['kind', 'audio'], ['client_id', 'c-1'], ['duration', '3.5'], ['waveform', '[0.12,1,0.01]'], ['reply_to_id', '9']],
    ],
    [
      'an image with its size',
      { kind: 'image', file, width: 1080.4, height: 719.6 },
      undefined,
      [['file', 'file voice-1.m4a'], ['kind', 'image'], ['client_id', 'c-1'], ['width', '1080'], ['height', '720']],
    ],
    [
      'a zero duration is sent, a zero size and empty levels are not',
      { kind: 'audio', file, duration: 0, width: 0, waveform: [] },
      undefined,
      [['file', 'file voice-1.m4a'], ['kind', 'audio'], ['client_id', 'c-1'], ['duration', '0']],
    ],
  ])('%s', async (_name, upload, replyTo, expected) => {
    expect(fields(await api.mediaForm(upload, 'c-1', replyTo))).toEqual(expected);
  });
});
