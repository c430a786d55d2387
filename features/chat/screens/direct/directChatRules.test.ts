import { clockTime, dayLabel } from '../../shared';
import { BLOCKED_BY_ME_TEXT, BLOCKED_ME_TEXT, blockedText, peerSubtitle } from './directChatRules';

const NOW = Date.parse('2027-01-05T10:00:00Z');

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
