/*
 * Checks the exam card's pure rules without drawing anything: the link, the third line, the accent
 * with its icon, and the score text. Two builders supply a complete attempt and exam, and each row
 * overrides only the fields that its case depends on. Most of the cases sit where states overlap,
 * such as passed with pending marks, because the order of the checks decides the outcome there.
 */
import type { ExamAttemptSummary, ExamCard } from '../records';
import { examCardHref, examCardLook, metaLine, scoreText } from './examCardRules';

/**
 * The default is graded but neither passed, pending nor reviewable, so a row has to switch on each
 * state it needs.
 */
const attempt = (extra: Partial<ExamAttemptSummary>): ExamAttemptSummary =>
  ({
    id: 77,
    status: 'graded',
    score: 15,
    total_marks: 20,
    percentage: 75,
    passed: false,
    pending_grading: false,
    can_review: false,
    submitted_at: '2026-12-30T10:00:00Z',
    ...extra,
  }) as ExamAttemptSummary;
const exam = (my_attempt: ExamAttemptSummary | null, extra: Partial<ExamCard> = {}): ExamCard =>
  ({ id: 5, title: 'امتحان', type: 'lecture', duration: 30, total_marks: 20, is_automated: true, my_attempt, ...extra }) as ExamCard;

/**
 * The attempt's id 77 and the exam's id 5 differ so that a swapped id fails. Both are expected as
 * strings, because the rules convert them for the route.
 */
const REVIEW = { pathname: '/exam-review/[attemptId]', params: { attemptId: '77' } };
const EXAM = { pathname: '/exam/[examId]', params: { examId: '5' } };

// A review needs can_review to be exactly true and no pending marks. Passing plays no part: the
// graded, not passed row still opens the review, and a flag of 1 does not.
test.each([
  ['no attempt', null, EXAM],
  ['an attempt in progress', attempt({ status: 'in_progress' }), EXAM],
  ['reviewable but submitted', attempt({ status: 'submitted', can_review: true }), EXAM],
  ['reviewable but pending marks', attempt({ pending_grading: true, can_review: true }), EXAM],
  ['passed without review', attempt({ passed: true, can_review: false }), EXAM],
  ['graded, not passed, reviewable', attempt({ can_review: true }), REVIEW],
  ['passed and reviewable', attempt({ passed: true, can_review: true }), REVIEW],
  ['a review flag that is not true', attempt({ can_review: 1 as unknown as boolean }), EXAM],
])('examCardHref: %s', (_, my_attempt, href) => {
  expect(examCardHref(exam(my_attempt))).toEqual(href);
});

// A duration of 0 or null drops the time part. The last two rows pin the Arabic noun forms: 10
// takes the plural, 2 becomes a single dual word without a digit, and 20 takes the singular.
test.each([
  [{ type: 'lecture', duration: 30, total_marks: 20 }, 'اختبار محاضرة · 30 د · 20 علامة'],
  [{ type: 'subject', duration: 90, total_marks: 1000 }, 'اختبار مادة · 90 د · 1,000 علامة'],
  [{ type: 'final', duration: 0, total_marks: 40 }, 'اختبار مادة · 40 علامة'],
  [{ type: 'lecture', duration: null, total_marks: 12.5 }, 'اختبار محاضرة · 12.5 علامة'],
  [{ type: 'lecture', duration: 20, total_marks: 10 }, 'اختبار محاضرة · 20 د · 10 علامات'],
  [{ type: 'subject', duration: 0, total_marks: 2 }, 'اختبار مادة · علامتان'],
])('metaLine %o', (fields, line) => {
  expect(metaLine(fields as ExamCard)).toBe(line);
});

// Passed is tested before pending, so the row with both gets the success accent. It also replaces
// the icon with a check mark, while the other states keep the icon chosen by is_automated.
test.each([
  ['none, automated', null, true, 'slate', 'psychology'],
  ['none, marked by hand', null, false, 'slate', 'edit-note'],
  ['in progress', attempt({ status: 'in_progress' }), true, 'primary', 'psychology'],
  ['pending', attempt({ status: 'submitted' }), false, 'warning', 'edit-note'],
  ['passed', attempt({ passed: true }), true, 'success', 'check-circle'],
  ['passed and pending', attempt({ passed: true, pending_grading: true }), true, 'success', 'check-circle'],
  ['graded, not passed', attempt({}), true, 'slate', 'psychology'],
])('examCardLook: %s', (_, my_attempt, is_automated, accent, icon) => {
  expect(examCardLook(exam(my_attempt, { is_automated }))).toEqual({ accent, icon });
});

// 74.5 rounds up to 75 and 61.7 to 62. A null score counts as 0, while a null percentage removes
// its part altogether instead of showing 0%.
test.each([
  [attempt({ score: 15, percentage: 74.5 }), '15 / 20 · 75%'],
  [attempt({ score: null, percentage: null }), '0 / 20'],
  [attempt({ score: 1234, total_marks: 2000, percentage: 61.7 }), '1,234 / 2,000 · 62%'],
])('scoreText %#', (summary, text) => {
  expect(scoreText(summary)).toBe(text);
});
