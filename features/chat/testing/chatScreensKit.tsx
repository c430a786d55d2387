// Test-only: the chat screens on the signed-in loopback app, opened at their route once the
// replies they read have landed, and sound threads to put a hostile record or event beside.
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { renderSignedInRoutes, turn, until, type SignedInTestApp } from '@core/session/testing/signedInTestApp';

import { ChatScreenGated } from '../screens/direct/ChatScreen';
import { GroupChatScreenGated } from '../screens/group/GroupChatScreen';
import { GroupInfoScreenGated } from '../screens/groupInfo';
import { ChatsScreenGated } from '../screens/list/ChatsScreen';
import { ContactScreen } from '../screens/support';

export const CHAT_ID = 7;
export const GROUP_ID = 9;
/** The body of the one plain message of the sound threads. */
export const SOUND_TEXT = 'رسالة سليمة';
const AT = '2027-01-01T10:00:00Z';

export const chatMessage = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'text',
  body: `نص ${id}`,
  mine: false,
  read: true,
  client_id: null,
  created_at: AT,
  sender: { id: 2, name: 'عمر الخطيب', avatar: 'https://cdn.example.org/omar.jpg' },
  reactions: [],
  ...fields,
});

/** Newest first: a poll, a gift, a picture and a reply with mentions and reactions, then the plain one. */
export const soundMessages = [
  chatMessage(15, {
    type: 'poll',
    body: '',
    poll: { id: 30, question: 'متى نلتقي؟', options: [{ id: 31, text: 'الآن', votes: 1 }], multiple: false, closed: false, total_voters: 1, creator_id: 2 },
  }),
  chatMessage(14, { type: 'gift', body: '', gift: { amount: 5, note: 'بالتوفيق' } }),
  chatMessage(13, { type: 'image', body: '', media: { kind: 'image', url: 'https://cdn.example.org/p.jpg', width: 40, height: 30 } }),
  chatMessage(12, {
    body: '@سارة شكراً',
    mentions: [{ id: 5, name: 'سارة' }],
    reply_to: { id: 11, sender_id: 5, sender_name: 'سارة', body: 'سؤال', deleted: false },
    reactions: [{ emoji: '👍', count: 1, user_ids: [5] }],
    forwarded: true,
  }),
  chatMessage(11, { body: SOUND_TEXT }),
];

export const chatPeer = { id: 2, name: 'عمر الخطيب', avatar: 'https://cdn.example.org/omar.jpg', public_id: 'STU-2' };

const member = (id: number, name: string) => ({ id, name, avatar: 'https://cdn.example.org/m.jpg', public_id: `STU-${id}`, role: 'member', online: false });

/** The signed-in student (5, سارة) administers it. */
export const soundGroup = {
  name: 'مجموعة الشبكات',
  avatar_url: 'https://cdn.example.org/g.jpg',
  color: 2,
  my_role: 'admin',
  muted: false,
  invite_code: 'G-9',
  members_count: 3,
  members: [member(6, 'يوسف العلي'), member(4, 'ريم الأحمد'), member(5, 'سارة')],
};

export const chatPage = (messages: unknown[] = soundMessages) => ({
  messages,
  has_more: false,
  conversation: { user: chatPeer, presence: { online: false, last_seen_at: null }, blocked_by_me: false, blocked_me: false },
});

export const groupPage = (messages: unknown[] = soundMessages) => ({ messages, has_more: false, group: soundGroup });

export const shown = (text: string) => screen.queryAllByText(text).length > 0;

/** The bubble holding a text: the element that takes presses. */
export function bubbleOf(text: string): never {
  let node = screen.getByText(text) as { props: { testID?: string }; parent: unknown } | null;
  while (node && node.props.testID !== 'message-bubble') node = node.parent as typeof node;
  if (!node) throw new Error(`no bubble holds ${text}`);
  return node as never;
}

/** What a chat screen is opened at, and the API paths its data comes from. */
export type ChatRoute = { path: string; api: string[] };

export const CHAT_ROUTES = {
  list: { path: '/chats', api: ['/mobile/chats', '/mobile/chat-groups'] },
  direct: { path: `/chat/${CHAT_ID}`, api: [`/mobile/chats/${CHAT_ID}`] },
  group: { path: `/group/${GROUP_ID}`, api: [`/mobile/chat-groups/${GROUP_ID}`] },
  groupInfo: { path: `/group/info/${GROUP_ID}`, api: [`/mobile/chat-groups/${GROUP_ID}`] },
  support: { path: '/contact', api: ['/mobile/support/conversation'] },
} satisfies Record<string, ChatRoute>;

const hasBack = () => screen.queryAllByLabelText('رجوع').length > 0;

/**
 * Renders the chat routes (with `screens` in place of some) and opens one once every reply it reads
 * is in and drawn. A screen that fell over has no back button left, so this fails for it.
 */
export async function openChatRoute(
  app: SignedInTestApp,
  { path, api }: ChatRoute,
  screens: Record<string, ComponentType> = {},
): Promise<void> {
  renderSignedInRoutes(app, {
    index: () => null,
    chats: ChatsScreenGated,
    'chat/[id]': ChatScreenGated,
    'group/[id]': GroupChatScreenGated,
    'group/info/[id]': GroupInfoScreenGated,
    contact: ContactScreen,
    ...screens,
  });
  await until(() => app.bootstrapped && app.user !== null, 'the signed-in student');
  act(() => router.push(path));
  const answered = () => api.every((apiPath) => app.requestsTo(apiPath).length > 0) && app.client.isFetching() === 0;
  await until(() => answered() && hasBack(), `the screen at ${path}`);
  await stillStanding();
}

/** The data reaches a screen a notification after its reply: the screen must still stand then. */
export async function stillStanding(): Promise<void> {
  await turn();
  await turn();
  expect(hasBack()).toBe(true);
}
