/*
 * Pins the sentence shown for an earned badge: the date comes first when it can be read, and
 * otherwise the praise stands alone with no leftover prefix.
 */
import { earnedLine } from './BadgeSheet';

describe('earnedLine', () => {
  test.each([
    ['the day it was earned, then the praise', '2026-12-01T12:00:00Z', 'بتاريخ 1 ديسمبر 2026. أحسنت! استمر لتجمع بقية الشارات.'],
    ['no date: the praise alone', null, 'أحسنت! استمر لتجمع بقية الشارات.'],
    ['an unreadable date: the praise alone', 'not-a-date', 'أحسنت! استمر لتجمع بقية الشارات.'],
  ])('%s', (_, unlockedAt, line) => {
    expect(earnedLine(unlockedAt)).toBe(line);
  });
});
