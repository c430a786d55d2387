import { screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { WRONG_BODIES, brokenTexts, hostileReplies, type HostileReply } from '@core/endpoints/testing';
import { until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { CHAT_ID, CHAT_ROUTES, GROUP_ID, SOUND_TEXT, chatPage, groupPage, openChatRoute, shown, type ChatRoute } from '../testing';

// Each screen gets one hostile record (or field) beside sound ones: the sound rows must still be
// drawn, with nothing that reads "undefined", "NaN" or "[object Object]".
const app = withSignedInTestApp({ features: { chat: true } });

const at = '2027-01-01T10:00:00Z';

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
  'messages.3.sender',
  'messages.3.sender.name',
  'messages.3.sender.avatar',
];

const peer = { id: 2, name: 'عمر الخطيب', avatar: 'https://cdn.example.org/omar.jpg', public_id: 'STU-2' };
const lastMessage = { id: 3, body: 'آخر رسالة', mine: false, created_at: at };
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
const labelled = (label: string) => screen.queryAllByLabelText(label).length > 0;

/** The field cases of a reply; the wrong bodies are tested on their own. */
const fieldCases = (paths: string[]): [string, HostileReply][] =>
  hostileReplies(paths).filter(([name]) => !WRONG_BODIES.some(([body]) => body === name));

/** Opens the screen; the sound rows are there and nothing broken is drawn. */
async function expectSound(route: ChatRoute, sound: () => boolean) {
  await openChatRoute(app, route);
  await until(sound, 'the sound rows');
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

/** Opens the screen, which stands, with nothing broken drawn. */
async function expectDrawn(route: ChatRoute) {
  await openChatRoute(app, route);
  expect(brokenTexts(screen.toJSON())).toEqual([]);
}

describe('the chats list', () => {
  const both = () => labelled('هدى السليم') && labelled('مجموعة الرياضيات');
  const serve = (chatsReply: TestReply, groupsReply: TestReply) => {
    app.replies['/mobile/chats'] = () => chatsReply;
    app.replies['/mobile/chat-groups'] = () => groupsReply;
  };
  const rowPaths = ['data.0', 'data.0.id', 'data.0.name', 'data.0.unread', 'data.0.updated_at', 'data.0.last_message', 'data.0.last_message.body', 'data.0.last_message.sender'];

  test.each(fieldCases([...rowPaths, 'data.0.user', 'data.0.user.name', 'data.0.user.avatar', 'data.0.blocked']))(
    'chats with %s: the other rows stay',
    async (_name, reply) => {
      serve(reply(chats), json(groups));
      await expectSound(CHAT_ROUTES.list, both);
    },
  );

  test.each(fieldCases([...rowPaths, 'data.0.avatar_url', 'data.0.color', 'data.0.muted', 'data.0.members_count']))(
    'groups with %s: the other rows stay',
    async (_name, reply) => {
      serve(json(chats), reply(groups));
      await expectSound(CHAT_ROUTES.list, both);
    },
  );

  test.each(WRONG_BODIES)('%s of either list: the screen is drawn', async (_name, reply) => {
    serve(reply, reply);
    await expectDrawn(CHAT_ROUTES.list);
  });
});

describe('a direct chat', () => {
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chats/${CHAT_ID}`] = () => reply;
  };

  test.each(fieldCases([...MESSAGE_PATHS, 'conversation', 'conversation.user', 'conversation.user.name', 'conversation.user.avatar', 'conversation.presence']))(
    'a page with %s: the sound message stays',
    async (_name, reply) => {
      serve(reply(chatPage()));
      await expectSound(CHAT_ROUTES.direct, () => shown(SOUND_TEXT));
    },
  );

  test.each(fieldCases(['online', 'last_seen_at']))('presence with %s: the sound message stays', async (_name, reply) => {
    serve(json(chatPage()));
    app.replies[`/mobile/chats/${CHAT_ID}/presence`] = () => reply({ online: false, last_seen_at: at });
    await expectSound(CHAT_ROUTES.direct, () => shown(SOUND_TEXT));
  });

  test.each(hostileReplies(['messages']))('a page with %s: the screen is drawn', async (_name, reply) => {
    serve(reply(chatPage()));
    await expectDrawn(CHAT_ROUTES.direct);
  });

  test('presence whose fields are of the wrong type is offline with no last seen: the header shows the public id', async () => {
    serve(json(chatPage()));
    app.replies[`/mobile/chats/${CHAT_ID}/presence`] = () => json({ online: 'yes', last_seen_at: {} });
    await openChatRoute(app, { ...CHAT_ROUTES.direct, api: [...CHAT_ROUTES.direct.api, `/mobile/chats/${CHAT_ID}/presence`] });
    expect(shown('STU-2')).toBe(true);
    expect(shown('متصل الآن')).toBe(false);
  });
});

describe('a group chat', () => {
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chat-groups/${GROUP_ID}`] = () => reply;
  };

  test.each(
    fieldCases([
      ...MESSAGE_PATHS,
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
    serve(reply(groupPage()));
    await expectSound(CHAT_ROUTES.group, () => shown(SOUND_TEXT));
  });

  test.each(hostileReplies(['messages']))('a page with %s: the screen is drawn', async (_name, reply) => {
    serve(reply(groupPage()));
    await expectDrawn(CHAT_ROUTES.group);
  });
});

describe('group information', () => {
  const serve = (reply: TestReply) => {
    app.replies[`/mobile/chat-groups/${GROUP_ID}`] = () => reply;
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
    serve(reply(groupPage()));
    await expectSound(CHAT_ROUTES.groupInfo, () => shown('ريم الأحمد'));
  });

  test.each([...WRONG_BODIES, ...fieldCases(['group', 'group.members'])])('a group with %s: the screen is drawn', async (_name, reply) => {
    serve(typeof reply === 'function' ? reply(groupPage()) : reply);
    await expectDrawn(CHAT_ROUTES.groupInfo);
  });
});

describe('the support conversation', () => {
  const serve = (reply: TestReply) => {
    app.replies['/mobile/support/conversation'] = () => reply;
  };

  test.each(fieldCases(['messages.0', 'messages.0.id', 'messages.0.body', 'messages.0.sender_type', 'messages.0.created_at', 'conversation']))(
    'a conversation with %s: the sound message stays',
    async (_name, reply) => {
      serve(reply(support));
      await expectSound(CHAT_ROUTES.support, () => shown('أهلاً بك، كيف نساعدك؟'));
    },
  );

  test.each([...WRONG_BODIES, ...fieldCases(['messages'])])('a conversation with %s: the screen is drawn', async (_name, reply) => {
    serve(typeof reply === 'function' ? reply(support) : reply);
    await expectDrawn(CHAT_ROUTES.support);
  });
});
