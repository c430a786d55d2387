import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { queryKeys } from '@core/query';
import { chatKeys, groupKeys, type ChatMessage } from '@features/chat';
import { type StudySessionEntry, studySessionKey, withdrawRoomAlerts } from '@features/rooms';
import { friendsKey } from '@features/social';

import { useIsTyping } from '../typing/chatTyping';
import { useGroupTypers } from '../typing/groupTyping';
import { catchUpAfterReconnect, handleAnnouncement, handlePrivateEvent, type RealtimeEventContext } from './privateEvents';

const ME = 5;
const CHAT = 7;
const GROUP = 9;
const SESSION = 11;

const message = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  body: `m${id}`,
  mine: false,
  created_at: '2027-01-01T10:00:00Z',
  ...fields,
});

const poll = { id: 30, question: 'متى؟', options: [{ id: 31, text: 'الآن', votes: 1 }], multiple: false, closed: false, total_voters: 1, creator_id: 2 };

const thread = (messages: ChatMessage[]) => ({ pages: [{ messages, has_more: false }], pageParams: [undefined] });

/** Every key an event may mark stale, by a short name. */
const TRACKED: Record<string, QueryKey> = {
  support: queryKeys.supportConversation,
  unreadCounts: queryKeys.unreadCounts,
  notifications: queryKeys.notifications,
  home: queryKeys.home,
  me: queryKeys.me,
  studySummary: queryKeys.studySummary,
  friends: friendsKey,
  chatsList: chatKeys.list,
  chatsUnread: chatKeys.unread,
  groupsList: groupKeys.list,
};

function setup() {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  for (const key of Object.values(TRACKED)) cache.setQueryData(key, {});
  cache.setQueryData(chatKeys.thread(CHAT), thread([message(1, { mine: true, read: false })]));
  cache.setQueryData(groupKeys.thread(GROUP), thread([message(3, { poll: { ...poll, my_option_ids: [31] } })]));
  const entry: StudySessionEntry = { session: { id: SESSION, status: 'active' } as StudySessionEntry['session'], offsetMs: 250 };
  cache.setQueryData(studySessionKey(GROUP), entry);
  const log: unknown[][] = [];
  const ctx: RealtimeEventContext = {
    cache,
    userId: ME,
    refreshUser: async () => {
      log.push(['refreshUser']);
    },
    voice: {
      handleVoiceRealtime: (event, payload) => log.push(['voice', event, payload]),
      setVoiceRealtimeLive: (live) => log.push(['live', live]),
    },
  };
  const stale = () =>
    Object.entries(TRACKED)
      .filter(([, key]) => cache.getQueryState(key)?.isInvalidated)
      .map(([name]) => name)
      .sort();
  const chatThread = () => cache.getQueryData<ReturnType<typeof thread>>(chatKeys.thread(CHAT))!.pages[0].messages;
  const groupThread = () => cache.getQueryData<ReturnType<typeof thread>>(groupKeys.thread(GROUP))!.pages[0].messages;
  const session = () => cache.getQueryData<StudySessionEntry>(studySessionKey(GROUP));
  return { cache, ctx, log, stale, chatThread, groupThread, session };
}

type Fixture = ReturnType<typeof setup>;

// An alert an earlier run scheduled for the group's session: a pause or the end must withdraw it.
const LEFTOVER_ALERT = `study-room:${GROUP}:${SESSION}:break:1`;
const notifications = jest.mocked(Notifications);

beforeEach(async () => {
  await withdrawRoomAlerts();
  notifications.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: LEFTOVER_ALERT }] as unknown as Notifications.NotificationRequest[]);
  notifications.cancelScheduledNotificationAsync.mockClear();
});

async function withdrawnAlerts(): Promise<string[]> {
  await act(async () => {});
  return notifications.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id);
}

describe('the private channel, event by event on the real chat and social caches', () => {
  // Ids come as numeric text on purpose: they must reach the cache updates as numbers.
  test.each<[string, string, unknown, string[], (f: Fixture) => void | Promise<void>]>([
    ['support.message', 'support.message', {}, ['support', 'unreadCounts'], () => undefined],
    [
      'notification.created refreshes the user',
      'notification.created',
      {},
      ['friends', 'notifications', 'unreadCounts'],
      (f) => expect(f.log).toEqual([['refreshUser']]),
    ],
    [
      'chat.message lands first in the cached thread',
      'chat.message',
      { conversation_id: `${CHAT}`, message: { id: '2', body: 'مرحبا', mine: false, created_at: 'x' } },
      ['chatsList', 'chatsUnread'],
      (f) => expect(f.chatThread().map((m) => m.id)).toEqual([2, 1]),
    ],
    [
      'chat.message already in the thread stays once',
      'chat.message',
      { conversation_id: CHAT, message: { id: '1', body: 'again', mine: true } },
      ['chatsList', 'chatsUnread'],
      (f) => expect(f.chatThread().map((m) => [m.id, m.body])).toEqual([[1, 'm1']]),
    ],
    [
      'chat.message for a thread not cached builds none',
      'chat.message',
      { conversation_id: 8, message: { id: 2, body: 'x' } },
      ['chatsList', 'chatsUnread'],
      (f) => expect(f.cache.getQueryData(chatKeys.thread(8))).toBeUndefined(),
    ],
    [
      'chat.message without a message still refreshes the list',
      'chat.message',
      { conversation_id: CHAT, message: null },
      ['chatsList', 'chatsUnread'],
      (f) => expect(f.chatThread()).toHaveLength(1),
    ],
    [
      'group.message from me is mine by its sender',
      'group.message',
      { group_id: `${GROUP}`, message: { id: '4', body: 'x', mine: false, sender: { id: `${ME}`, name: 'سارة' } } },
      ['chatsUnread', 'groupsList'],
      (f) => expect(f.groupThread()[0]).toMatchObject({ id: 4, mine: true, sender: { id: ME } }),
    ],
    [
      'chat.reaction replaces the reactions with numeric user ids',
      'chat.reaction',
      { conversation_id: `${CHAT}`, message_id: '1', reactions: [{ emoji: '👍', count: 1, user_ids: ['2'] }] },
      [],
      (f) => expect(f.chatThread()[0].reactions).toEqual([{ emoji: '👍', count: 1, user_ids: [2] }]),
    ],
    [
      'chat.reaction in a group',
      'chat.reaction',
      { group_id: GROUP, message_id: 3, reactions: [{ emoji: '❤️', count: 2, user_ids: [2, 5] }] },
      [],
      (f) => expect(f.groupThread()[0].reactions).toEqual([{ emoji: '❤️', count: 2, user_ids: [2, 5] }]),
    ],
    [
      'chat.deleted for me removes the message',
      'chat.deleted',
      { conversation_id: `${CHAT}`, message_id: '1', scope: 'me' },
      ['chatsList'],
      (f) => expect(f.chatThread()).toEqual([]),
    ],
    [
      'chat.deleted without a scope deletes nothing',
      'chat.deleted',
      { conversation_id: CHAT, message_id: 1 },
      ['chatsList'],
      (f) => expect(f.chatThread()).toHaveLength(1),
    ],
    [
      'group.deleted for everyone leaves a blank in place',
      'group.deleted',
      { group_id: `${GROUP}`, message_id: '3', scope: 'everyone' },
      ['groupsList'],
      (f) => expect(f.groupThread()[0]).toMatchObject({ id: 3, body: '', deleted: true }),
    ],
    [
      'chat.poll merges the poll and keeps my selection',
      'chat.poll',
      {
        group_id: `${GROUP}`,
        message_id: '3',
        poll: { ...poll, id: '30', options: [{ id: '31', text: 'الآن', votes: 4 }], total_voters: 4 },
      },
      [],
      (f) =>
        expect(f.groupThread()[0].poll).toMatchObject({
          id: 30,
          total_voters: 4,
          my_option_ids: [31],
          options: [{ id: 31, votes: 4, voted_by_me: true }],
        }),
    ],
    [
      'study.session replaces the session and keeps the clock offset',
      'study.session',
      { group_id: `${GROUP}`, session: { id: `${SESSION}`, status: 'paused' } },
      [],
      async (f) => {
        expect(f.session()).toEqual({ session: { id: SESSION, status: 'paused', members: [] }, offsetMs: 250 });
        expect(await withdrawnAlerts()).toEqual([LEFTOVER_ALERT]);
        expect(f.log).toEqual([]);
      },
    ],
    [
      'study.session ended stores none, withdraws the alerts and refreshes the summary',
      'study.session',
      { group_id: GROUP, session: { id: SESSION, status: 'ended' } },
      ['studySummary'],
      async (f) => {
        expect(f.session()).toEqual({ session: null, offsetMs: 250 });
        expect(await withdrawnAlerts()).toEqual([LEFTOVER_ALERT]);
        expect(f.log).toEqual([]);
      },
    ],
    [
      'voice.signal goes whole to the voice store',
      'voice.signal',
      { session_id: 11, signal: { type: 'offer' } },
      [],
      (f) => expect(f.log).toEqual([['voice', 'voice.signal', { session_id: 11, signal: { type: 'offer' } }]]),
    ],
    [
      'voice.participants without max counts a room of 6',
      'voice.participants',
      { group_id: `${GROUP}`, session_id: `${SESSION}`, count: 3 },
      [],
      (f) => {
        expect(f.session()?.session?.voice).toEqual({ count: 3, max: 6 });
        expect(f.log).toEqual([['voice', 'voice.participants', { group_id: `${GROUP}`, session_id: `${SESSION}`, count: 3 }]]);
      },
    ],
    [
      'voice.participants without a group only reaches the voice store',
      'voice.participants',
      { session_id: SESSION, count: 2, max: 4 },
      [],
      (f) => {
        expect(f.session()?.session?.voice).toBeUndefined();
        expect(f.log).toEqual([['voice', 'voice.participants', { session_id: SESSION, count: 2, max: 4 }]]);
      },
    ],
    ['group.removed', 'group.removed', {}, ['groupsList'], () => undefined],
    [
      'chat.read marks my messages read',
      'chat.read',
      { conversation_id: `${CHAT}` },
      ['chatsList'],
      (f) => expect(f.chatThread()[0].read).toBe(true),
    ],
    ['an unknown event changes nothing', 'chat.unknown', { conversation_id: CHAT }, [], (f) => expect(f.log).toEqual([])],
  ])('%s', async (_name, event, payload, stale, check) => {
    const f = setup();
    handlePrivateEvent(f.ctx, event, payload);
    expect(f.stale()).toEqual([...stale].sort());
    await check(f);
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'reconnected'])('an event named %s changes nothing', (event) => {
    const f = setup();
    handlePrivateEvent(f.ctx, event, { conversation_id: CHAT, group_id: GROUP });
    expect(f.stale()).toEqual([]);
    expect(f.log).toEqual([]);
  });

  test('a study session without members is stored with none, and one without a readable start is dropped', () => {
    const f = setup();
    handlePrivateEvent(f.ctx, 'study.session', { group_id: GROUP, session: { id: SESSION, status: 'paused', members: [null, { name: 'بلا رقم' }] } });
    expect(f.session()?.session).toEqual({ id: SESSION, status: 'paused', members: [] });
    handlePrivateEvent(f.ctx, 'study.session', { group_id: GROUP, session: { id: SESSION, status: 'active', started_at: 'x' } });
    expect(f.session()?.session?.status).toBe('paused');
  });

  test('an empty reaction list takes the last reaction off the message', () => {
    const f = setup();
    handlePrivateEvent(f.ctx, 'chat.reaction', { conversation_id: CHAT, message_id: 1, reactions: [{ emoji: '👍', count: 1, user_ids: [2] }] });
    handlePrivateEvent(f.ctx, 'chat.reaction', { conversation_id: CHAT, message_id: 1, reactions: [] });
    expect(f.chatThread()[0].reactions).toEqual([]);
  });

  test('an event on "announcements", whatever its name, refreshes the home feed and the inbox', () => {
    const f = setup();
    handleAnnouncement(f.cache);
    expect(f.stale()).toEqual(['home', 'notifications']);
  });
});

describe('typing marks from the events', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('chat.typing marks the chat for 5 s after the last event, and the other student’s message ends it', () => {
    const f = setup();
    const typing = renderHook(() => useIsTyping(CHAT));
    act(() => handlePrivateEvent(f.ctx, 'chat.typing', { conversation_id: `${CHAT}` }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => handlePrivateEvent(f.ctx, 'chat.typing', { conversation_id: CHAT }));
    act(() => jest.advanceTimersByTime(4900));
    expect(typing.result.current).toBe(true);
    act(() => handlePrivateEvent(f.ctx, 'chat.message', { conversation_id: CHAT, message: { id: 2, body: 'x', mine: false } }));
    expect(typing.result.current).toBe(false);
  });

  test('my own chat message leaves the mark alone', () => {
    const f = setup();
    const typing = renderHook(() => useIsTyping(CHAT));
    act(() => handlePrivateEvent(f.ctx, 'chat.typing', { conversation_id: CHAT }));
    act(() => handlePrivateEvent(f.ctx, 'chat.message', { conversation_id: CHAT, message: { id: 2, body: 'x', mine: true } }));
    expect(typing.result.current).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(typing.result.current).toBe(false);
  });

  test('group.typing lists first names in order, and a group message clears its sender', () => {
    const f = setup();
    const typers = renderHook(() => useGroupTypers(GROUP));
    act(() => handlePrivateEvent(f.ctx, 'group.typing', { group_id: `${GROUP}`, user: { id: '2', name: 'ليلى حسن' } }));
    act(() => handlePrivateEvent(f.ctx, 'group.typing', { group_id: GROUP, user: { id: 3, name: 'عمر' } }));
    expect(typers.result.current).toEqual(['ليلى', 'عمر']);
    act(() =>
      handlePrivateEvent(f.ctx, 'group.message', { group_id: GROUP, message: { id: 8, body: 'x', sender: { id: '2', name: 'ليلى حسن' } } }),
    );
    expect(typers.result.current).toEqual(['عمر']);
    act(() => jest.advanceTimersByTime(5000));
    expect(typers.result.current).toEqual([]);
  });
});

describe('the catch-up after a reconnection', () => {
  test('tells the voice store first, then refreshes in order everything whose events may be lost', () => {
    const f = setup();
    const invalidate = f.cache.invalidateQueries.bind(f.cache);
    jest.spyOn(f.cache, 'invalidateQueries').mockImplementation((filters, options) => {
      f.log.push(['invalidate', filters?.queryKey]);
      return invalidate(filters, options);
    });
    catchUpAfterReconnect(f.ctx);
    expect(f.log).toEqual([
      ['voice', 'reconnected', null],
      ['invalidate', ['support', 'conversation']],
      ['invalidate', ['unread-counts']],
      ['invalidate', ['notifications']],
      ['invalidate', ['unread-counts']],
      ['refreshUser'],
      // then each feature's own catch-up, in the order the features loaded
      ...f.log.slice(6),
    ]);
    expect(f.log.slice(6).sort()).toEqual([
      ['invalidate', ['chats']],
      ['invalidate', ['friends']],
    ]);
    // ["chats"] reaches every chat entry: the threads, the lists, the counts.
    for (const key of [chatKeys.thread(CHAT), groupKeys.thread(GROUP), chatKeys.list, chatKeys.unread, groupKeys.list]) {
      expect(f.cache.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });
});
