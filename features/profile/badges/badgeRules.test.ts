import type { Badge, BadgeProgress } from '@core/endpoints';

import {
  BADGE_CONDITION_MET,
  badgeHowTo,
  badgeProgress,
  badgeProgressLabel,
  badgeTier,
  HOW_TO_TEXT,
  progressRatio,
} from './badgeRules';

const badge = (key: string, extra: Partial<Badge> = {}): Badge => ({
  key,
  icon: 'star',
  title: 'شارة',
  description: 'وصف الخادم',
  unlocked_at: null,
  ...extra,
});
const summary = (best_streak: number, total_minutes = 0) => ({ best_streak, total_minutes });
const of = (current: number, target: number, unit: string): BadgeProgress => ({ current, target, unit });

describe('badgeTier', () => {
  test.each([
    ['first_goal', 'bronze'],
    ['streak_3', 'bronze'],
    ['streak_7', 'silver'],
    ['hours_10', 'silver'],
    ['lectures_10', 'silver'],
    ['streak_30', 'gold'],
    ['first_course', 'gold'],
    ['lectures_50', 'gold'],
    ['perfect_exam', 'platinum'],
    ['night_owl', 'bronze'],
    ['', 'bronze'],
  ])('%p is %p', (key, tier) => {
    expect(badgeTier(key)).toBe(tier);
  });
});

describe('badgeHowTo', () => {
  test('a known key has its own instruction, not the server text', () => {
    expect(badgeHowTo(badge('streak_7'))).toBe(HOW_TO_TEXT.streak_7);
    expect(badgeHowTo(badge('perfect_exam'))).toBe('احصل على العلامة الكاملة في أي اختبار أو اختبار محاضرة.');
  });

  test('an unknown key shows the server description', () => {
    expect(badgeHowTo(badge('night_owl'))).toBe('وصف الخادم');
  });
});

describe('badgeProgress', () => {
  test.each([
    ['a server progress is kept as sent', badge('lectures_10', { progress: of(4, 10, 'lectures') }), summary(9), of(4, 10, 'lectures')],
    ['a server progress wins over the streak rule', badge('streak_7', { progress: of(2, 7, 'days') }), summary(9), of(2, 7, 'days')],
    ['a target of 0 is ignored and the streak rule applies', badge('streak_7', { progress: of(5, 0, 'days') }), summary(3), of(3, 7, 'days')],
    ['a streak badge counts the best streak', badge('streak_30'), summary(12), of(12, 30, 'days')],
    ['hours come from the total minutes, whole hours only', badge('hours_10'), summary(0, 179), of(2, 10, 'hours')],
    ['"streak_" needs digits only', badge('streak_x7'), summary(9), null],
    ['"streak_" and digits must be the whole key', badge('streak_7_plus'), summary(9), null],
    ['another key has none', badge('first_course'), summary(9), null],
    ['without a summary there is none', badge('streak_7'), null, null],
    ['a target-0 progress without a summary gives none', badge('lectures_10', { progress: of(1, 0, 'lectures') }), null, null],
  ])('%s', (_, input, sum, expected) => {
    expect(badgeProgress(input, sum)).toEqual(expected);
  });
});

describe('progressRatio', () => {
  test.each([
    ['an earned badge is full whatever its progress', badge('streak_7', { unlocked_at: '2027-01-01T08:00:00Z' }), of(1, 7, 'days'), 1],
    ['half way', badge('hours_10'), of(5, 10, 'hours'), 0.5],
    ['past the target stays full', badge('lectures_10'), of(14, 10, 'lectures'), 1],
    ['below zero stays empty', badge('lectures_10'), of(-3, 10, 'lectures'), 0],
    ['no progress is empty', badge('first_course'), null, 0],
    ['a target of 0 is empty, not NaN', badge('lectures_10'), of(0, 0, 'lectures'), 0],
    ['a target of 0 with progress made is empty, not endless', badge('lectures_10'), of(3, 0, 'lectures'), 0],
  ])('%s', (_, input, progress, ratio) => {
    expect(progressRatio(input, progress)).toBe(ratio);
  });
});

describe('badgeProgressLabel', () => {
  test.each([
    ['two days left', of(1, 3, 'days'), 'بقي يومان'],
    ['one day left', of(6, 7, 'days'), 'بقي يوم واحد'],
    ['five days left', of(2, 7, 'days'), 'بقي 5 أيام'],
    ['a met streak waits for the server', of(5, 3, 'days'), BADGE_CONDITION_MET],
    ['three of ten hours take the plural of 3 to 10', of(3, 10, 'hours'), '3 من 10 ساعات'],
    ['twelve of fifty lectures take the third form', of(12, 50, 'lectures'), '12 من 50 محاضرة'],
    ['five of twenty lessons', of(5, 20, 'lessons'), '5 من 20 درساً'],
    ['eleven lessons end in the third form', of(1, 11, 'lessons'), '1 من 11 درساً'],
    ['a target of 2 takes the first form', of(1, 2, 'lectures'), '1 من 2 محاضرة'],
    ['the word follows the target, not the current', of(12, 10, 'lessons'), '12 من 10 دروس'],
    ['a unit without a word shows the numbers alone', of(2, 5, 'exams'), '2 من 5'],
    ['numbers are grouped', of(1200, 5000, 'lectures'), '1,200 من 5,000 محاضرة'],
    ['a target of 1 has no label', of(0, 1, 'lessons'), null],
    ['a target of 0 has no label', of(0, 0, 'lessons'), null],
    ['no progress has no label', null, null],
  ])('%s', (_, progress, label) => {
    expect(badgeProgressLabel(badge('any'), progress)).toBe(label);
  });

  test('an earned badge has no label', () => {
    expect(badgeProgressLabel(badge('streak_3', { unlocked_at: '2027-01-01T08:00:00Z' }), of(1, 3, 'days'))).toBeNull();
  });

  test.each([
    ['streak_3 with a best streak of 1', summary(1), 'بقي يومان', 1 / 3],
    ['streak_3 with a best streak of 5, not yet granted', summary(5), BADGE_CONDITION_MET, 1],
  ])('%s', (_, sum, label, ratio) => {
    const b = badge('streak_3');
    const progress = badgeProgress(b, sum);
    expect(badgeProgressLabel(b, progress)).toBe(label);
    expect(progressRatio(b, progress)).toBeCloseTo(ratio, 10);
  });
});

// Badge keys and units come from the server: a key every object inherits names no badge.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('a badge keyed %s is bronze, with the server\'s own description', (key) => {
  expect(badgeTier(key)).toBe('bronze');
  expect(badgeHowTo(badge(key))).toBe('وصف الخادم');
});
