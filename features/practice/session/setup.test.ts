import type { PracticeSubjectOption } from '@core/endpoints';

import { availableFor, checkSetup, DEFAULT_LIMITS, maxCount, perQuestionLabel, perQuestionSeconds, questionsLabel } from './setup';

describe('checkSetup', () => {
  test.each<[string, [number, number, number], string | null]>([
    ['no questions', [5, 10, 0], 'لا توجد أسئلة متاحة لهذا الاختيار.'],
    ['more than available', [5, 10, 3], 'اختر عدد أسئلة بين 1 و3.'],
    ['a fraction of a question', [2.5, 10, 50], 'اختر عدد أسئلة بين 1 و50.'],
    ['no questions asked', [0, 10, 50], 'اختر عدد أسئلة بين 1 و50.'],
    ['more than the most', [101, 200, 500], 'اختر عدد أسئلة بين 1 و100.'],
    ['no minutes', [5, 0, 50], 'اختر وقتاً بين 1 و180 دقيقة.'],
    ['too many minutes', [5, 181, 50], 'اختر وقتاً بين 1 و180 دقيقة.'],
    ['a fraction of a minute', [5, 1.5, 50], 'اختر وقتاً بين 1 و180 دقيقة.'],
    ['too short a time', [10, 1, 50], 'الوقت قصير جداً: يلزم 10 ثوانٍ على الأقل لكل سؤال (2 دقيقة على الأقل لـ 10 أسئلة).'],
    ['10 s each passes', [6, 1, 50], null],
  ])('%s', (_name, [count, minutes, available], message) => {
    expect(checkSetup(count, minutes, available)).toStrictEqual(message === null ? { ok: true } : { ok: false, message });
  });

  test('the server limits replace the defaults', () => {
    const limits = { ...DEFAULT_LIMITS, min_count: 3, max_count: 8 };
    expect(checkSetup(2, 10, 50, limits)).toStrictEqual({ ok: false, message: 'اختر عدد أسئلة بين 3 و8.' });
    expect(maxCount(50, limits)).toBe(8);
  });
});

describe('counts and labels', () => {
  test.each([
    [1, 'سؤال واحد'],
    [2, 'سؤالان'],
    [3, '3 أسئلة'],
    [10, '10 أسئلة'],
    [11, '11 سؤالاً'],
    [0, '0 سؤالاً'],
  ])('questionsLabel(%s)', (n, label) => {
    expect(questionsLabel(n)).toBe(label);
  });

  test.each([
    [0, ''],
    [45, '≈ 45 ثانية لكل سؤال'],
    [60, '≈ 1 دقيقة لكل سؤال'],
    [75, '≈ 1 د 15 ث لكل سؤال'],
  ])('perQuestionLabel(%s)', (s, label) => {
    expect(perQuestionLabel(s)).toBe(label);
  });

  test.each([
    [600, 7, 85],
    [600, 0, 0],
    [0, 5, 0],
  ])('perQuestionSeconds(%s, %s) is %s', (total, count, expected) => {
    expect(perQuestionSeconds(total, count)).toBe(expected);
  });

  test.each([
    [-3, 0],
    [40, 40],
    [400, 100],
  ])('maxCount(%s) is %s', (available, expected) => {
    expect(maxCount(available)).toBe(expected);
  });
});

describe('availableFor', () => {
  const subject: PracticeSubjectOption = {
    id: 1,
    name: 'أحياء',
    available: 40,
    total: 60,
    subject_level: { locked: false },
    lectures: [
      { id: 10, title: 'أ', lecture_number: 1, available: 12, total: 12, locked: false, locked_reason: null },
      { id: 11, title: 'ب', lecture_number: 2, available: 8, total: 8, locked: false, locked_reason: null },
      { id: 12, title: 'ج', lecture_number: 3, available: 9, total: 9, locked: true, locked_reason: 'اشترِ المحاضرة' },
    ],
  };
  test.each<[string, PracticeSubjectOption | null, number[], number]>([
    ['no subject', null, [], 0],
    ['the whole subject', subject, [], 40],
    ['chosen lectures', subject, [10, 11], 20],
    ['a locked lecture adds nothing', subject, [10, 12], 12],
    ['only locked lectures', subject, [12], 0],
  ])('%s', (_name, s, ids, expected) => {
    expect(availableFor(s, ids)).toBe(expected);
  });
});
