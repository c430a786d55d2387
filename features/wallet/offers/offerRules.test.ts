/*
 * Checks the expiry label, the one-line summary and the unlock rows of an offer against exact
 * Arabic text. The clock is passed to offerExpiry as its second argument, so the results don't
 * depend on when the tests run. The tables sit where the output changes: no time left, 24 hours
 * left, and counts that are zero, fractional or not finite.
 */
import { offerExpiry, offerSummary, offerUnlocks } from './offerRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Builds an end time relative to NOW. ISO strings keep milliseconds, so at(24 * HOUR) lands
 * exactly on the limit where hours turn into days.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('offerExpiry', () => {
  test.each([
    ['no end', null, null],
    ['an empty end', '', null],
    ['an end that is not a date', 'قريباً', null],
    ['30 minutes left: 0 hours, soon', at(30 * MINUTE), { label: 'ينتهي خلال 0 ساعة', soon: true }],
    ['23 hours 59 minutes left', at(24 * HOUR - MINUTE), { label: 'ينتهي خلال 23 ساعة', soon: true }],
    ['exactly 24 hours left', at(24 * HOUR), { label: 'ينتهي بعد 1 يوم', soon: false }],
    ['47 hours left: 1 day', at(47 * HOUR), { label: 'ينتهي بعد 1 يوم', soon: false }],
    ['2 hours left', at(2 * HOUR), { label: 'ينتهي خلال ساعتين', soon: true }],
    ['4 hours left', at(4 * HOUR), { label: 'ينتهي خلال 4 ساعات', soon: true }],
    ['2 days left', at(48 * HOUR), { label: 'ينتهي بعد يومين', soon: false }],
    ['11 days left', at(11 * 24 * HOUR), { label: 'ينتهي بعد 11 يوماً', soon: false }],
    ['a long way off, with grouping', at(1500 * 24 * HOUR), { label: 'ينتهي بعد 1,500 يوم', soon: false }],
    ['ending now', at(0), { label: 'منتهي', soon: false }],
    ['ended yesterday', at(-24 * HOUR), { label: 'منتهي', soon: false }],
  ])('%s', (_name, expiresAt, out) => {
    // 23 hours 59 minutes floors to 23, which is under 24, so it is still soon. An offer that has
    // ended is not soon, although its time left is below that limit too.
    expect(offerExpiry(expiresAt, NOW)).toEqual(out);
  });
});

describe('offerSummary', () => {
  test.each([
    ['the trimmed description wins', { description: '  كل مواد الفصل  ', lectures_count: 3, subjects_count: 2 }, 'كل مواد الفصل'],
    ['one lecture, no description', { description: '', lectures_count: 1, subjects_count: 0 }, 'يشمل 1 محاضرة'],
    ['two subjects', { description: null, lectures_count: 0, subjects_count: 2 }, 'يشمل مادتين'],
    ['four lectures', { lectures_count: 4, subjects_count: 0 }, 'يشمل 4 محاضرات'],
    ['both counts', { lectures_count: 12, subjects_count: 3 }, 'يشمل 12 محاضرة و3 مواد'],
    ['a blank description and no counts', { description: '   ', lectures_count: 0, subjects_count: 0 }, ''],
    ['counts that are not numbers count as none', { lectures_count: Number.NaN, subjects_count: -1 }, ''],
  ])('%s', (_name, offer, out) => {
    // Text is trimmed before it is tested, so three spaces fall through to the counts; NaN and -1
    // then both count as 0 and leave an empty string.
    expect(offerSummary(offer)).toBe(out);
  });
});

describe('offerUnlocks', () => {
  test.each([
    ['subjects then lectures, in the purchase dialog’s count words', { subjects_count: 2, lectures_count: 1 }, [
      { icon: 'school', label: 'مادتان' },
      { icon: 'menu-book', label: 'محاضرة واحدة' },
    ]],
    ['lectures only, their whole part', { subjects_count: 0, lectures_count: 11.7 }, [{ icon: 'menu-book', label: '11 محاضرة' }]],
    ['nothing to count', { subjects_count: 0, lectures_count: Number.POSITIVE_INFINITY }, []],
  ])('%s', (_name, offer, out) => {
    // toEqual checks the order as well, so the subjects row has to come before the lectures row.
    expect(offerUnlocks(offer)).toEqual(out);
  });
});
