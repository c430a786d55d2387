/*
 * Tests the attempt's pure rules with tables: what a submission contains, where "next" leads, and
 * when a refusal counts as late. No server or clock is involved, since errors and times are passed
 * in as plain values.
 */
import { ApiError } from '@core/api';

import { isLateRefusal, nextQuestionIndex, submittedAnswers } from './examSessionRules';

const DEADLINE = Date.UTC(2027, 0, 2, 9, 30, 0);
/**
 * The status makes this a refusal; the rule does not read the message.
 */
const refused = new ApiError('انتهى وقت الامتحان', 422);

describe('what a submission sends', () => {
  // The ids 3, 1, 2 are out of numeric order on purpose: the result must follow the question list,
  // not the keys of the answers. An empty string is an answer here and does not turn into null.
  test.each([
    ['every question, in the exam order, unanswered as null', [{ id: 3 }, { id: 1 }, { id: 2 }], { 1: 'ب', 3: 'أ' }, [
      { question_id: 3, answer: 'أ' },
      { question_id: 1, answer: 'ب' },
      { question_id: 2, answer: null },
    ]],
    ['an answer to a question not in the exam is left out', [{ id: 1 }], { 1: 'ج', 9: 'د' }, [{ question_id: 1, answer: 'ج' }]],
    ['an empty answer stays as given', [{ id: 1 }], { 1: '' }, [{ question_id: 1, answer: '' }]],
    ['no question list: nothing', null, { 1: 'أ' }, []],
  ])('%s', (_what, questions, given, sent) => {
    expect(submittedAnswers(questions, given)).toEqual(sent);
  });
});

// With no questions the last index works out as -1, and the rule lifts it to 0.
test.each([
  ['the next one', 0, 3, 1],
  ['the last stays the last', 2, 3, 2],
  ['a single question stays', 0, 1, 0],
  ['no questions: 0', 0, 0, 0],
])('next question: %s', (_what, at, count, next) => {
  expect(nextQuestionIndex(at, count)).toBe(next);
});

describe('a late refusal', () => {
  // The deadline itself already counts as late; one millisecond earlier does not.
  test.each([
    ['a 422 for answers sent at the deadline', refused, DEADLINE, DEADLINE, true],
    ['a 422 for answers sent after it', refused, DEADLINE, DEADLINE + 1, true],
    ['a 422 for answers sent before it is not late', refused, DEADLINE, DEADLINE - 1, false],
    ['a 422 with no deadline known is not late', refused, null, DEADLINE, false],
    ['another status after the deadline is not a refusal', new ApiError('خطأ في الخادم', 500), DEADLINE, DEADLINE + 1, false],
    ['a network failure is not a refusal', new TypeError('Network request failed'), DEADLINE, DEADLINE + 1, false],
  ])('%s', (_what, error, deadline, sentAt, late) => {
    expect(isLateRefusal(error, deadline, sentAt)).toBe(late);
  });
});
