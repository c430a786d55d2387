import type { ChatMessage } from '../../data';
import { clockTime, dayLabel } from '../../shared';
import {
  BLOCKED_BY_ME_TEXT,
  BLOCKED_ME_TEXT,
  blockedText,
  itemKey,
  newestUnreadIncoming,
  peerSubtitle,
  startsDay,
} from './directChatRules';

const NOW = Date.parse('2027-01-05T10:00:00Z');
const m = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, body: `m${id}`, mine: false, created_at: '2027-01-05T09:00:00Z', ...over });

describe('the bar in place of the composer', () => {
  test.each([
    [{ blocked_by_me: false, blocked_me: false }, null],
    [{ blocked_by_me: true, blocked_me: false }, BLOCKED_BY_ME_TEXT],
    [{ blocked_by_me: false, blocked_me: true }, BLOCKED_ME_TEXT],
    [{ blocked_by_me: true, blocked_me: true }, BLOCKED_BY_ME_TEXT],
    [undefined, null],
  ])('%j → %s', (flags, expected) => {
    expect(blockedText(flags)).toBe(expected);
  });
});

describe('the header subtitle', () => {
  const seen = '2027-01-04T20:15:00Z';
  test.each([
    ['typing wins over everything', true, { online: true, last_seen_at: seen }, 'STU-1', { text: 'يكتب الآن…', live: true }],
    ['online', false, { online: true, last_seen_at: seen }, 'STU-1', { text: 'متصل الآن', live: true }],
    ['last seen', false, { online: false, last_seen_at: seen }, 'STU-1', { text: `آخر ظهور ${dayLabel(seen, NOW)} ${clockTime(seen)}`, live: false }],
    ['the public id without presence', false, { online: false, last_seen_at: null }, 'STU-1', { text: 'STU-1', live: false }],
    ['nothing known', false, undefined, '', null],
  ])('%s', (_name, typing, presence, publicId, expected) => {
    expect(peerSubtitle(typing, presence, { public_id: publicId }, NOW)).toEqual(expected);
  });
});

describe('read marking', () => {
  test.each([
    ['the newest incoming unread message', [m(9), m(8, { read: true })], 9],
    ['own messages do not count', [m(9, { mine: true }), m(8)], 8],
    ['all read', [m(9, { read: true }), m(8, { mine: true })], null],
    ['nothing', [], null],
  ])('%s', (_name, messages, expected) => {
    expect(newestUnreadIncoming(messages)).toBe(expected);
  });
});

describe('row keys', () => {
  test('items are keyed by client id, else by id', () => {
    expect(itemKey(m(5, { client_id: 'abc' }))).toBe('abc');
    expect(itemKey(m(5))).toBe('5');
  });
});

describe('day separators', () => {
  const items = [m(3, { created_at: '2027-01-05T09:00:00Z' }), m(2, { created_at: '2027-01-05T08:00:00Z' }), m(1, { created_at: '2027-01-03T08:00:00Z' })];
  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('item %d starts a day: %s', (index, expected) => {
    expect(startsDay(items, index)).toBe(expected);
  });
});
