import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { runStartup } from '@app/shell/startup';
import type { TestReply } from '@core/api/testing';
import { WRONG_BODIES, brokenTexts, hostileReplies, type HostileReply } from '@core/endpoints/testing';
import { renderSignedInRoutes, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';
import { ChatScreenGated, ChatsScreenGated, ContactScreen, GroupChatScreenGated, GroupInfoScreenGated } from '@features/chat';

// Each screen gets one hostile record (or field) beside sound ones: the sound rows must still be
// drawn, with nothing that reads "undefined", "NaN" or "[object Object]".
const app = withSignedInTestApp({ features: { chat: true } });

beforeAll(() => runStartup());

const CHAT = 7;
const GROUP = 9;
const SOUND = 'رسالة سليمة';
const at = '2027-01-01T10:00:00Z';

const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'text',
  body: `نص ${id}`,
  mine: false,
  read: true,
  client_id: null,
  created_at: at,
  sender: { id: 2, name: 'عمر الخطيب', avatar: 'https://cdn.example.org/omar.jpg' },
  reactions: [],
  ...fields,
});

// Newest first: a poll, a gift, a picture and a reply with mentions and reactions, then the sound one.
const messages = [
  message(15, {
    type: 'poll',
    body: '',
    poll: { id: 30, question: 'متى نلتقي؟', options: [{ id: 31, text: 'الآن', votes: 1 }], multiple: false, closed: false, total_voters: 1, creator_id: 2 },
  }),
  message(14, { type: 'gift', body: '', gift: { amount: 5, note: 'بالتوفيق' } }),
  message(13, { type: 'image', body: '', media: { kind: 'image', url: 'https://cdn.example.org/p.jpg', width: 40, height: 30 } }),
  message(12, {
    body: '@سارة شكراً',
    mentions: [{ id: 5, name: 'سارة' }],
    reply_to: { id: 11, sender_id: 5, sender_name: 'سارة', body: 'سؤال', deleted: false },
    reactions: [{ emoji: '👍', count: 1, user_ids: [5] }],
    forwarded: true,
  }),
  message(11, { body: SOUND }),
];

const MESSAGE_PATHS = [
  'messages.0',
  'messages.0.poll',
  'messages.0.poll.options',
  'messages.0.poll.options.0',
  'messages.0.poll.question',
  'messages.1.gift',
  'messages.1.gift.amount',
  'messages.1.gift.note',
  'messages.2.media',
  'messages.2.media.url',
  'messages.3.body',
  'messages.3.reactions',
  'messages.3.reactions.0',
  'messages.3.reply_to',
  'messages.3.reply_to.body',
  'messages.3.mentions',
  'messages.3.mentions.0',
  'messages.3.type',
  'messages.3.created_at',
];

const SENDER_PATHS = ['messages.3.sender', 'messages.3.sender.name', 'messages.3.sender.avatar'];

const peer = { id: 2, name: 'عمر الخطيب', avatar: 'https://cdn.example.org/omar.jpg', public_id: 'STU-2' };
const member = (id: number, name: string) => ({ id, name, avatar: 'https://cdn.example.org/m.jpg', public_id: `STU-${id}`, role: 'member', online: false });
const group = {
  name: 'مجموعة الشبكات',
  avatar_url: 'https://cdn.example.org/g.jpg',
  color: 2,
  my_role: 'admin',
  muted: false,
  invite_code: 'G-9',
  members_count: 3,
  members: [member(6, 'يوسف العلي'), member(4, 'ريم الأحمد'), member(5, 'سارة')],
};

const chatPage = { messages, has_more: false, conversation: { user: peer, presence: { online: false, last_seen_at: null }, blocked_by_me: false, blocked_me: false } };
const groupPage = { messages, has_more: false, group };

const lastMessage = message(3, { body: 'آخر رسالة' });
const chatRow = (id: number, name: string) => ({ id, user: { ...peer, id, name }, unread: 1, updated_at: at, last_message: lastMessage, blocked: false });
const groupRow = (id: number, name: string) => ({ id, name, avatar_url: 'https://cdn.example.org/g.jpg', color: 1, muted: false, unread: 2, updated_at: at, last_message: lastMessage, members_count: 3 });
const chats = { data: [chatRow(1, 'مروان'), chatRow(2, 'هدى السليم')] };
const groups = { data: [groupRow(1, 'مجموعة أولى'), groupRow(2, 'مجموعة الرياضيات')] };

const support = {
  conversation: { id: 1, status: 'open' },
  messages: [
    { id: 1, body: 'مرحباً', sender_type: 'user', created_at: at },
    { id: 2, body: 'أهلاً بك، كيف نساعدك؟', sender_type: 'admin', created_at: at },
  ],
};

const json = (body: unknown): TestReply => ({ body });

type Screen = {
  path: string;
  /** The API paths the screen's data comes from. */
  api: string[];
};

const shown = (text: string) => screen.queryAllByText(text).length > 0;
const labelled = (label: string) => screen.queryAllByLabelText(label).length > 0;

async function open({ path, api }: Screen) {
  renderSignedInRoutes(app, {
    index: () => null,
    chats: ChatsScreenGated,
    'chat/[id]': ChatScreenGated,
    'group/[id]': GroupChatScreenGated,
    'group/info/[id]': GroupInfoScreenGated,
    contact: ContactScreen,
  });
  await until(() => app.bootstrapped && app.user !== null, 'the signed-in student');
  act(() => router.push(path));
  // Every reply is in and drawn: a screen that fell over has no back button left.
  const answered = () => api.every((apiPath) => app.requestsTo(apiPath).length > 0) && app.client.isFetching() === 0;
  await until(() => answered() && labelled('رجوع'), `the screen at ${path}`);
  // The data reaches the screen a notification later.
  await turn();
  await turn();
  expect(labelled('رجوع')).toBe(true);
}

/** The sound rows are there and nothing broken is drawn. */
async function expectSound(what: Screen, sound: () => boolean) {
  await open(what);
  await until(sound, 'the sound rows');
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

async function expectDrawn(what: Screen) {
  await open(what);
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

describe('the chats list', () => {
  const list: Screen = { path: '/chats', api: ['/mobile/chats', '/mobile/chat-groups'] };
  const both = () => labelled('هدى السليم') && labelled('مجموعة الرياضيات');

  const serve = (chatsReply: TestReply, groupsReply: TestReply) => {
    app.replies['/mobile/chats'] = () => chatsReply;
    app.replies['/mobile/chat-groups'] = () => groupsReply;
  };

  const rowPaths = ['data.0', 'data.0.id', 'data.0.name', 'data.0.unread', 'data.0.updated_at', 'data.0.last_message', 'data.0.last_message.body', 'data.0.last_message.sender'];
  test.each(hostileReplies([...rowPaths, 'data.0.user', 'data.0.user.name', 'data.0.user.avatar', 'data.0.blocked']).filter(([name]) => !WRONG_BODIES.some(([body]) => body === name)))(
    'chats with %s: the other rows stay',
    async (_name, reply) => {
      serve(reply(chats), json(groups));
      await expectSound(list, both);
    },
  );

  test.each(hostileReplies([...rowPaths, 'data.0.avatar_url', 'data.0.color', 'data.0.muted', 'data.0.members_count']).filter(([name]) => !WRONG_BODIES.some(([body]) => body === name)))(
    'groups with %s: the other rows stay',
    async (_name, reply) => {
      serve(json(chats), reply(groups));
      await expectSound(list, both);
    },
  );

  test.each(WRONG_BODIES)('%s of either list: the screen is drawn', async (_name, reply) => {
    serve(reply, reply);
    await expectDrawn(list);
  });
});

/** The field cases of a reply: the wrong bodies are tested on their own. */
const fieldCases = (paths: string[]): [string, HostileReply][] =>
  hostileReplies(paths).filter(([name]) => !WRONG_BODIES.some(([body]) => body === name));

describe('a direct chat', () => {
  const chat: Screen = { path: `/chat/${CHAT}`, api: [`/mobile/chats/${CHAT}`] };
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chats/${CHAT}`] = () => reply;
  };

  test.each(fieldCases([...MESSAGE_PATHS, ...SENDER_PATHS, 'conversation', 'conversation.user', 'conversation.user.name', 'conversation.user.avatar', 'conversation.presence']))(
    'a page with %s: the sound message stays',
    async (_name, reply) => {
      serve(reply(chatPage));
      await expectSound(chat, () => shown(SOUND));
    },
  );

  test.each(fieldCases(['online', 'last_seen_at']))('presence with %s: the sound message stays', async (_name, reply) => {
    serve(json(chatPage));
    app.replies[`/mobile/chats/${CHAT}/presence`] = () => reply({ online: false, last_seen_at: at });
    await expectSound(chat, () => shown(SOUND));
  });

  test.each(hostileReplies(['messages']))('a page with %s: the screen is drawn', async (_name, reply) => {
    serve(reply(chatPage));
    await expectDrawn(chat);
  });
});

describe('a group chat', () => {
  const room: Screen = { path: `/group/${GROUP}`, api: [`/mobile/chat-groups/${GROUP}`] };
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chat-groups/${GROUP}`] = () => reply;
  };

  test.each(
    fieldCases([
      ...MESSAGE_PATHS,
      ...SENDER_PATHS,
      'group',
      'group.name',
      'group.avatar_url',
      'group.members',
      'group.members.0',
      'group.members.0.name',
      'group.members.0.avatar',
      'group.members_count',
      'group.my_role',
    ]),
  )('a page with %s: the sound message stays', async (_name, reply) => {
    serve(reply(groupPage));
    await expectSound(room, () => shown(SOUND));
  });

  test.each(hostileReplies(['messages']))('a page with %s: the screen is drawn', async (_name, reply) => {
    serve(reply(groupPage));
    await expectDrawn(room);
  });
});

describe('group information', () => {
  const info: Screen = { path: `/group/info/${GROUP}`, api: [`/mobile/chat-groups/${GROUP}`] };
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chat-groups/${GROUP}`] = () => reply;
  };

  test.each(
    fieldCases([
      'group.members.0',
      'group.members.0.id',
      'group.members.0.name',
      'group.members.0.avatar',
      'group.members.0.public_id',
      'group.members.0.role',
      'group.members.0.online',
      'group.name',
      'group.avatar_url',
      'group.invite_code',
      'group.my_role',
      'group.members_count',
      'group.muted',
    ]),
  )('a group with %s: the other members stay', async (_name, reply) => {
    serve(reply(groupPage));
    await expectSound(info, () => shown('ريم الأحمد'));
  });

  test.each([...WRONG_BODIES, ...fieldCases(['group', 'group.members'])])('a group with %s: the screen is drawn', async (_name, reply) => {
    serve(typeof reply === 'function' ? reply(groupPage) : reply);
    await expectDrawn(info);
  });
});

describe('the support conversation', () => {
  const thread: Screen = { path: '/contact', api: ['/mobile/support/conversation'] };
  const serve = (reply: TestReply) => {
    app.replies['/mobile/support/conversation'] = () => reply;
  };

  test.each(fieldCases(['messages.0', 'messages.0.id', 'messages.0.body', 'messages.0.sender_type', 'messages.0.created_at', 'conversation']))(
    'a conversation with %s: the sound message stays',
    async (_name, reply) => {
      serve(reply(support));
      await expectSound(thread, () => shown('أهلاً بك، كيف نساعدك؟'));
    },
  );

  test.each([...WRONG_BODIES, ...fieldCases(['messages'])])('a conversation with %s: the screen is drawn', async (_name, reply) => {
    serve(typeof reply === 'function' ? reply(support) : reply);
    await expectDrawn(thread);
  });
});
