/*
 * Checks the thread's pure rules on small hand-made lists and errors: which message asks for a
 * read mark, which failed send is a refusal, how rows are keyed and where a day begins. Lists run
 * newest first, as the rules expect.
 */
import { ApiError } from '@core/api';

import type { ChatMessage } from '../../data';
import { isRefusal, newestUnreadIncoming, readMarkTarget, rowKey, startsDay } from './threadRules';

/**
 * With `read` left out a message counts as unread, so the default row is an incoming message that
 * asks for a mark.
 */
const m = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, body: `m${id}`, mine: false, created_at: '2027-01-05T09:00:00Z', ...over });

describe('read marking', () => {
  test.each([
    ['the newest incoming unread message', [m(9), m(8, { read: true })], 9],
    ['own messages do not count', [m(9, { mine: true }), m(8)], 8],
    ['all read', [m(9, { read: true }), m(8, { mine: true })], null],
    ['nothing', [], null],
  ])('%s', (_name, messages, expected) => {
    expect(newestUnreadIncoming(messages)).toBe(expected);
  });

  test.each([
    // A direct chat waits for the peer's unread message; a group follows its newest message, its own included.
    ['chat', [m(9, { mine: true }), m(8, { read: true })], null],
    ['group', [m(9, { mine: true }), m(8, { read: true })], 9],
    ['group', [], null],
  ] as const)('a %s thread of %j asks for a mark at %s', (kind, messages, expected) => {
    // On the same two rows the direct chat skips 9 as its own and 8 as read, giving null, while
    // the group takes the first row, 9, without looking at either flag.
    expect(readMarkTarget(kind, messages)).toBe(expected);
  });
});

describe('refused sends', () => {
  test.each<[string, unknown, boolean]>([
    ['a refusal without the words the server usually writes', new ApiError('المحادثة مغلقة.', 403), true],
    ['a refusal saying it cannot be done', new ApiError('لا يمكنك مراسلة هذا المستخدم.', 403), true],
    ['a rejected body', new ApiError('النص طويل جداً.', 422), true],
    ['no connection', new ApiError('تعذر الاتصال بالخادم.', 0), false],
    ['a server fault that says it cannot', new ApiError('لا يمكن الوصول إلى قاعدة البيانات الآن.', 503), false],
    ['too many sends', new ApiError('طلبات كثيرة.', 429), false],
    ['a request time-out', new ApiError('انتهت المهلة.', 408), false],
    ['an expired session', new ApiError('انتهت الجلسة.', 401, null, 'session_expired'), false],
    ['no server error at all', new Error('لا يمكن'), false],
  ])('%s: %s', (_name, error, refused) => {
    // Status 0 and 503 fall outside 400 to 499; 408 and 429 lie inside but are excepted. The 401
    // is ruled out earlier by its error code, before its status is looked at.
    expect(isRefusal(error)).toBe(refused);
  });
});

describe('row keys and day separators', () => {
  test('a row keeps its client id as key, so the confirmed copy takes its place', () => {
    // The id plays no part while a client id exists; only a row without one falls back to "m" and
    // its id.
    expect(rowKey(m(-5, { client_id: 'c-1' }))).toBe('c-1');
    expect(rowKey(m(5, { client_id: null }))).toBe('m5');
  });

  // Row 0 shares its day with row 1, row 1 is followed by a message two days older, and row 2 has
  // nothing older, so it starts a day too.
  const items = [m(3, { created_at: '2027-01-05T09:00:00Z' }), m(2, { created_at: '2027-01-05T08:00:00Z' }), m(1, { created_at: '2027-01-03T08:00:00Z' })];
  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('item %d starts a day: %s', (index, expected) => {
    expect(startsDay(items, index)).toBe(expected);
  });
});
