/*
 * Drives the gated attempt screen through a test app whose server is a table of canned replies
 * keyed by method and path. The shared setup answers the load of attempt 7 with an open quiz and
 * its submit with a result, keeping each posted body in `submitted`. A test swaps the replies it
 * needs before opening the route, then alternates presses or clock steps with `until`, which waits
 * for a text, path or dialog. What it then checks is the screen, the route, the requests sent and,
 * for an expired attempt, the stored session.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { PRACTICE_TICK_MS } from '../run';
import { keyValueStore } from '@core/platform';

import { PRACTICE_SESSION_KEY, WARNING_MS } from '../session';
import { resultPayload, takePayload } from './practiceFixtures';
import { PracticeAttemptScreenGated } from './PracticeAttemptScreen';
import { advance, answerDialog, closeDialogs, dialogsShown, openPracticeApp, until, withPracticeTestApp } from './testing/practiceTestApp';

const app = withPracticeTestApp();
/**
 * The time one question gets in these fixtures. The warning test splits it in two: `SLOT_MS -
 * WARNING_MS` brings the clock to the start of the warning, and `WARNING_MS` more uses up the
 * slot.
 */
const SLOT_MS = 30_000;

const ATTEMPT = '/mobile/practice-quiz/attempts/7';
let submitted: unknown[];
beforeEach(() => {
  submitted = [];
  // Replies are functions looked up by key, so a test can replace one even after the screen is
  // open, and the next request gets the new answer.
  app.replies[`GET ${ATTEMPT}`] = () => ({ body: takePayload(7) });
  app.replies[`POST ${ATTEMPT}/submit`] = (request) => {
    submitted.push(JSON.parse(request.body));
    return { body: resultPayload(7) };
  };
});

/**
 * The setup route is registered as an empty screen, so tests can assert that navigation reached it
 * without its content loading anything.
 */
const open = (url = '/practice-quiz/7') =>
  openPracticeApp(app, url, {
    'practice-quiz/[attemptId]': PracticeAttemptScreenGated,
    'practice-quiz/index': () => null,
  });
/**
 * Returns a function rather than a boolean because `until` has to evaluate the condition again
 * after later renders.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PracticeAttemptScreen', () => {
  test('takes the quiz to its result, filters the review and practises the wrong answers', async () => {
    app.replies[`POST ${ATTEMPT}/retry-wrong`] = () => ({ body: takePayload(8, 1) });
    await open();
    await until(shows('1 / 2'), 'the first question');
    expect(screen.getByText('اختبار قواعد البيانات')).toBeTruthy();
    expect(screen.getByText('المحاضرة الأولى')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تخطَّ إلى التالي' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'أ: الأول' }));
    // Lets the run's clock tick once between choosing an option and moving on.
    await advance(PRACTICE_TICK_MS);
    pressButton('التالي');
    await until(shows('2 / 2'), 'the second question');
    pressButton('إنهاء وإرسال');
    await until(shows('نتيجة الاختبار'), 'the result');
    // Question 1 was answered and question 2 was left blank, so the body carries one entry: a
    // blank question is left out, not sent as null. The times come from the running clock, so only
    // their type is fixed.
    expect(submitted).toEqual([{ answers: [{ question_id: 100, answer: 'a', t: expect.any(Number) }], elapsed_ms: expect.any(Number) }]);

    fireEvent.press(screen.getByRole('tab', { name: 'الخاطئة (1)' }));
    expect(screen.queryByText('نص السؤال 1')).toBeNull();
    pressButton('تدرّب على أخطائك');
    await until(() => app.path === '/practice-quiz/8', 'the new attempt');
    await until(shows('1 / 1'), 'its question');
    // The new attempt came in the reply to the retry and was put in the query cache before the
    // route changed. A GET here would mean that the cached copy was not used.
    expect(app.requests('GET', '/mobile/practice-quiz/attempts/8')).toHaveLength(0);
  });

  test('the last seconds of a slot warn; a send that fails offers a retry, an expired one a new quiz', async () => {
    app.replies[`GET ${ATTEMPT}`] = () => ({ body: takePayload(7, 1) });
    app.replies[`POST ${ATTEMPT}/submit`] = () => ({ status: 500, body: { message: 'الخادم مشغول.' } });
    await open();
    await until(shows('1 / 1'), 'the question');
    // After this step exactly `WARNING_MS` is left, which the label reads out as 5 seconds.
    await advance(SLOT_MS - WARNING_MS);
    expect(screen.getByText('ينتهي وقت السؤال خلال ثوانٍ!')).toBeTruthy();
    expect(screen.getByLabelText('الوقت المتبقي للسؤال 5 ثانية')).toBeTruthy();
    // With a single question, the end of its slot is the end of the quiz. The answers are sent
    // without a button press, and the 500 reply leads to the failed send view.
    await advance(WARNING_MS);
    await until(shows('تعذّر إرسال إجاباتك الآن'), 'the failed send');
    expect(screen.getByText('إجاباتك محفوظة على جهازك وتُرسل تلقائياً عند عودة الاتصال.')).toBeTruthy();

    // The reply must change before the button is pressed, since the press sends the answers again
    // at once.
    app.replies[`POST ${ATTEMPT}/submit`] = () => ({ status: 410, body: { message: 'انتهى وقت هذا الاختبار.' } });
    pressButton('إعادة المحاولة');
    await until(shows('انتهت صلاحية هذا الاختبار'), 'the expired attempt');
    expect(screen.getByText('انتهى وقت هذا الاختبار.')).toBeTruthy();
    // Expiry alone does not delete the stored session. It goes only when the student chooses a new
    // quiz, which the last check of this test confirms.
    expect(await keyValueStore.getItem(PRACTICE_SESSION_KEY)).not.toBeNull();
    pressButton('اختبار جديد');
    await until(() => app.path === '/practice-quiz', 'the setup');
    expect(await keyValueStore.getItem(PRACTICE_SESSION_KEY)).toBeNull();
  });

  test('the back button during a question asks before leaving', async () => {
    await open();
    await until(shows('1 / 2'), 'the first question');
    // A mock stands in for leaving the app, so the test can prove that the back press was handled
    // inside it.
    BackHandler.exitApp = jest.fn();
    act(() => {
      // Emits the native event that a hardware back press produces on Android.
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    await until(() => dialogsShown().length > 0, 'the confirmation');
    expect(dialogsShown()[0][0]).toBe('الخروج من الاختبار؟');
    // The question alone must not navigate; the route changes only after the answer.
    expect(app.path).toBe('/practice-quiz/7');
    await answerDialog('خروج');
    await until(() => app.path === '/', 'the screen below');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // Zero, a negative number and a word are not usable ids. The query stays disabled, so the error
  // text is the screen's own fallback and there is no retry button.
  test.each(['0', '-3', 'abc'])('the route id %s asks for nothing and says so', async (id) => {
    await open(`/practice-quiz/${id}`);
    await until(shows('تعذّر فتح هذا الاختبار'), 'the error');
    expect(app.requests('GET', `/mobile/practice-quiz/attempts/${id}`)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  test('an attempt the server no longer has shows its message without a retry', async () => {
    app.replies[`GET ${ATTEMPT}`] = () => ({ status: 404, body: { message: 'لم يُعثر على الاختبار.' } });
    await open();
    await until(shows('لم يُعثر على الاختبار.'), 'the error');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    // One request shows that a 404 is not repeated automatically, besides having no button.
    expect(app.requests('GET', ATTEMPT)).toHaveLength(1);
  });

  test('a submitted attempt opens on its result; a retake that fails says so, one without a subject goes to the setup', async () => {
    // The same GET can return an open quiz or a finished one. With a result in the reply the
    // screen skips the questions.
    app.replies[`GET ${ATTEMPT}`] = () => ({ body: resultPayload(7) });
    app.replies['POST /mobile/practice-quiz/start'] = () => ({ status: 422, body: { message: 'لا توجد أسئلة كافية.' } });
    await open();
    await until(shows('نتيجة الاختبار'), 'the result');
    expect(screen.queryByText('1 / 2')).toBeNull();
    pressButton('أعد الاختبار بنفس الإعدادات');
    await until(() => dialogsShown().length > 0, 'the failure');
    expect(dialogsShown()).toEqual([['تعذّر بدء الاختبار', 'لا توجد أسئلة كافية.']]);
    closeDialogs();

    // Rewrites the cached attempt in place, so the mounted screen gets settings without a subject
    // and no second load is needed.
    app.client.setQueryData(['practice-quiz', 'attempt', 7], resultPayload(7, { settings: { subject_id: null, lecture_ids: null, count: 2, total_seconds: 60 } }));
    await advance(0);
    pressButton('أعد الاختبار بنفس الإعدادات');
    await until(() => app.path === '/practice-quiz', `the setup, not ${app.path}`);
    // The count is still the one from the failed retake: without a subject the second press goes
    // to the setup and posts nothing.
    expect(app.requests('POST', '/mobile/practice-quiz/start')).toHaveLength(1);
  });
});
