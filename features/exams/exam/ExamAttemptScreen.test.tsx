/*
 * Follows an exam from its intro through answering to the result and the marking request, against
 * a local test server and with fake time. `serve` sets up the card and stored attempt, `open`
 * mounts the routes, and the tests then press and type as a student would. Besides what is shown,
 * they check the requests that reached the server: the answers as typed, one marking request at
 * most, and none after a cancel.
 */
import { withApiTestServer } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { AuthContext, type AuthContextValue } from '@core/session';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { RATE_MARK_REQUESTED_MESSAGE } from '../records';
import { LATE_REFUSAL_NOTICE } from '../session';
import { ExamReviewScreen } from '../review';
import {
  CacheProvider,
  dialogTitles,
  requestsTo,
  routeServer,
  startReply,
  testCache,
  until,
  withAppState,
  withDialogHost,
  type Route,
} from '../testing/examTestKit';
import { ExamAttemptScreen } from './ExamAttemptScreen';

const server = withApiTestServer();
withAppState();
withDialogHost();

const EXAM_ID = 8;
const ATTEMPT_ID = 80;
/**
 * Renewed before each test, so that no exam or attempt fetched by one test is served to the next.
 * `Providers` reads the variable when it renders, so it gets the current client.
 */
let cache = testCache();

beforeEach(() => {
  // `nextTick` stays real because Node's own I/O relies on it; faked, replies from the test server
  // could hang until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  cache = testCache();
});
// Real timers come back before the cache is cleared, so the next test starts from neither fake
// time nor old data.
afterEach(() => {
  jest.useRealTimers();
  cache.clear();
});

function Providers({ children }: { children: ReactNode }) {
  // Only `token` is supplied, and the cast covers the rest of the session value; a screen that
  // reads another session field needs it added here.
  return (
    <CacheProvider client={cache}>
      <AuthContext.Provider value={{ token: null } as AuthContextValue}>{children}</AuthContext.Provider>
    </CacheProvider>
  );
}

function open(id: string | number = EXAM_ID) {
  renderRouter(
    { 'exam/[examId]': ExamAttemptScreen, 'exam-review/[attemptId]': ExamReviewScreen },
    { initialUrl: `/exam/${id}`, wrapper: Providers },
  );
}

const card = (change: object = {}) => ({
  id: EXAM_ID,
  title: 'امتحان الشبكات',
  type: 'lecture',
  duration: 30,
  total_marks: 40,
  is_automated: true,
  access_granted: true,
  my_attempt: null,
  ...change,
});

const noAttempt: Route = () => ({ status: 404, body: { message: 'لا محاولة' } });

/**
 * `routes` is spread last, so a test can replace the card or stored-attempt route as well as add
 * its own. By default the student has no attempt.
 */
function serve(routes: Record<string, Route>, { cardReply = card(), attempt = noAttempt } = {}) {
  routeServer(server.current, {
    [`GET /mobile/exams/${EXAM_ID}`]: () => ({ body: { data: cardReply } }),
    [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: attempt,
    ...routes,
  });
}

const shown = (text: string) => screen.queryByText(text) !== null;
const startButton = () => screen.getByRole('button', { name: 'ابدأ الامتحان' });

describe('the intro', () => {
  test('a locked lecture exam names the purchase and keeps the start button off', async () => {
    serve({}, { cardReply: card({ access_granted: false }) });
    open();
    await until(() => shown('يفتح بعد شراء المحاضرة'), 'the lock text');
    expect(startButton().props.accessibilityState.disabled).toBe(true);
    // The lock doesn't hide the exam's facts; marks and duration stay readable beside the disabled
    // button.
    expect(shown('40 علامة • 30 دقيقة')).toBe(true);
  });

  test('an exam with written questions says so with its own icon', async () => {
    serve({}, { cardReply: card({ is_automated: false }) });
    open();
    await until(() => shown('امتحان الشبكات'), 'the intro');
    expect(screen.getByTestId('icon-edit-note')).toBeTruthy();
    expect(shown('هذا الامتحان يحوي أسئلة كتابية. بعد الإرسال يمكنك طلب خدمة قدر علامتك ليصححه الأستاذ المسؤول.')).toBe(true);
  });

  // The boundary lies between the rows: 45 % is 9 / 20 and leads back to the intro, 50 % is 10 /
  // 20 and opens the result. Figure, score and start button are each checked, so the two views
  // can't be mixed.
  test.each([
    ['graded at 45 % shows the intro to try again', 45, false],
    ['graded at 50 % shows the result', 50, true],
  ])('a stored attempt %s', async (_name, percentage, result) => {
    serve({}, {
      attempt: () => ({
        body: { attempt: { id: ATTEMPT_ID, status: 'graded', score: percentage / 5, total_marks: 20 }, exam: { title: 'x' }, percentage },
      }),
    });
    open();
    // Waits for either view, so a wrong one fails on the checks below and not on a timeout.
    await until(() => shown('امتحان الشبكات') || shown('نتيجة الامتحان'), 'a view');
    expect(shown(`${percentage}%`)).toBe(result);
    expect(shown(`${percentage / 5} / 20`)).toBe(result);
    expect(screen.queryByRole('button', { name: 'ابدأ الامتحان' }) !== null).toBe(!result);
  });

  // The id is rejected before any request. No retry button is offered, since the same id would
  // fail again.
  test('an id that is no whole number shows the failure alone and asks nothing', async () => {
    serve({});
    open('abc');
    await until(() => shown('تعذر فتح الامتحان'), 'the failure');
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    expect(server.current.requests).toHaveLength(0);
  });
});

describe('answering and the result', () => {
  const written = { id: 13, question_type: 'written', question_text: 'اشرح', options: null, marks: 2 };

  // The two arguments decide the result view: the status says whether marking is still pending,
  // and the price whether the marking request is free.
  function serveExam(submitStatus: string, price: number) {
    serve({
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: { ...startReply(ATTEMPT_ID, null), questions: [written] } }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: () => ({
        body: { attempt_id: ATTEMPT_ID, status: submitStatus, score: 8, total_marks: 10, percentage: 80, rate_mark_price: price, rate_mark_requested: false },
      }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/request-rate-mark`]: () => ({ body: { message: 'وصل طلبك' } }),
    });
  }

  // Leaves the test right after the send press; callers wait for the view they expect.
  async function answerAndSend() {
    open();
    await until(() => shown('ابدأ الامتحان'), 'the intro');
    fireEvent.press(startButton());
    await until(() => shown('اشرح'), 'the question');
    // Two marks are written with the Arabic dual form, not with a digit.
    expect(shown('علامتان')).toBe(true);
    const send = () => screen.getByRole('button', { name: 'إنهاء وإرسال' });
    // Blanks alone don't count as an answer, so sending stays off.
    fireEvent.changeText(screen.getByPlaceholderText('اكتب إجابتك هنا'), '   ');
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('اكتب إجابتك هنا'), ' جوابي ');
    expect(send().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(send());
  }

  test('a graded submission shows the figure and the score, without the marking card', async () => {
    serveExam('graded', 0);
    await answerAndSend();
    await until(() => shown('80%'), 'the result');
    // The answer arrives with its outer blanks intact: trimming decides only whether the button
    // works and never changes what is sent.
    expect(JSON.parse(requestsTo(server.current, 'POST', `/mobile/attempts/${ATTEMPT_ID}/submit`)[0].body).answers).toEqual([
      { question_id: 13, answer: ' جوابي ' },
    ]);
    expect(shown('8 / 10')).toBe(true);
    expect(screen.getByTestId('icon-verified')).toBeTruthy();
    expect(shown('خدمة قدر علامتك')).toBe(false);
  });

  test('a pending submission on a free service requests without asking, once', async () => {
    serveExam('submitted', 0);
    await answerAndSend();
    await until(() => shown('بانتظار التصحيح'), 'the pending result');
    expect(shown('مراجعة إجاباتك')).toBe(true);
    const request = () => screen.getByRole('button', { name: 'اطلب قدر علامتك (مجاناً)' });
    fireEvent.press(request());
    await until(() => shown('تم إرسال الاختبار للتصحيح'), 'the request');
    // The one dialog is the success notice; a confirmation would have come before it, so a free
    // request is shown not to ask.
    expect(dialogTitles()).toEqual(['تم']);
    expect(shown(RATE_MARK_REQUESTED_MESSAGE)).toBe(true);
    // The button now carries its sent label. Pressing it again and letting pending work settle
    // must leave the request count at one.
    fireEvent.press(screen.getByRole('button', { name: 'تم إرسال الاختبار للتصحيح' }));
    await act(async () => undefined);
    expect(requestsTo(server.current, 'POST', `/mobile/attempts/${ATTEMPT_ID}/request-rate-mark`)).toHaveLength(1);
  });

  test('an automatic submission refused as late keeps the typed answer on screen and says so, never 0 %', async () => {
    serve({
      // The limit of 0.5 matches the 30,000 ms advanced below: half a minute, after which the
      // answer is sent without a press.
      [`POST /mobile/exams/${EXAM_ID}/start`]: () => ({ body: { ...startReply(ATTEMPT_ID, 0.5), questions: [written] } }),
      [`POST /mobile/attempts/${ATTEMPT_ID}/submit`]: () => ({ status: 422, body: { message: 'انتهى وقت هذه المحاولة.' } }),
      // This stored attempt is served from the start. At 0 % it is under the pass line, so the
      // intro still opens; after the refusal the same record must not be drawn as the student's
      // result.
      [`GET /mobile/exams/${EXAM_ID}/my-attempt`]: () => ({
        body: { attempt: { id: ATTEMPT_ID, status: 'graded', score: 0, total_marks: 10 }, exam: {}, percentage: 0 },
      }),
    });
    open();
    await until(() => shown('ابدأ الامتحان'), 'the intro');
    fireEvent.press(startButton());
    await until(() => shown('اشرح'), 'the question');
    fireEvent.changeText(screen.getByPlaceholderText('اكتب إجابتك هنا'), 'جوابي');
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await until(() => shown(LATE_REFUSAL_NOTICE), 'the late notice');
    // The refusal must not cost the student the text: it stays in its field, while sending is
    // turned off.
    expect(screen.getByDisplayValue('جوابي')).toBeTruthy();
    expect(shown('0%')).toBe(false);
    expect(screen.getByRole('button', { name: 'إنهاء وإرسال' }).props.accessibilityState.disabled).toBe(true);
  });

  test('a paid service names the price first, and cancelling sends nothing', async () => {
    serveExam('submitted', 5);
    await answerAndSend();
    await until(() => shown('اطلب قدر علامتك (5 توكن)'), 'the pending result');
    fireEvent.press(screen.getByRole('button', { name: 'اطلب قدر علامتك (5 توكن)' }));
    await until(() => getDialogs().length === 1, 'the confirmation');
    const [dialog] = getDialogs();
    expect(dialog.message).toBe('سيتم خصم 5 توكن من رصيدك لطلب خدمة التصحيح اليدوي.');
    // Cancel is found by its label and the dialog resolved with that action's key, as a press
    // would do; null stands in if the action is absent.
    const cancel = dialog.actions.find((action) => action.label === 'إلغاء');
    act(() => dialog.resolve(cancel?.key ?? null));
    // Lets the code after the dialog run, so a request sent by mistake would be counted. The price
    // button must then still be there for another try.
    await act(async () => undefined);
    expect(requestsTo(server.current, 'POST', `/mobile/attempts/${ATTEMPT_ID}/request-rate-mark`)).toHaveLength(0);
    expect(shown('اطلب قدر علامتك (5 توكن)')).toBe(true);
  });
});
