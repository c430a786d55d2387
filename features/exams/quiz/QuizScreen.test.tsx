/*
 * Runs the quiz screen inside a test router with canned server replies, from the intro through
 * answering to the results. Before each test the shared setup restores a two-question, ten-minute
 * quiz and a graded reply; a test then swaps quiz, submitReply or a single route. The routes read
 * those variables when a request arrives, so a change counts only for requests made after it.
 * Every submitted body is collected in sent, which lets tests check both what was sent and how
 * often.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { RecordedRequest, TestReply } from '@core/api/testing';

import { RATE_MARK_REQUESTED_MESSAGE } from '../records';
import { advance, dialogsShown, openQuizApp, turn, until, withQuizTestApp } from './testing/quizTestApp';
import type { LectureQuiz } from './quizRecords';
import { QuizScreen } from './QuizScreen';

/**
 * Called at module level, ahead of the beforeEach below that fills app.replies.
 */
const app = withQuizTestApp();
const MINUTE_MS = 60_000;

/**
 * The default refers to QUESTIONS, declared further down. That works because a default is
 * evaluated on each call, and the first call comes from beforeEach, after the module has loaded.
 */
const quizOf = (duration_minutes: number | null, questions = QUESTIONS): LectureQuiz => ({
  exam: { title: 'اختبار المحاضرة الأولى', duration_minutes },
  questions,
});
/**
 * The blank texts are deliberate data: option C is empty in the first question, and the true/false
 * question brings no labels, so the screen has to supply its own.
 */
const QUESTIONS = [
  { id: 101, question_type: 'multiple_choice', text: 'ما وظيفة نظام إدارة قواعد البيانات؟', options: { A: 'التخزين والإدارة', B: 'تصميم الواجهات', C: '' }, marks: 1 },
  { id: 102, question_type: 'true_false', text: 'للجدول مفتاحان أساسيان.', options: { A: '', B: '' }, marks: 1 },
];

let quiz: LectureQuiz;
let sent: unknown[];
/**
 * A function, so that a test can replace the reply between two submissions of the same run.
 */
let submitReply: () => TestReply;
beforeEach(() => {
  quiz = quizOf(10);
  sent = [];
  // One right answer and one unanswered question, consistent with the score of 1 out of 2 and the
  // 50 percent. The spaces around the message are there to be trimmed.
  submitReply = () => ({
    body: {
      attempt_id: 9,
      score: 1,
      max_score: 2,
      percentage: 50,
      message: '  راجع المحاضرة وحاول مجدداً.  ',
      review: [
        { question_id: 101, text: 'ما وظيفة نظام إدارة قواعد البيانات؟', options: QUESTIONS[0].options, selected_answer: 'A', correct_answer: 'A', is_correct: true },
        { question_id: 102, text: 'للجدول مفتاحان أساسيان.', options: { A: '', B: '' }, selected_answer: null, correct_answer: 'B', is_correct: false, explanation: 'مفتاح واحد فقط.' },
      ],
    },
  });
  // Reads the variable on each request, so a test may assign another quiz as long as it does so
  // before opening the screen.
  app.replies['/mobile/lectures/1/quiz'] = () => ({ body: quiz });
  app.replies['/mobile/lectures/1'] = () => ({ body: { lecture: { id: 1, subject: 'قواعد البيانات', title: 'مدخل', lecture_number: '3' } } });
  // Records the body before replying, so refused submissions are counted too.
  app.replies['/mobile/lectures/1/quiz/submit'] = (request: RecordedRequest) => {
    sent.push(JSON.parse(request.body));
    return submitReply();
  };
});

/**
 * The lecture route is a stub: it only gives the screen somewhere to navigate to.
 */
const open = (url = '/quiz/1') => openQuizApp(app, url, { 'quiz/[lectureId]': QuizScreen, 'lecture/[id]': () => <Text>المحاضرة</Text> });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with true, so a button without an accessibilityState counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Leaves the test on the first question with the run started. Replies that differ from the
 * defaults must be in place before this call.
 */
async function begin() {
  await open();
  await until(() => screen.queryByText('هل أنت مستعد للاختبار؟') !== null, 'the intro');
  fireEvent.press(button('ابدأ الاختبار الآن'));
  await turn();
}

describe('QuizScreen', () => {
  test('the intro tells the count, the time and the pass mark; the run goes to its results and back to the intro', async () => {
    await open();
    // Waits for the full subtitle, which needs both the quiz and the lecture reply; the bare intro
    // can appear before the lecture has loaded.
    await until(() => screen.queryByText('اختبار المحاضرة الأولى - قواعد البيانات — المحاضرة 3') !== null, 'the intro');
    expect(screen.getByText('سؤالان')).toBeTruthy();
    expect(screen.getByText('10 دقائق')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.getByText('تأكد من مراجعة نقاط المحاضرة الرئيسية قبل البدء. بمجرد البدء، لا يمكنك إيقاف المؤقت.')).toBeTruthy();

    fireEvent.press(button('ابدأ الاختبار الآن'));
    await turn();
    expect(screen.getByText('السؤال 1 من 2')).toBeTruthy();
    expect(screen.getByLabelText('الوقت المتبقي 10:00')).toBeTruthy();
    // Moving on is blocked until the current question has an answer.
    expect(disabled('السؤال التالي')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'التخزين والإدارة' }));
    fireEvent.press(button('السؤال التالي'));
    expect(screen.getByText('السؤال 2 من 2')).toBeTruthy();
    // The answer to question 1 does not carry over: the last page starts blocked as well.
    expect(disabled('إنهاء وإرسال')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'صح' }));
    fireEvent.press(button('إنهاء وإرسال'));
    // A second tap while the first is on its way sends nothing more.
    fireEvent.press(button('إنهاء وإرسال'));
    await until(() => screen.queryByText('نتائج الاختبار') !== null, 'the results');
    // Choosing "true" is sent as the letter A, as for a multiple-choice option. A single entry in
    // the list also proves that the second tap sent nothing.
    expect(sent).toEqual([{ answers: { '101': 'A', '102': 'A' } }]);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('يمكنك تحسين النتيجة بالمراجعة')).toBeTruthy();
    expect(screen.getByText('لقد أتممت اختبار «اختبار المحاضرة الأولى».')).toBeTruthy();
    // The server's message, trimmed.
    expect(screen.getByText('راجع المحاضرة وحاول مجدداً.', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('إجابات صحيحة')).toBeTruthy();
    expect(screen.queryByText(/^الدرجة: /)).toBeNull();
    expect(screen.getByText('مفتاح واحد فقط.')).toBeTruthy();
    // The student's own choice carries the tag; a question the review shows unanswered says so.
    expect(screen.getAllByText('إجابتك')).toHaveLength(1);
    expect(screen.getByText('لم تُجب عن هذا السؤال')).toBeTruthy();
    // Rows from the server's review carry the right answer: no hint to check the lecture.
    expect(screen.queryByText('راجع المحاضرة للتأكد من الإجابة النموذجية')).toBeNull();
    // The countdown is gone with the question page, so it cannot expire over the results.
    expect(screen.queryByLabelText(/^الوقت المتبقي/)).toBeNull();

    fireEvent.press(button('إعادة الاختبار'));
    await turn();
    expect(screen.getByText('هل أنت مستعد للاختبار؟')).toBeTruthy();
    fireEvent.press(button('ابدأ الاختبار الآن'));
    await turn();
    // Question 1 was answered in the first run; a blocked button here shows that retaking cleared
    // the answers.
    expect(disabled('السؤال التالي')).toBe(true);
  });

  test('the countdown expiring sends the answers by itself, with its notice after the reply', async () => {
    // Half a minute, matching the MINUTE_MS / 2 that the clock is advanced by below: 30,000 ms.
    quiz = quizOf(0.5);
    await begin();
    fireEvent.press(screen.getByRole('radio', { name: 'تصميم الواجهات' }));
    await advance(MINUTE_MS / 2);
    await until(() => screen.queryByText('نتائج الاختبار') !== null, 'the results');
    // The question never reached is sent as null instead of being left out, and the choice on the
    // open page is included though "next" was not pressed.
    expect(sent).toEqual([{ answers: { '101': 'B', '102': null } }]);
    // Exactly one dialog: the notice comes once, with no error beside it.
    expect(dialogsShown()).toEqual([['انتهى الوقت', 'تم إرسال إجاباتك تلقائياً.']]);
  });

  test('a failed automatic submission keeps the page and offers to finish from any question', async () => {
    quiz = quizOf(0.5);
    // Set before the run begins, because the expiring countdown submits without any further step
    // from the test.
    submitReply = () => ({ status: 503, body: { message: 'الخادم في صيانة قصيرة.' } });
    await begin();
    await advance(MINUTE_MS / 2);
    await until(() => dialogsShown().length === 1, 'the error');
    expect(dialogsShown()).toEqual([['خطأ', 'الخادم في صيانة قصيرة.']]);
    expect(screen.getByText('السؤال 1 من 2')).toBeTruthy();
    // Nothing is answered and this is question 1 of 2, yet the button finishes: after time has run
    // out, neither an answer nor the last page is required.
    expect(disabled('إنهاء وإرسال')).toBe(false);
    // Only the reply changes, not the page, so the second attempt comes from the same run. It has
    // no review, which leaves the screen to build counts and rows by itself.
    submitReply = () => ({ body: { attempt_id: 9, score: 0, max_score: 2, percentage: 0 } });
    fireEvent.press(button('إنهاء وإرسال'));
    await until(() => screen.queryByText('نتائج الاختبار') !== null, 'the results');
    // One automatic submission that failed and one made by hand.
    expect(sent).toHaveLength(2);
    // Graded by the score alone with equal marks: the counts; nothing answered is wrong.
    expect(screen.getByText('إجابات خاطئة')).toBeTruthy();
    // Without a server review there is still a row for each of the two questions, with a dash for
    // the missing answer.
    expect(screen.getAllByText('إجابتك: —')).toHaveLength(2);
  });

  test('an untimed quiz has no countdown, no time row and the short tip', async () => {
    // A null duration must end up as "no limit", not as a countdown of zero that would expire at
    // once.
    quiz = quizOf(null, [QUESTIONS[0]]);
    await open();
    await until(() => screen.queryByText('هل أنت مستعد للاختبار؟') !== null, 'the intro');
    expect(screen.queryByText('الوقت المحدد')).toBeNull();
    expect(screen.getByText('تأكد من مراجعة نقاط المحاضرة الرئيسية قبل البدء.')).toBeTruthy();
    fireEvent.press(button('ابدأ الاختبار الآن'));
    await turn();
    expect(screen.queryByLabelText(/^الوقت المتبقي/)).toBeNull();
    // One question: its first page already finishes.
    expect(screen.getByRole('button', { name: 'إنهاء وإرسال' })).toBeTruthy();
  });

  test('a result held for manual marking shows the marking card and the saved answers once they load', async () => {
    // The status marks the result as held. Its score of 0 is provisional and must not be shown as
    // a grade.
    submitReply = () => ({ body: { status: 'submitted', attempt_id: 44, score: 0, max_score: 2, percentage: null, rate_mark_requested: false, rate_mark_price: 0 } });
    // The question text differs from the one in the quiz, so finding it on the page proves that
    // the row came from the saved attempt.
    app.replies['/mobile/attempts/44/result'] = () => ({
      body: {
        exam: { id: 3, title: 'اختبار' },
        attempt: { status: 'submitted' },
        passed: false,
        percentage: null,
        review: [{ question_id: 101, question_type: 'multiple_choice', question_text: 'سؤال محفوظ', options: { A: 'أ' }, student_answer: 'A', is_correct: null }],
      },
    });
    await begin();
    fireEvent.press(screen.getByRole('radio', { name: 'التخزين والإدارة' }));
    fireEvent.press(button('السؤال التالي'));
    fireEvent.press(screen.getByRole('radio', { name: 'خطأ' }));
    fireEvent.press(button('إنهاء وإرسال'));
    // The results appear before this second request is answered, hence the wait for a saved row
    // instead of a title.
    await until(() => screen.queryByText('سؤال محفوظ') !== null, 'the saved answers');
    expect(screen.getByText('تم حفظ إجاباتك')).toBeTruthy();
    // The dots take the place of the percentage, which is null until someone has marked the
    // attempt.
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('خدمة قدر علامتك')).toBeTruthy();
    expect(screen.queryByText(/^الدرجة: /)).toBeNull();
    expect(screen.queryByText('إجابات صحيحة')).toBeNull();
    // The saved review names no correct answer, so here the row does point to the lecture, unlike
    // in the graded run above.
    expect(screen.getByText('راجع المحاضرة للتأكد من الإجابة النموذجية')).toBeTruthy();

    // A free request: the page's title and message follow it.
    app.replies['/mobile/attempts/44/request-rate-mark'] = () => ({ body: { message: 'تم إرسال طلبك للأستاذ.' } });
    // The price is 0, so one press is enough to send the request. Its name is matched by its
    // beginning only.
    fireEvent.press(screen.getByRole('button', { name: /^اطلب قدر علامتك/ }));
    await until(() => screen.queryByText('تم إرسال إجاباتك للأستاذ') !== null, 'the requested title');
    expect(screen.getByText(RATE_MARK_REQUESTED_MESSAGE)).toBeTruthy();
  });

  // Columns: case name, fields added to the reply, expected title, and whether the card shows. A
  // null rate_mark_requested counts as already requested; only an explicit false offers the card.
  test.each([
    ['already requested', { status: 'submitted', rate_mark_requested: null }, 'تم إرسال إجاباتك للأستاذ', false],
    ['graded at once', { percentage: 85 }, 'أداء ممتاز، دكتور!', false],
    ['waiting for a request', { status: 'submitted', rate_mark_requested: false }, 'تم حفظ إجاباتك', true],
  ])('the marking card: %s', async (_, fields, title, card) => {
    // fields is spread last so that a case can override the null percentage, as the one with 85
    // does.
    submitReply = () => ({ body: { attempt_id: 44, score: 2, max_score: 2, percentage: null, ...fields } });
    app.replies['/mobile/attempts/44/result'] = () => ({ body: { review: [] } });
    // A single untimed question lets each case finish with one answer and one press.
    quiz = quizOf(null, [QUESTIONS[0]]);
    await begin();
    fireEvent.press(screen.getByRole('radio', { name: 'التخزين والإدارة' }));
    fireEvent.press(button('إنهاء وإرسال'));
    await until(() => screen.queryByText(title) !== null, title);
    // Checked after the title has appeared, so a missing card means it was withheld, not that the
    // page was still loading.
    expect(screen.queryByText('خدمة قدر علامتك') !== null).toBe(card);
  });

  test('"review the lecture" replaces the quiz with the lecture', async () => {
    // A graded reply without a status, so no saved attempt has to be provided here.
    submitReply = () => ({ body: { attempt_id: 9, score: 2, max_score: 2, percentage: 100 } });
    await begin();
    fireEvent.press(screen.getByRole('radio', { name: 'التخزين والإدارة' }));
    fireEvent.press(button('السؤال التالي'));
    fireEvent.press(screen.getByRole('radio', { name: 'خطأ' }));
    fireEvent.press(button('إنهاء وإرسال'));
    await until(() => screen.queryByText('أداء ممتاز، دكتور!') !== null, 'the results');
    fireEvent.press(button('راجع المحاضرة'));
    await until(() => app.path === '/lecture/1', 'the lecture');
    // Going back from the lecture does not return to the quiz.
    act(() => router.back());
    await until(() => app.path === '/', 'the screen beneath');
  });

  // A null reply keeps the default quiz route, which the first case must not reach: id 0 is turned
  // away before any request.
  test.each([
    ['an invalid lecture id, without a request', '/quiz/0', null, 'لا يوجد اختبار أو لا يمكن الوصول'],
    ['a refused read, with the server words', '/quiz/1', { status: 403, body: { message: 'اشترِ المحاضرة لتفتح اختبارها.' } }, 'اشترِ المحاضرة لتفتح اختبارها.'],
    ['a quiz without questions', '/quiz/1', { body: { exam: { title: 'فارغ' }, questions: [] } }, 'لا توجد أسئلة'],
  ])('%s', async (_, url, reply, text) => {
    if (reply) app.replies['/mobile/lectures/1/quiz'] = () => reply as TestReply;
    await open(url);
    await until(() => screen.queryByText(text) !== null, 'the message');
    expect(screen.getByText('الاختبار')).toBeTruthy();
    // Trying again would not help in these cases, so the page shows its message without a retry
    // button.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    if (!reply) expect(app.requestsTo('/mobile/lectures/0/quiz')).toEqual([]);
  });

  test('a lecture that cannot be read leaves the intro its fallback line', async () => {
    // Only the lecture read fails; the quiz itself still loads and can be started.
    app.replies['/mobile/lectures/1'] = () => ({ status: 500, body: {} });
    await open();
    await until(() => screen.queryByText('اختبار المحاضرة الأولى - المحاضرة المرتبطة') !== null, 'the fallback line');
  });
});
