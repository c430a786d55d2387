/**
 * @jest-environment node
 */
// Lecture quizzes, course quizzes and the mistakes bank at the demo API, over real HTTP on
// 127.0.0.1: answers never leave with the questions; a failed course quiz closes it for its
// cooldown; wrong choices go to the bank and a right answer there drops them.
'use strict';

const { describe, test, expect, beforeAll, afterAll, beforeEach, afterEach, jest } = require('@jest/globals');

const { STUDENT, LEARNER, ARABIC, CLOCK_ONLY, start, call, signIn, reset } = require('./testing/httpKit');

let tested;
let sara;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());
beforeEach(async () => {
  await reset(tested.origin);
  sara = await signIn(tested.origin, STUDENT);
});
const as = (token) => (method, path, body) => call(tested.origin, method, `/api${path}`, { token, body });

describe('lecture quizzes', () => {
  test('the questions come without their answers, with letter options and the quiz title under exam', async () => {
    const { status, body } = await as(sara)('GET', '/mobile/lectures/1/quiz');
    expect(status).toBe(200);
    expect(body.exam).toEqual({ title: 'اختبار المحاضرة الأولى', duration_minutes: 10 });
    expect(body.questions[0]).toEqual(expect.objectContaining({ id: 101, question_type: 'multiple_choice', marks: 1 }));
    expect(JSON.stringify(body)).not.toMatch(/correct|explanation/);
  });

  test('a submission is graded with a verdict per question; a quiz without review answers the score alone', async () => {
    const one = await as(sara)('POST', '/mobile/lectures/1/quiz/submit', { answers: { 101: ' A ', 102: 'B', 103: null } });
    expect(one.body).toMatchObject({ score: 1, max_score: 3, percentage: 33.3 });
    expect(one.body.review.map((r) => [r.question_id, r.selected_answer, r.is_correct])).toEqual([
      [101, 'A', true],
      [102, 'B', false],
      [103, null, false],
    ]);
    const three = await as(sara)('POST', '/mobile/lectures/3/quiz/submit', { answers: { 301: 'A', 302: 'B' } });
    expect(three.body).toMatchObject({ score: 4, max_score: 4, percentage: 100 });
    expect(three.body.review).toBeUndefined();
  });

  test('a lecture the student does not hold keeps its quiz locked', async () => {
    const omar = await signIn(tested.origin, LEARNER);
    const { status, body } = await as(omar)('GET', '/mobile/lectures/1/quiz');
    expect(status).toBe(403);
    expect(body.message).toMatch(ARABIC);
  });
});

describe('course quizzes', () => {
  afterEach(() => jest.useRealTimers());

  test('a failed attempt closes the quiz until its cooldown ends, and a send meanwhile is refused', async () => {
    // A still clock: the cooldown is measured from the same instant the server read.
    jest.useFakeTimers(CLOCK_ONLY);
    const open = await as(sara)('GET', '/mobile/course-quizzes/2');
    expect(open.body).toMatchObject({ can_attempt: true, next_attempt_at: null, last_attempt: null, course_lesson_id: 111 });
    expect(JSON.stringify(open.body.questions)).not.toMatch(/correct_index/);
    const failed = await as(sara)('POST', '/mobile/course-quizzes/2/submit', { answers: { 21: 0 } });
    expect(failed.body).toMatchObject({ passed: false, score: 0, total: 2 });
    expect(failed.body.questions[1]).toEqual({ id: 22, correct_index: 2, selected_index: null, explanation: null });
    const hours = (Date.parse(failed.body.next_attempt_at) - Date.now()) / 3600000;
    expect(hours).toBe(24);
    const closed = await as(sara)('GET', '/mobile/course-quizzes/2');
    expect(closed.body).toMatchObject({ can_attempt: false, next_attempt_at: failed.body.next_attempt_at, last_attempt: { passed: false, percent: 0 } });
    const refused = await as(sara)('POST', '/mobile/course-quizzes/2/submit', { answers: { 21: 1, 22: 2 } });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(ARABIC);
  });

  test('a pass leaves the quiz open and marks it passed on the course', async () => {
    const passed = await as(sara)('POST', '/mobile/course-quizzes/2/submit', { answers: { 21: 1, 22: 2 } });
    expect(passed.body).toMatchObject({ passed: true, percent: 100, best_percent: 100, next_attempt_at: null });
    const course = await as(sara)('GET', '/mobile/courses/1');
    expect(course.body.quizzes.find((q) => q.id === 2).passed).toBe(true);
    expect((await as(sara)('GET', '/mobile/course-quizzes/2')).body.can_attempt).toBe(true);
  });
});

describe('mistakes bank', () => {
  test('wrong lecture-quiz choices join the bank in their own group; bank questions show only when asked for', async () => {
    await as(sara)('POST', '/mobile/lectures/1/quiz/submit', { answers: { 101: 'B', 102: 'C', 103: 'A' } });
    const groups = await as(sara)('GET', '/mobile/mistakes/groups?include=bank');
    expect(groups.body.data).toEqual([
      { source_type: 'question_bank', source_id: 1, title: 'بنك أسئلة قواعد البيانات', subtitle: 'قواعد البيانات', count: 1 },
      { source_type: 'lecture_quiz', source_id: 1, title: 'اختبار المحاضرة الأولى', subtitle: 'مدخل إلى قواعد البيانات', count: 2 },
    ]);
    const withoutBank = await as(sara)('GET', '/mobile/mistakes');
    expect(withoutBank.body.data.map((m) => m.question_id)).toEqual([101, 103]);
    const one = await as(sara)('GET', '/mobile/mistakes?include=bank&source_type=lecture_quiz&source_id=1');
    expect(one.body.data.map((m) => [m.question_id, m.your_answer, m.correct_answer])).toEqual([
      [101, 'B', 'A'],
      [103, 'A', 'B'],
    ]);
  });

  test('practice: a wrong answer counts once more, the right one drops the question; kinds are kept apart', async () => {
    const practise = (id, body) => as(sara)('POST', `/mobile/mistakes/${id}/practice`, body);
    expect((await practise(9001, { answer: 'B' })).status).toBe(404);
    expect((await practise(9001, { answer: 'C', kind: 'bank' })).body).toEqual({ correct: false, correct_answer: 'B' });
    const bank = await as(sara)('GET', '/mobile/mistakes?include=bank');
    expect(bank.body.data[0].wrong_count).toBe(3);
    expect((await practise(9001, { answer: 'B', kind: 'bank' })).body).toEqual({ correct: true, correct_answer: 'B' });
    expect((await as(sara)('GET', '/mobile/mistakes?include=bank')).body.data).toEqual([]);
  });

  test('answering the same question wrongly again counts it once more in place', async () => {
    await as(sara)('POST', '/mobile/lectures/1/quiz/submit', { answers: { 101: 'B' } });
    await as(sara)('POST', '/mobile/lectures/1/quiz/submit', { answers: { 101: 'C' } });
    const { body } = await as(sara)('GET', '/mobile/mistakes?source_type=lecture_quiz&source_id=1');
    expect(body.data.map((m) => [m.question_id, m.your_answer, m.wrong_count])).toEqual([[101, 'C', 2]]);
  });
});
