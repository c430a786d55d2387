/*
 * Mounts the review screen at its real route against a routed test server and reads what appears.
 * Each test opens an id through the URL, waits for a text with until(), and then checks the
 * rendered rows together with the requests the server recorded. The query cache is replaced before
 * each test, so no test can show a result that another one fetched.
 */
import { withApiTestServer } from '@core/api/testing';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { AttemptResult } from '../records';
import { CacheProvider, requestsTo, routeServer, testCache, until } from '../testing/examTestKit';
import { ExamReviewScreen } from './ExamReviewScreen';

const server = withApiTestServer();
/**
 * Providers reads this variable when it renders, so the wrapper picks up the cache made for the
 * current test.
 */
let cache = testCache();
beforeEach(() => {
  cache = testCache();
});
afterEach(() => cache.clear());

function Providers({ children }: { children: ReactNode }) {
  return <CacheProvider client={cache}>{children}</CacheProvider>;
}

/**
 * The id travels as URL text, so it reaches the screen unparsed and the screen's own check has to
 * judge it.
 */
function open(id: string) {
  renderRouter({ 'exam-review/[attemptId]': ExamReviewScreen }, { initialUrl: `/exam-review/${id}`, wrapper: Providers });
}

const shown = (text: string) => screen.queryByText(text) !== null;

// Zero, a negative, a word and a fraction: each must be turned down before the query runs, hence
// the count of zero requests.
test.each(['0', '-3', 'abc', '2.5'])('the parameter %p shows "لا بيانات" without a retry or a request', async (id) => {
  open(id);
  await until(() => shown('لا بيانات'), 'the empty state');
  expect(shown('إعادة المحاولة')).toBe(false);
  expect(server.current.requests).toHaveLength(0);
});

test('a failed fetch shows its message, and the retry reads again', async () => {
  // The route handler reads this flag on each request, so the same route fails first and answers
  // once the flag is flipped.
  let fail = true;
  const reply: AttemptResult = {
    exam: { id: 4, title: 'امتحان' },
    attempt: { status: 'graded', score: 5, total_marks: 10 },
    passed: false,
    percentage: null,
    review: [
      {
        question_id: 1,
        question_type: 'multiple_choice',
        question_text: 'السؤال الأول',
        options: { A: 'أولى', B: 'ثانية', C: ' ' },
        marks: 5,
        marks_awarded: null,
        student_answer: 'A',
        correct_answer: 'C',
        is_correct: false,
        awaiting_manual: false,
      },
      {
        question_id: 2,
        question_type: 'multiple_choice',
        question_text: 'السؤال الثاني',
        options: { A: 'أولى', B: 'ثانية' },
        marks: 5,
        marks_awarded: 5,
        student_answer: 'B',
        correct_answer: 'B',
        is_correct: true,
        awaiting_manual: false,
      },
    ],
  };
  routeServer(server.current, {
    'GET /mobile/attempts/9/result': () => (fail ? { status: 500, body: { message: 'عطل في الخادم' } } : { body: reply }),
  });
  open('9');
  await until(() => shown('عطل في الخادم'), 'the failure');
  fail = false;
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await until(() => shown('السؤال الأول'), 'the review');
  // One failed read plus one from the retry press. An automatic retry of the 500 would raise the
  // count.
  expect(requestsTo(server.current, 'GET', '/mobile/attempts/9/result')).toHaveLength(2);
  // No figure without a percentage, but the score line and the retake of a failed attempt.
  expect(shown('5 / 10 علامة')).toBe(true);
  expect(screen.queryByText(/%$/)).toBeNull();
  expect(shown('إعادة الاختبار')).toBe(true);
  const first = within(screen.getByTestId('review-card-1'));
  // The correct option without text still has its row, marked right; the student's row is marked too.
  expect(within(first.getByTestId('option-C')).getByTestId('mark-correct')).toBeTruthy();
  expect(within(first.getByTestId('option-A')).getByTestId('mark-student')).toBeTruthy();
  // marks_awarded is null in the reply, and the card prints that as 0.
  expect(first.getByText('0 / 5 علامة')).toBeTruthy();
  expect(first.getByText(/الإجابة النموذجية/)).toBeTruthy();
  const second = within(screen.getByTestId('review-card-2'));
  const both = within(second.getByTestId('option-B'));
  expect(both.getByTestId('mark-correct')).toBeTruthy();
  expect(both.getByTestId('mark-student')).toBeTruthy();
  // The second question was answered correctly, so its card leaves out the model answer line.
  expect(second.queryByText(/الإجابة النموذجية/)).toBeNull();
});
