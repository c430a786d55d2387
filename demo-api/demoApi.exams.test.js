/**
 * @jest-environment node
 */
// The demo exams over real HTTP on 127.0.0.1: the server's own start time, objective answers
// graded at submission and written ones pending until the test-only marking, a late answer
// refused with the attempt closed, and manual marking paid once.
'use strict';

/**
 * Takes one student through exams by starting an attempt, submitting answers under its id and
 * reading the result back. `get` and `post` return whole replies, because many steps here expect a
 * refusal. A single server lasts for all the tests, so its data is reset and the student signed in
 * before each one. One test moves the clock and leaves it moved, which is why the hooks put real
 * time back.
 */
const { test, expect, beforeAll, afterAll, beforeEach, jest } = require('@jest/globals');

const { STUDENT, start, call, signIn, reset } = require('./testing/httpKit');

let tested;
let token;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(async () => {
  jest.useRealTimers();
  await tested.demo.close();
});
beforeEach(async () => {
  // Real time returns before the reset and the sign-in, so neither runs under a clock left a
  // minute ahead, even when the test that moved it failed halfway.
  jest.useRealTimers();
  await reset(tested.origin);
  token = await signIn(tested.origin, STUDENT);
});

const get = (path) => call(tested.origin, 'GET', `/api${path}`, { token });
const post = (path, body) => call(tested.origin, 'POST', `/api${path}`, { token, body });

test('an automated exam is graded at once and its wrong choice reaches the mistakes bank', async () => {
  const started = await post('/mobile/exams/1/start');
  expect(started.status).toBe(200);
  expect(started.body.attempt.started_at).toMatch(/Z$/);
  expect(started.body.questions[0]).not.toHaveProperty('correct');
  // Starting again returns the open attempt unchanged, `started_at` included, so a student cannot
  // gain time by restarting.
  const again = await post('/mobile/exams/1/start');
  expect(again.body.attempt).toEqual(started.body.attempt);
  const id = started.body.attempt.id;
  const sent = await post(`/mobile/attempts/${id}/submit`, { answers: [{ question_id: 1001, answer: 'B' }, { question_id: 1002, answer: 'A' }] });
  // One right answer of two earns 10 at 50 percent, so the exam is worth 20, and 50 percent is
  // still a pass.
  expect(sent.body).toMatchObject({ status: 'graded', score: 10, percentage: 50 });
  expect((await post(`/mobile/attempts/${id}/submit`, { answers: [] })).status).toBe(422);
  const result = await get(`/mobile/attempts/${id}/result`);
  expect(result.body.review[0]).toMatchObject({ student_answer: 'B', correct_answer: 'A', is_correct: false, marks_awarded: 0 });
  expect(result.body.passed).toBe(true);
  expect((await post('/mobile/exams/1/start')).status).toBe(422);
});

test('written answers wait for the teacher, whom the test-only path plays', async () => {
  const { body } = await post('/mobile/exams/2/start');
  const id = body.attempt.id;
  const sent = await post(`/mobile/attempts/${id}/submit`, {
    answers: [{ question_id: 2001, answer: 'الثالث يمنع الاعتماد المتعدي' }, { question_id: 2002, answer: 'B' }],
  });
  expect(sent.body).toMatchObject({ status: 'submitted', percentage: null, rate_mark_price: 5, rate_mark_requested: false });
  expect((await get(`/mobile/attempts/${id}/result`)).body.review[0]).toMatchObject({ awaiting_manual: true, is_correct: null });
  const { body: before } = await get('/mobile/wallet');
  const marked = await post(`/mobile/attempts/${id}/request-rate-mark`);
  expect(marked.status).toBe(200);
  // A repeated request must not charge again: the balance drops by 5 in all, one
  // `rate_mark_price`, not 10.
  await post(`/mobile/attempts/${id}/request-rate-mark`);
  const { body: after } = await get('/mobile/wallet');
  expect(before.token_balance - after.token_balance).toBe(5);
  const teacher = await call(tested.origin, 'POST', '/api/__demo/exams/mark', {
    body: { email: STUDENT.email, attempt_id: id, marks: { 2001: 12 } },
  });
  // The teacher's 12 for question 2001 leaves 15 for the choice question, 27 in all; at 90 percent
  // the exam is worth 30.
  expect(teacher.body.attempt).toMatchObject({ status: 'graded', score: 27, percentage: 90, passed: true });
  expect((await get('/mobile/exams/2/my-attempt')).body.attempt).toMatchObject({ status: 'graded', rate_mark_requested: true });
});

test('an answer after the deadline is refused and the attempt is closed with what it held', async () => {
  const { body } = await post('/mobile/exams/3/start');
  // The server shares this process, so it sees the faked date, a minute ahead and past the
  // deadline of exam 3. The four named functions stay real because HTTP traffic relies on them;
  // faked, they would wait to be advanced by hand and the request could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'], now: Date.now() + 60_000 });
  const late = await post(`/mobile/attempts/${body.attempt.id}/submit`, { answers: [{ question_id: 3001, answer: 'A' }] });
  expect(late.status).toBe(422);
  expect((await get('/mobile/exams/3/my-attempt')).body.attempt).toMatchObject({ id: body.attempt.id, status: 'graded', score: 0 });
});

test('a locked exam cannot start', async () => {
  // A locked exam can still be read and says so in `access_granted`; only starting it is refused.
  expect((await get('/mobile/exams/4')).body.data.access_granted).toBe(false);
  expect((await post('/mobile/exams/4/start')).status).toBe(403);
});
