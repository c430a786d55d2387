import type { PracticeReviewRow, PracticeReviewStatus } from '@core/endpoints';

import { durationLabel, filterReview, praiseFor, reviewCounts } from './review';

const row = (position: number, status: PracticeReviewStatus): PracticeReviewRow => ({
  position,
  status,
  lecture: null,
  image_url: null,
  text: `س${position}`,
  options: [],
  your_answer: null,
  correct_answer: 'a',
  explanation: null,
});
const ROWS = [row(1, 'wrong'), row(2, 'correct'), row(3, 'unanswered'), row(4, 'wrong')];

describe('result rules', () => {
  test.each([
    [0, '0 ثانية'],
    [-4, '0 ثانية'],
    [59.4, '59 ثانية'],
    [59.6, '1 دقيقة'],
    [125, '2 دقيقة و5 ثانية'],
  ])('durationLabel(%s)', (s, label) => {
    expect(durationLabel(s)).toBe(label);
  });

  test.each([
    [100, 'ممتاز! أداء رائع'],
    [90, 'ممتاز! أداء رائع'],
    [89.5, 'أحسنت، مستوى جيد جداً'],
    [75, 'أحسنت، مستوى جيد جداً'],
    [50, 'جيد، واصل التدرّب'],
    [49.9, 'لا بأس، راجع أخطاءك وحاول مجدداً'],
  ])('praiseFor(%s)', (p, line) => {
    expect(praiseFor(p)).toBe(line);
  });

  test.each([
    ['all', [1, 2, 3, 4]],
    ['wrong', [1, 4]],
    ['unanswered', [3]],
  ] as const)('filterReview %s keeps the order', (filter, positions) => {
    expect(filterReview(ROWS, filter).map((r) => r.position)).toStrictEqual(positions);
  });

  test('filterReview all gives a copy', () => {
    expect(filterReview(ROWS, 'all')).not.toBe(ROWS);
  });

  test('reviewCounts', () => {
    expect(reviewCounts(ROWS)).toStrictEqual({ all: 4, wrong: 2, unanswered: 1 });
    expect(reviewCounts([])).toStrictEqual({ all: 0, wrong: 0, unanswered: 0 });
  });
});
