/*
 * Runs the quiz screen inside a test app with stub routes and canned server replies, from loading
 * through answering to the result, the cooldown card and the error states. The replies read the
 * shared `quiz` and `submitReply` when a request arrives, so a case changes those first and opens
 * the screen afterwards. Submitted bodies collect in `submitted`, and dialogs are read and
 * answered through the test app's helpers. Waiting is done by polling for a text, a path or a
 * request count.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { RecordedRequest } from '@core/api/testing';
import { getCourse } from '@core/endpoints';
import type { CourseQuiz } from '@features/courses';

import { answerDialog, dialogsShown, openQuizApp, until, withQuizTestApp } from '../quiz/testing/quizTestApp';
import { CourseQuizScreen } from './CourseQuizScreen';

const app = withQuizTestApp();
const HOUR = 3_600_000;

/**
 * Returns fresh objects on each call, with `extra` replacing whole fields. The first question has
 * seven options in order to reach past the lettered labels; the second is short and is reused
 * alone where one question is enough.
 */
const quizOf = (extra: Partial<CourseQuiz> = {}): CourseQuiz => ({
  id: 2,
  course_id: 1,
  course_lesson_id: 111,
  kind: 'lesson',
  title: 'اختبار الحلقة الأولى',
  description: 'سؤالان عن الأساسيات.',
  pass_percent: 50,
  questions: [
    { id: 21, question: 'أيّ دالة تطبع؟', options: ['input', 'print', 'len', 'range', 'open', 'map', 'zip'] },
    { id: 22, question: 'ما نوع 3.5؟', options: ['int', 'float'] },
  ],
  can_attempt: true,
  next_attempt_at: null,
  cooldown_message: null,
  last_attempt: null,
  ...extra,
});

let quiz: CourseQuiz;
let submitted: unknown[];
let submitReply: () => { status?: number; body: unknown };
// Everything is rebuilt before each test, so a changed quiz or reply can't leak into the next one.
beforeEach(() => {
  quiz = quizOf();
  submitted = [];
  submitReply = () => ({
    body: {
      passed: false,
      percent: 0,
      score: 0,
      total: 2,
      best_percent: 33.4,
      next_attempt_at: null,
      questions: [{ id: 21, correct_index: 1, selected_index: 0, explanation: 'print تكتب على الشاشة.' }],
    },
  });
  app.replies['/mobile/course-quizzes/2'] = () => ({ body: quiz });
  // The body is recorded before the reply is built, so refused submissions are recorded too.
  app.replies['/mobile/course-quizzes/2/submit'] = (request: RecordedRequest) => {
    submitted.push(JSON.parse(request.body));
    return submitReply();
  };
  app.replies['/mobile/courses/1'] = () => ({ body: { course: { id: 1, title: 'بايثون' } } });
});

const Lesson = () => <Text>الدرس</Text>;
/**
 * The default address carries a course id but no `after`, so a case that wants the return to the
 * lesson passes its own address.
 */
const open = (url = '/course-quiz/2?courseId=1') =>
  openQuizApp(app, url, {
    'course-quiz/[id]': CourseQuizScreen,
    'course-lesson/[id]': Lesson,
    'course/[id]': () => <Text>صفحة الكورس</Text>,
    'certificate/[courseId]': () => <Text>الشهادة</Text>,
  });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with true because the state may be absent on an enabled button.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('CourseQuizScreen', () => {
  test('one question at a time: the seventh option carries its number; unanswered last asks first, then the failed result reviews every answer', async () => {
    await open();
    await until(() => screen.queryByText('أيّ دالة تطبع؟') !== null, 'the first question');
    expect(screen.getByText('اختبار الحلقة')).toBeTruthy();
    expect(screen.getByText('سؤالان عن الأساسيات.')).toBeTruthy();
    expect(screen.getByText('السؤال 1 من 2')).toBeTruthy();
    // The option at index 6 is labelled with the number 7, while the one at index 4 still has a
    // letter.
    expect(screen.getByRole('radio', { name: '7. zip' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'هـ. open' })).toBeTruthy();
    expect(isDisabled('السابق')).toBe(true);
    expect(isDisabled('التالي')).toBe(true);

    // Picks index 0 although index 1 is correct, which makes this answer wrong in the review
    // later.
    fireEvent.press(screen.getByRole('radio', { name: 'أ. input' }));
    fireEvent.press(button('التالي'));
    expect(screen.getByText('ما نوع 3.5؟')).toBeTruthy();
    expect(screen.queryByText('سؤالان عن الأساسيات.')).toBeNull();
    // The last question's button stays enabled without an answer, and asks before sending.
    expect(isDisabled('إرسال الإجابات')).toBe(false);
    fireEvent.press(button('إرسال الإجابات'));
    await until(() => dialogsShown().length === 1, 'the confirmation');
    expect(dialogsShown()).toEqual([['إرسال الإجابات؟', 'لم تُجب عن 1 من الأسئلة. ستُحسب خاطئة.']]);
    // Cancelling must send nothing and leave the reader on the same question.
    await answerDialog('إلغاء');
    expect(submitted).toEqual([]);
    expect(screen.getByText('ما نوع 3.5؟')).toBeTruthy();

    fireEvent.press(button('إرسال الإجابات'));
    await until(() => dialogsShown().length === 1, 'the confirmation again');
    await answerDialog('إرسال');
    await until(() => screen.queryByText('لم تجتز الاختبار هذه المرة') !== null, 'the result');
    // Answers are keyed by question id and hold the option index. The unanswered question 22 is
    // left out rather than sent as null.
    expect(submitted).toEqual([{ answers: { '21': 0 } }]);
    expect(screen.getByText('0 من 2 إجابة صحيحة · النجاح من 50٪')).toBeTruthy();
    // The reply's 33.4 is rounded to a whole percent.
    expect(screen.getByText('أفضل نتيجة لك: 33٪')).toBeTruthy();
    expect(screen.getByText('print تكتب على الشاشة.')).toBeTruthy();
    // The reply left out question 22: no mark on it and the unanswered line.
    expect(screen.getAllByText('لم تُجب عن هذا السؤال')).toHaveLength(1);
    // A failed lesson quiz offers the retake and the way back to the lesson.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['إعادة الاختبار', 'العودة للدرس']),
    );
    // The retake starts from the first question with the earlier choice cleared.
    fireEvent.press(button('إعادة الاختبار'));
    expect(screen.getByText('السؤال 1 من 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'أ. input' }).props.accessibilityState.selected).toBe(false);
  });

  test('a future retake date hides both retry buttons', async () => {
    // With a single question the first is also the last, so the send button is there at once.
    quiz = quizOf({ questions: [quizOf().questions[1]] });
    submitReply = () => ({
      body: { passed: false, percent: 0, score: 0, total: 1, best_percent: null, next_attempt_at: new Date(Date.now() + 30 * HOUR).toISOString(), questions: [] },
    });
    await open();
    await until(() => screen.queryByText('ما نوع 3.5؟') !== null, 'the question');
    fireEvent.press(screen.getByRole('radio', { name: 'أ. int' }));
    fireEvent.press(button('إرسال الإجابات'));
    // Only the start of the sentence is matched, because the date depends on the day the test
    // runs.
    await until(() => screen.queryByText(/^يمكنك إعادة الامتحان بتاريخ /) !== null, 'the retake date');
    // The retry has two possible labels, so both must be absent.
    expect(screen.queryByRole('button', { name: 'إعادة الاختبار' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    expect(button('العودة للدرس')).toBeTruthy();
  });

  test('the cooldown card speaks of the final exam for every kind of quiz, and a pass offers the certificate', async () => {
    // Neither a retake date nor a server message is set, so the pill falls back to its fixed
    // sentence.
    quiz = quizOf({
      can_attempt: false,
      last_attempt: { passed: true, percent: 100, score: 2, total: 2 },
    });
    await open();
    await until(() => screen.queryByText('اجتزت الامتحان النهائي 🎉') !== null, 'the cooldown card');
    expect(screen.getByText('2 من 2 إجابة صحيحة · النجاح من 50٪')).toBeTruthy();
    expect(screen.getByText('لا يمكنك إعادة الامتحان الآن')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(button('الشهادة'));
    // The 1 is the course id from the address, not the quiz id 2.
    await until(() => app.path === '/certificate/1', 'the certificate');
  });

  test.each([
    [
      'a future retake date',
      { next_attempt_at: new Date(Date.now() + 30 * HOUR).toISOString(), last_attempt: { passed: false, percent: 25, score: 1, total: 4 } },
      /^يمكنك إعادة الامتحان بتاريخ /,
    ],
    ['the server refuses with its own words', { can_attempt: false, cooldown_message: 'انتظر حتى يراجع المدرّس.' }, /^انتظر حتى يراجع المدرّس\.$/],
  ])('cooldown: %s', async (_, fields, pill) => {
    // The first row leaves `can_attempt` true, so a future date alone is enough to bring up the
    // cooldown card. The second has no date and relies on `can_attempt` being false.
    quiz = quizOf(fields);
    await open();
    await until(() => screen.queryByText('نتيجتك الأخيرة: لم تجتز الامتحان') !== null, 'the cooldown card');
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'الشهادة' })).toBeNull();
    fireEvent.press(button('متابعة الكورس'));
    await until(() => app.path === '/', 'back');
  });

  test('a refused submission shows the server words in Arabic and keeps the answers', async () => {
    quiz = quizOf({ questions: [quizOf().questions[1]] });
    // The status makes the submission fail, and the message in the body is expected word for word
    // in the dialog.
    submitReply = () => ({ status: 422, body: { message: 'لا يمكنك إعادة الاختبار قبل انتهاء مدة الانتظار.' } });
    await open();
    await until(() => screen.queryByText('ما نوع 3.5؟') !== null, 'the question');
    fireEvent.press(screen.getByRole('radio', { name: 'ب. float' }));
    fireEvent.press(button('إرسال الإجابات'));
    await until(() => dialogsShown().length === 1, 'the error');
    expect(dialogsShown()).toEqual([['تعذر إرسال الإجابات', 'لا يمكنك إعادة الاختبار قبل انتهاء مدة الانتظار.']]);
    // After the refusal the choice is still selected and the button enabled, so the same answers
    // can be sent again.
    expect(screen.getByRole('radio', { name: 'ب. float' }).props.accessibilityState.selected).toBe(true);
    expect(isDisabled('إرسال الإجابات')).toBe(false);
  });

  test('a pass opened from a lesson waits for the refreshed course record, then goes back to the lesson', async () => {
    quiz = quizOf({ questions: [quizOf().questions[1]] });
    submitReply = () => ({ body: { passed: true, percent: 100, score: 1, total: 1, next_attempt_at: null, questions: [] } });
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
    // its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    // The first read answers at once with the quiz not passed. Later reads report it passed but
    // wait for `held`, which keeps the refetch open for as long as the test needs.
    app.replies['/mobile/courses/1'] = () => {
      reads += 1;
      const quizzes = [{ id: 2, passed: reads > 1 }];
      return reads > 1 ? { wait: held, body: { course: { id: 1 }, quizzes } } : { body: { course: { id: 1 }, quizzes } };
    };
    await open('/course-quiz/2?courseId=1&after=next&nextLessonId=112');
    // The lesson screen beneath holds the course record.
    await app.client.prefetchQuery({ queryKey: ['course', 1], queryFn: () => getCourse(1) });
    await until(() => screen.queryByText('ما نوع 3.5؟') !== null, 'the question');
    fireEvent.press(screen.getByRole('radio', { name: 'ب. float' }));
    fireEvent.press(button('إرسال الإجابات'));
    // One request is the prefetch above, the second is the refetch caused by the pass. While that
    // one hangs, the screen must not leave the quiz.
    await until(() => app.requestsTo('/mobile/courses/1').length === 2, 'the course refetch');
    expect(app.path).toBe('/course-quiz/2');
    release();
    await until(() => app.path === '/', 'back to the lesson');
    // The lesson finds the quiz already passed in the cache on return, which is the reason for
    // waiting.
    expect(app.client.getQueryData<{ quizzes: { passed: boolean }[] }>(['course', 1])?.quizzes[0].passed).toBe(true);
    expect(screen.queryByText('أحسنت! اجتزت الاختبار 🎉')).toBeNull();
  });

  test.each([
    ['an invalid id, without a request', '/course-quiz/abc', 'تعذر تحميل الاختبار', false],
    ['a failed load with the server message', '/course-quiz/2', 'اشترِ الكورس لتفتح اختباراته.', true],
  ])('%s', async (_, url, message, retry) => {
    // Only the second row gets this reply. The first has an id that can't be parsed, so it shows
    // the fallback text and offers no retry.
    app.replies['/mobile/course-quizzes/2'] = () => ({ status: 403, body: { message: 'اشترِ الكورس لتفتح اختباراته.' } });
    await open(url);
    await until(() => screen.queryByText(message) !== null, 'the error');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null).toBe(retry);
    // Without a loaded quiz its kind is unknown, so the bar shows the generic title.
    expect(screen.getByText('اختبار')).toBeTruthy();
  });

  test('a quiz without questions says so', async () => {
    quiz = quizOf({ questions: [] });
    await open();
    await until(() => screen.queryByText('لا توجد أسئلة في هذا الاختبار بعد.') !== null, 'the empty quiz');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });
});
