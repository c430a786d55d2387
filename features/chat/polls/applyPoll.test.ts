import type { InfiniteData } from '@tanstack/react-query';

import { clearedClients } from '@core/query/testing/clearedClients';

import { threadKey, type ChatMessage, type Poll, type ThreadPage } from '../data';
import { applyPoll } from './applyPoll';

const newClient = clearedClients();

const poll = (over: Partial<Poll> = {}): Poll => ({
  id: 70,
  question: 'متى نلتقي؟',
  options: [
    { id: 1, text: 'السبت', votes: 2 },
    { id: 2, text: 'الأحد', votes: 1 },
  ],
  multiple: false,
  closed: false,
  total_voters: 3,
  creator_id: 5,
  ...over,
});

const message = (id: number, over: Partial<ChatMessage> = {}) =>
  ({ id, type: 'text', body: `رسالة ${id}`, mine: false, created_at: '2027-01-01T10:00:00Z', ...over }) as ChatMessage;

/** Two loaded pages, newest first; the poll message 12 sits on the older page. */
function threadWith(pollMessage: ChatMessage): InfiniteData<ThreadPage> {
  return {
    pages: [
      { messages: [message(14), message(13)], has_more: true, group: { name: 'مذاكرة' } } as unknown as ThreadPage,
      { messages: [pollMessage, message(11)], has_more: false, group: { name: 'مذاكرة' } } as unknown as ThreadPage,
    ],
    pageParams: [undefined, 13],
  };
}

const pollIn = (data: InfiniteData<ThreadPage> | undefined) => data?.pages[1].messages[0].poll;

describe('applyPoll', () => {
  test.each([
    ['chat', 'chat'],
    ['group', 'group'],
    ['any other kind', 'group'],
  ] as const)('a poll for kind %s lands in the %s thread', (kind, thread) => {
    const cache = newClient();
    cache.setQueryData(threadKey('chat', 9), threadWith(message(12, { type: 'poll', poll: poll() })));
    cache.setQueryData(threadKey('group', 9), threadWith(message(12, { type: 'poll', poll: poll() })));
    applyPoll(cache, kind as 'chat', 9, 12, poll({ closed: true }));
    const other = thread === 'chat' ? 'group' : 'chat';
    expect(pollIn(cache.getQueryData(threadKey(thread, 9)))?.closed).toBe(true);
    expect(pollIn(cache.getQueryData(threadKey(other, 9)))?.closed).toBe(false);
  });

  test('a thread that is not cached stays uncached', () => {
    const cache = newClient();
    applyPoll(cache, 'chat', 9, 12, poll());
    expect(cache.getQueryCache().find({ queryKey: threadKey('chat', 9) })).toBeUndefined();
  });

  test('a message outside the loaded pages writes nothing: no reader is told of a change', () => {
    const cache = newClient();
    const cached = threadWith(message(12, { type: 'poll', poll: poll() }));
    cache.setQueryData(threadKey('chat', 9), cached);
    const writes: string[] = [];
    const stop = cache.getQueryCache().subscribe((event) => {
      if (event.type === 'updated') writes.push(event.action.type);
    });
    applyPoll(cache, 'chat', 9, 99, poll({ closed: true }));
    stop();
    expect(writes).toEqual([]);
    expect(cache.getQueryData(threadKey('chat', 9))).toBe(cached);
  });

  test('a text id never matches the number', () => {
    const cache = newClient();
    const cached = threadWith(message(12, { type: 'poll', poll: poll() }));
    cache.setQueryData(threadKey('chat', 9), cached);
    applyPoll(cache, 'chat', 9, '12' as unknown as number, poll({ closed: true }));
    expect(cache.getQueryData(threadKey('chat', 9))).toBe(cached);
  });

  test('only the changed message and its page are new objects; paging stays', () => {
    const cache = newClient();
    const cached = threadWith(message(12, { type: 'poll', poll: poll() }));
    cache.setQueryData(threadKey('group', 4), cached);
    applyPoll(cache, 'group', 4, 12, poll({ total_voters: 4 }));
    const next = cache.getQueryData<InfiniteData<ThreadPage>>(threadKey('group', 4));
    expect(next?.pages[0]).toBe(cached.pages[0]);
    expect(next?.pages[1].messages[1]).toBe(cached.pages[1].messages[1]);
    expect(next?.pages[1].messages[0]).not.toBe(cached.pages[1].messages[0]);
    expect(next?.pages[1].messages[0].body).toBe('رسالة 12');
    expect(next?.pages[1].has_more).toBe(false);
    expect(next?.pageParams).toEqual([undefined, 13]);
    expect(pollIn(cached)?.total_voters).toBe(3);
  });

  // [what arrives, my selection cached before, my selection after, voted_by_me of options 1 and 2]
  test.each([
    ['an event without my selection keeps the one cached', [2], undefined, [2], [false, true]],
    ['a vote reply with my selection replaces it', [2], [1], [1], [true, false]],
    ['a vote reply with an empty selection clears it', [2], [], [], [false, false]],
    ['a poll with no selection anywhere reads as none', undefined, undefined, [], [false, false]],
  ])('%s', (_name, cachedMine, givenMine, mine, votedByMe) => {
    const cache = newClient();
    cache.setQueryData(threadKey('chat', 9), threadWith(message(12, { type: 'poll', poll: poll({ my_option_ids: cachedMine }) })));
    applyPoll(cache, 'chat', 9, 12, poll({ my_option_ids: givenMine, total_voters: 8 }));
    const merged = pollIn(cache.getQueryData(threadKey('chat', 9)));
    expect(merged?.my_option_ids).toEqual(mine);
    expect(merged?.options.map((option) => option.voted_by_me)).toEqual(votedByMe);
    expect(merged?.total_voters).toBe(8);
  });

  test('a failed vote written back as pressed restores the counts and the selection', () => {
    const cache = newClient();
    const asPressed = poll({ my_option_ids: [] });
    cache.setQueryData(threadKey('chat', 9), threadWith(message(12, { type: 'poll', poll: asPressed })));
    applyPoll(cache, 'chat', 9, 12, {
      ...asPressed,
      my_option_ids: [2],
      total_voters: 4,
      options: [asPressed.options[0], { ...asPressed.options[1], votes: 2 }],
    });
    applyPoll(cache, 'chat', 9, 12, asPressed);
    const restored = pollIn(cache.getQueryData(threadKey('chat', 9)));
    expect(restored?.my_option_ids).toEqual([]);
    expect(restored?.options.map((option) => [option.votes, option.voted_by_me])).toEqual([
      [2, false],
      [1, false],
    ]);
    expect(restored?.total_voters).toBe(3);
  });
});
