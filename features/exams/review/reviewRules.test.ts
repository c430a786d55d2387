/*
 * Checks the review rules as tables of input and expected outcome, without rendering a screen. Two
 * builders supply complete values, and each case changes just the fields that its rule depends on.
 * Expected accents go through tone() with the palette under test, so the same cases hold for the
 * light and the dark scheme.
 */
import { darkColors, lightColors, tone } from '@design';

import type { AttemptResult, AttemptReviewRow } from '../records';
import { heroAccent, heroBadge, heroPercent, reviewStatusIcon, showsModelAnswer, showsRetake } from './reviewRules';

/**
 * Status and passed are set apart from each other, so a case can combine submitted with passed and
 * show which of them wins.
 */
const result = (status: string, passed: boolean, percentage: number | null = 60): AttemptResult => ({
  exam: { id: 1, title: 'x' },
  attempt: { status, score: 6, total_marks: 10 },
  passed,
  percentage,
  review: [],
});

/**
 * The base is an undecided choice question, answered A where B is correct. The change is spread
 * last, so an explicit null in it also replaces the default.
 */
const row = (change: Partial<AttemptReviewRow>): AttemptReviewRow => ({
  question_id: 1,
  question_type: 'multiple_choice',
  question_text: 'س',
  options: { A: 'أ', B: 'ب' },
  marks: 5,
  marks_awarded: null,
  student_answer: 'A',
  correct_answer: 'B',
  is_correct: null,
  awaiting_manual: false,
  ...change,
});

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('heroAccent in the %s scheme', (_scheme, palette) => {
  // The submitted case has passed set to true and still expects the waiting colour: the status is
  // looked at first.
  test.each([
    ['submitted', result('submitted', true), '#f59e0b'],
    ['passed', result('graded', true), '#22c55e'],
    ['graded and failed', result('graded', false), '#f43f5e'],
  ])('%s', (_name, given, colour) => {
    expect(heroAccent(given, palette)).toBe(tone(palette.isDark, colour));
  });
  // Not submitted, not passed and not graded, so it falls through the three tests of heroAccent.
  test('any other attempt takes the primary colour', () => {
    expect(heroAccent(result('in_progress', false), palette)).toBe(palette.primary);
  });
});

// heroBadge has no separate badge for an attempt in progress, so the last case shares its label
// with the failed one.
test.each([
  ['submitted', result('submitted', true), 'بانتظار التصحيح اليدوي'],
  ['passed', result('graded', true), 'تم الاجتياز بنجاح'],
  ['failed', result('graded', false), 'لم يُجتَز بعد'],
  ['neither submitted nor passed', result('in_progress', false), 'لم يُجتَز بعد'],
])('the badge of a %s attempt', (_name, given, label) => {
  expect(heroBadge(given).label).toBe(label);
});

// The first case is also marked right, which proves that awaiting marking is tested earlier. A
// written answer marked right still gets the question mark, because verdict icons belong to choice
// questions.
test.each([
  ['awaiting marking wins', row({ awaiting_manual: true, is_correct: true }), 'rate-review'],
  ['a right choice', row({ is_correct: true }), 'check-circle'],
  ['a wrong choice', row({ is_correct: false }), 'cancel'],
  ['an undecided choice', row({ is_correct: null }), 'help-outline'],
  ['a written answer marked right', row({ question_type: 'written', is_correct: true }), 'help-outline'],
  ['a written answer awaiting marking', row({ question_type: 'written', awaiting_manual: true }), 'rate-review'],
  ['a true/false marked wrong', row({ question_type: 'true_false', is_correct: false }), 'cancel'],
])('status icon: %s', (_name, given, icon) => {
  expect(reviewStatusIcon(given).icon).toBe(icon);
});

// The first row meets every condition, and each later row breaks one of them. An undecided answer
// is null, not false, and so shows no line.
test.each([
  ['a wrong choice with a model answer', row({ is_correct: false }), true],
  ['an undecided choice', row({ is_correct: null }), false],
  ['a wrong choice without a model answer', row({ is_correct: false, correct_answer: null }), false],
  ['an empty model answer', row({ is_correct: false, correct_answer: '' }), false],
  ['a written answer', row({ question_type: 'written', is_correct: false }), false],
])('model answer line: %s', (_name, given, expected) => {
  expect(showsModelAnswer(given)).toBe(expected);
});

// The percentage has no say in the retake: without one the retake is still offered. For the half,
// 49.5 + 0.5 is 50, and rounding down leaves 50.
test.each([
  ['graded and failed', result('graded', false), true, '60%'],
  ['graded and passed', result('graded', true), false, '60%'],
  ['submitted', result('submitted', false), false, null],
  ['graded without a percentage', result('graded', false, null), true, null],
  ['a half rounds upwards', result('graded', false, 49.5), true, '50%'],
])('retake and figure: %s', (_name, given, retake, figure) => {
  expect(showsRetake(given)).toBe(retake);
  expect(heroPercent(given)).toBe(figure);
});
