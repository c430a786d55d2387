/*
 * Feeds the exam screen replies whose shape is wrong and checks that it still draws something
 * usable. Each test sets the replies with `serve`, signs a student in and opens the exam, then
 * starts it or submits where the case needs that. The first group names particular bad shapes and
 * their expected outcome; the second breaks one field at a time through `hostileReplies` and
 * accepts any of the screen's normal views, as long as `brokenTexts` finds nothing in the tree.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { TestReply } from '@core/api/testing';
import { getDialogs } from '@core/dialogs';
import { brokenTexts, hostileReplies } from '@core/endpoints/testing';
import { renderSignedInRoutes, turn, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { ExamAttemptScreen } from './ExamAttemptScreen';

/**
 * Replies are keyed by method and path, since the exam's GET and POST routes are set separately.
 * The heartbeat is answered with an empty body, and any other unset route gives 404.
 */
const app = withSignedInTestApp({
  replyKey: (request, path) => `${request.method} ${path}`,
  fallback: (_request, path) =>
    path === '/mobile/study/heartbeat' ? { body: {} } : { status: 404, body: { message: 'المحتوى غير موجود.' } },
});

const EXAM_ID = 8;
const ATTEMPT_ID = 80;
const card = { id: EXAM_ID, title: 'امتحان الشبكات', type: 'lecture', duration: 30, total_marks: 10, is_automated: true, my_attempt: null };
const trueFalse = { id: 11, question_type: 'true_false', question_text: 'السؤال الأول', options: null, marks: 10 };
const goodStart = { attempt: { id: ATTEMPT_ID, started_at: new Date().toISOString() }, exam: { title: 'امتحان الشبكات', duration: 30 }, questions: [trueFalse] };

const START = 'ابدأ الامتحان';
/**
 * Goes out as raw JSON text, so a bare string or a list can be a whole body. `JSON.stringify`
 * drops undefined members, which is how a field goes missing from a reply.
 */
const json = (value: unknown): TestReply => ({ raw: JSON.stringify(value) });
const shown = (text: string) => screen.queryAllByText(text).length > 0;

async function openExam() {
  renderSignedInRoutes(app, { index: () => null, 'exam/[examId]': ExamAttemptScreen });
  // The push waits for the signed-in user; the index route draws nothing, so any text found later
  // comes from the exam.
  await until(() => app.bootstrapped && app.user !== null, 'the signed-in student');
  act(() => router.push(`/exam/${EXAM_ID}`));
  await until(() => shown(START) || shown('نتيجة الامتحان'), 'the exam screen');
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await turn();
}

type Reply = { cardReply?: TestReply; myAttempt?: TestReply; start?: TestReply; submit?: TestReply };

/**
 * Defaults describe a healthy exam never attempted: a card, 404 for the stored attempt and a good
 * start. A test passes only the reply it breaks. Submitting fails with 500 unless a reply is
 * given.
 */
function serve({ cardReply = json({ data: card }), myAttempt = { status: 404, body: { message: 'لا محاولة' } }, start = json(goodStart), submit }: Reply) {
  app.replies[`GET /mobile/exams/${EXAM_ID}`] = () => cardReply;
  app.replies[`GET /mobile/exams/${EXAM_ID}/my-attempt`] = () => myAttempt;
  app.replies[`POST /mobile/exams/${EXAM_ID}/start`] = () => start;
  app.replies[`POST /mobile/attempts/${ATTEMPT_ID}/submit`] = () => submit ?? { status: 500, body: {} };
}

// Each reply crashed the exam screen once; each must leave a screen the student can use.
describe('exam replies of the wrong shape', () => {
  // The last row has a submitted status and a percentage but no id, and still must not open a
  // result.
  test.each<[string, TestReply]>([
    ['an attempt that is null', json({ attempt: null, exam: {} })],
    ['a text', json('x')],
    ['a list', json([])],
    ['an attempt without an id', json({ attempt: { status: 'submitted' }, exam: {}, percentage: 0 })],
  ])('a stored attempt as %s counts as none: the intro', async (_name, myAttempt) => {
    serve({ myAttempt });
    await openExam();
    expect(shown(START)).toBe(true);
  });

  // Bad entries are skipped and the good question still shows. When the question text is a record,
  // the answer صح is looked for instead. A null attempt must give the notice that no questions are
  // available.
  test.each<[string, unknown, string]>([
    ['entries that are no records', { ...goodStart, questions: [null, 'x', trueFalse] }, 'السؤال الأول'],
    ['a question text that is a record', { ...goodStart, questions: [{ ...trueFalse, question_text: { ar: 'س' } }] }, 'صح'],
    ['no marks', { ...goodStart, questions: [{ ...trueFalse, marks: undefined }] }, 'السؤال الأول'],
    ['an attempt that is null', { ...goodStart, attempt: null }, 'لا توجد أسئلة متاحة'],
  ])('a start reply with %s', async (_name, body, expected) => {
    serve({ start: json(body) });
    await openExam();
    await press(START);
    // The expected text may be on the screen or in a dialog, so both are searched.
    await until(() => shown(expected) || getDialogs().some((d) => d.message === expected), expected);
    expect(screen.queryByText('undefined علامات')).toBeNull();
  });

  // With an empty body there is no score or status to read, so the result must fall back to
  // awaiting marking.
  test('an empty submit reply still shows a result, of the attempt that was sent', async () => {
    serve({ submit: { raw: '' } });
    await openExam();
    await press(START);
    await until(() => shown('صح'), 'the question');
    await press('صح');
    await press('إنهاء وإرسال');
    await until(() => shown('نتيجة الامتحان'), 'the result');
    expect(shown('بانتظار التصحيح')).toBe(true);
  });
});

describe('every field of the exam replies in turn of a wrong type', () => {
  const storedAttempt = { attempt: { id: ATTEMPT_ID, status: 'submitted', score: 4, total_marks: 10 }, exam: { title: 'x', rate_mark_price: 5 }, percentage: 40 };
  // The intro, a result and the retry view all count, because which one is right depends on the
  // field that was broken.
  const drawn = () => shown(START) || shown('نتيجة الامتحان') || shown('إعادة المحاولة');

  test.each(hostileReplies(['attempt', 'attempt.id', 'attempt.status', 'attempt.score', 'attempt.total_marks', 'exam', 'exam.rate_mark_price', 'percentage']))(
    'a stored attempt with %s shows the intro or a result',
    async (_name, reply) => {
      serve({ myAttempt: reply(storedAttempt) });
      await openExam();
      expect(drawn()).toBe(true);
      expect(brokenTexts(screen.toJSON())).toEqual([]);
    },
  );

  // Gives the card a filled `my_attempt`, so the nested paths below have a real value to replace;
  // the plain card holds null there.
  const summary = { id: ATTEMPT_ID, status: 'graded', score: 6, total_marks: 10, percentage: 60, passed: true, pending_grading: false, can_review: true, submitted_at: null };

  test.each(
    hostileReplies(['data', 'data.type', 'data.duration', 'data.total_marks', 'data.is_automated', 'data.access_granted', 'data.my_attempt', 'data.my_attempt.id', 'data.my_attempt.status', 'data.my_attempt.score']),
  )('a card with %s shows the intro or a result', async (_name, reply) => {
    serve({ cardReply: reply({ data: { ...card, my_attempt: summary } }) });
    await openExam();
    expect(drawn()).toBe(true);
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });

  test.each(
    hostileReplies([
      'attempt',
      'attempt.id',
      'attempt.started_at',
      'exam',
      'exam.title',
      'exam.duration',
      'questions',
      'questions.0',
      'questions.0.id',
      'questions.0.question_type',
      'questions.0.question_text',
      'questions.0.options',
      'questions.0.marks',
    ]),
  )('a start reply with %s shows the question or the intro', async (_name, reply) => {
    serve({ start: reply(goodStart) });
    await openExam();
    await press(START);
    // A start reply can be beyond use, for instance without questions, so a dialog is accepted in
    // place of the question.
    await until(() => shown('السؤال 1 من 1') || getDialogs().length > 0, 'the question or a notice');
    expect(brokenTexts(screen.toJSON())).toEqual([]);
  });
});
