import type { ChatMessage, MediaUpload } from '../../data';
import { clockTime, dayLabel } from '../../shared';
import {
  BLOCKED_BY_ME_TEXT,
  BLOCKED_ME_TEXT,
  blockedText,
  itemKey,
  newestUnreadIncoming,
  peerSubtitle,
  pendingMedia,
  pendingText,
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

describe('pending rows', () => {
  test('a text row: negative id from the clock, a fresh client id, sending, and "نفسك" quoted as "أنت"', () => {
    const row = pendingText('مرحبا', { id: 40, name: 'نفسك', body: 'قديم' }, NOW);
    expect(row).toMatchObject({ id: -NOW, body: 'مرحبا', mine: true, read: false, status: 'sending', created_at: new Date(NOW).toISOString() });
    expect(row.client_id).toEqual(expect.any(String));
    expect(row.reply_to).toEqual({ id: 40, sender_id: null, sender_name: 'أنت', body: 'قديم', deleted: false });
    expect(pendingText('x', null, NOW).reply_to).toBeNull();
    expect(pendingText('x', null, NOW).client_id).not.toBe(row.client_id);
  });

  test('a media row keeps the upload and lies below the millisecond’s id', () => {
    const upload: MediaUpload = { kind: 'image', file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, width: 30, height: 20 };
    const row = pendingMedia(upload, null, NOW, () => 0.9999);
    expect(row).toMatchObject({ id: -NOW - 999, type: 'image', body: '', upload, media: { kind: 'image', url: 'file:///a.jpg', width: 30, height: 20 } });
  });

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
