/*
 * Pins how a submission reply and a stored attempt turn into one outcome, and when an attempt
 * counts as passed. Two builders make the attempts and card summaries, and the tables vary one
 * condition at a time. The messages are compared through the exported constants where the app
 * picks them itself, so their wording can change without touching those rows.
 */
import {
  RATE_MARK_NOT_REQUESTED_MESSAGE,
  RATE_MARK_REQUESTED_MESSAGE,
  isAttemptPassed,
  outcomeFromAttempt,
  outcomeFromSubmit,
} from './examOutcome';
import type { ExamAttemptSummary, MyExamAttempt } from './examRecords';

/**
 * The attempt id is fixed at 5, so a summary with id 5 means the same attempt and 6 another one.
 * The requested flag is left out, which reads as requested.
 */
const stored = (status: string, score: number | null, total: number, percentage: number | null): MyExamAttempt => ({
  attempt: { id: 5, status, score, total_marks: total },
  exam: { title: 'امتحان', rate_mark_price: 3 },
  percentage,
});

/**
 * The cast allows a partial summary; without the last argument passed is undefined, which must not
 * count as a pass.
 */
const summaryOf = (id: number, status: string, score: number | null, passed?: boolean) =>
  ({ id, status, score, passed }) as ExamAttemptSummary;

describe('isAttemptPassed', () => {
  // The checks run in order: status, matching summary, zero full marks, then the 50 percent limit.
  // A summary matches only when id, status and score all agree, so 25 % passes on its verdict
  // while 75 % fails when a matching summary has none. The percentage is taken as sent: 10 of 20
  // with 49.99 fails.
  test.each([
    ['graded with no full marks passes', stored('graded', 0, 0, 0), undefined, true],
    ['graded at 50 % passes', stored('graded', 10, 20, 50), undefined, true],
    ['graded at 49.99 % fails', stored('graded', 10, 20, 49.99), undefined, false],
    ['graded without a percentage fails', stored('graded', 10, 20, null), undefined, false],
    ['submitted never passes', stored('submitted', 20, 20, 100), undefined, false],
    ['in progress never passes', stored('in_progress', null, 20, null), undefined, false],
    ['the same attempt in the same state decides', stored('graded', 5, 20, 25), summaryOf(5, 'graded', 5, true), true],
    ['a same-state summary without a verdict fails', stored('graded', 15, 20, 75), summaryOf(5, 'graded', 15), false],
    ['a summary with another score is ignored', stored('graded', 15, 20, 75), summaryOf(5, 'graded', 3, false), true],
    ['a summary of another attempt is ignored', stored('graded', 15, 20, 75), summaryOf(6, 'graded', 15, false), true],
    ['a summary in another state is ignored', stored('graded', 5, 20, 25), summaryOf(5, 'submitted', 5, true), false],
  ])('%s', (_name, attempt, summary, expected) => {
    expect(isAttemptPassed(attempt, summary)).toBe(expected);
  });
});

describe('outcomeFromSubmit', () => {
  const base = { attempt_id: 9, score: 12, total_marks: 20, percentage: 60, rate_mark_price: 4 };
  // A non-empty server message wins in either state. Without one, a graded reply has an empty
  // message and a pending one is worded by the requested flag.
  test.each([
    ['graded without a message', { ...base, status: 'graded' }, false, ''],
    ['graded with a message', { ...base, status: 'graded', message: 'أحسنت' }, false, 'أحسنت'],
    ['pending and silent about marking counts as requested', { ...base, status: 'submitted' }, true, RATE_MARK_REQUESTED_MESSAGE],
    ['pending with marking not requested', { ...base, status: 'submitted', rate_mark_requested: false }, true, RATE_MARK_NOT_REQUESTED_MESSAGE],
    ['pending with a server message', { ...base, status: 'submitted', rate_mark_requested: false, message: 'وصلت' }, true, 'وصلت'],
    ['any other status is pending', { ...base, status: 'queued', message: '' }, true, RATE_MARK_REQUESTED_MESSAGE],
  ])('%s', (_name, reply, pending, message) => {
    const outcome = outcomeFromSubmit(reply);
    expect(outcome).toMatchObject({ attemptId: 9, pending, message, score: 12, totalMarks: 20, percentage: 60, rateMarkPrice: 4 });
  });

  test('missing numbers read as 0', () => {
    expect(outcomeFromSubmit({ attempt_id: 1, status: 'graded' })).toMatchObject({
      score: 0,
      totalMarks: 0,
      percentage: 0,
      rateMarkPrice: 0,
      rateMarkRequested: true,
    });
  });
});

describe('outcomeFromAttempt', () => {
  test.each([
    ['graded', stored('graded', 1500.5, 2000, 75), false, 'تم تصحيح اختبارك. درجتك: 1,500.5/2,000', 1500.5, 75],
    ['graded with no score yet', stored('graded', null, 20, null), false, 'تم تصحيح اختبارك. درجتك: 0/20', 0, 0],
    ['submitted, marking silent', stored('submitted', null, 20, null), true, RATE_MARK_REQUESTED_MESSAGE, 0, 0],
  ])('%s', (_name, attempt, pending, message, score, percentage) => {
    // Unlike the partial matches above, this compares the whole outcome, so a field added with a
    // value fails here until it is listed.
    expect(outcomeFromAttempt(attempt)).toEqual({
      attemptId: 5,
      pending,
      score,
      totalMarks: attempt.attempt.total_marks,
      percentage,
      message,
      rateMarkPrice: 3,
      rateMarkRequested: true,
    });
  });

  test('marking not requested, and a null price is free', () => {
    const attempt = stored('submitted', null, 20, null);
    attempt.attempt.rate_mark_requested = false;
    attempt.exam.rate_mark_price = null;
    expect(outcomeFromAttempt(attempt)).toMatchObject({
      message: RATE_MARK_NOT_REQUESTED_MESSAGE,
      rateMarkRequested: false,
      rateMarkPrice: 0,
    });
  });
});
