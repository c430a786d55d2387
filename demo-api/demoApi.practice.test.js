/**
 * @jest-environment node
 */
// Practice quizzes at the demo API, over real HTTP on 127.0.0.1: options per subject and lecture,
// attempts drawn from the bank on the server's clock, grading with a late submission taken within
// the grace period, retry of the wrong answers, abandon, expiry and the paged history.
'use strict';

/**
 * Plays practice attempts through their whole life: options, start, submission, then retry,
 * abandonment or expiry, with the history at the end. One server serves the whole run, and
 * `beforeEach` gives each test a frozen clock, reset data and a new sign-in, in that order.
 * `begin` opens an attempt, `later` moves the clock under it, and `as` sends the requests that
 * follow. Time passes only through `later`, so deadlines can be tested to the exact second without
 * waiting. Scores rest on which option is right in the questions drawn, which the tests take as
 * fixed.
 */
const { describe, test, expect, beforeAll, afterAll, beforeEach, afterEach, jest: j } = require('@jest/globals');

const { STUDENT, ARABIC, start, call, signIn, reset } = require('./testing/httpKit');

const SECOND_MS = 1000;
/**
 * Must agree with the server's own grace period, since the tests below stand five seconds before
 * its end and exactly on it.
 */
const LATE_GRACE_MS = 10 * 60 * SECOND_MS;
/**
 * Everything named here keeps working for real. Faking these as well would leave network code
 * waiting on timers that nobody advances.
 */
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
];

let tested;
let sara;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());
beforeEach(async () => {
  // Only the clock is faked, and it stands still between moves by hand: the sockets keep their
  // real timers, and a reply on a busy machine still reads the instant the test set.
  j.useFakeTimers({ doNotFake: REAL_TIMERS });
  // The data is reset before the sign-in, so the token is issued against the state the test will
  // use.
  await reset(tested.origin);
  sara = await signIn(tested.origin, STUDENT);
});
// Going back to the real clock drops the moves made by `later`, so the next test does not start in
// this one's future.
afterEach(() => j.useRealTimers());
const as = (token) => (method, path, body) => call(tested.origin, method, `/api${path}`, { token, body });
/**
 * Reads the faked time and adds to it, so successive calls add up.
 */
const later = (ms) => j.setSystemTime(Date.now() + ms);

/**
 * The default gives 90 / 3 = 30 seconds a question. The status is checked here, so callers can use
 * the attempt at once.
 */
async function begin(body = { subject_id: 1, count: 3, total_seconds: 90 }) {
  const reply = await as(sara)('POST', '/mobile/practice-quiz/start', body);
  expect(reply.status).toBe(200);
  return reply.body;
}
/**
 * Answers are sent as an option's key, not its position, so the key is looked up in the question
 * received.
 */
const keyAt = (question, index) => question.options[index].key;

describe('practice options', () => {
  test('subjects with their lectures, locks, limits and no open attempt', async () => {
    const { status, body } = await as(sara)('GET', '/mobile/practice-quiz/options');
    expect(status).toBe(200);
    expect(body.limits).toMatchObject({ min_count: 1, max_count: 100, min_seconds_per_question: 10 });
    expect(body.open_attempt).toBeNull();
    const [databases, software, algorithms] = [1, 2, 3].map((id) => body.subjects.find((x) => x.id === id));
    // The three lectures below add up to 15 of these 17 questions; the other two count for the
    // subject as a whole.
    expect(databases).toMatchObject({ available: 17, total: 17, subject_level: { locked: false } });
    expect(databases.lectures.map((l) => [l.id, l.available, l.locked])).toEqual([
      [1, 5, false],
      [2, 5, false],
      [3, 5, false],
    ]);
    const uml = software.lectures.find((l) => l.id === 13);
    // A locked lecture still shows its total of 3, but none are available, and it gives a reason
    // in Arabic.
    expect(uml).toMatchObject({ available: 0, total: 3, locked: true });
    expect(uml.locked_reason).toMatch(ARABIC);
    expect(algorithms).toMatchObject({ available: 0, subject_level: { locked: true } });
  });
});

describe('starting an attempt', () => {
  test('questions come from the chosen lectures without their answers, on the server clock', async () => {
    // 100 seconds over 4 questions gives the 25 seconds each that is expected below.
    const take = await begin({ subject_id: 1, lecture_ids: [3], count: 4, total_seconds: 100 });
    expect(take.attempt).toMatchObject({ question_count: 4, per_question_seconds: 25, total_seconds: 100, subject: { name: 'قواعد البيانات' } });
    expect(take.attempt.server_now).toBe(take.attempt.started_at);
    expect(take.questions).toHaveLength(4);
    expect(take.questions.every((q) => q.lecture.title === 'لغة الاستعلام SQL')).toBe(true);
    // Searching the whole reply as text finds an answer or explanation at any depth, in any field.
    expect(JSON.stringify(take)).not.toMatch(/correct|explanation/);
    expect(take).not.toHaveProperty('result');

    // 70 of the 100 seconds have passed, so the attempt is still open; `started_at` stays put and
    // only `server_now` advances.
    later(70 * SECOND_MS);
    const again = await as(sara)('GET', `/mobile/practice-quiz/attempts/${take.attempt.id}`);
    expect(Date.parse(again.body.attempt.server_now) - Date.parse(again.body.attempt.started_at)).toBe(70 * SECOND_MS);
    const options = await as(sara)('GET', '/mobile/practice-quiz/options');
    expect(options.body.open_attempt).toMatchObject({ id: take.attempt.id, question_count: 4, total_seconds: 100 });
  });

  // Each row keeps its other values within the limits. Six questions exceed the five of lecture 3
  // but have 100 seconds each, while ten questions in 60 seconds leave only 6 each. An empty
  // lecture list is an error, unlike leaving the list out, which means the whole subject.
  test.each([
    ['more questions than the choice has', { subject_id: 1, lecture_ids: [3], count: 6, total_seconds: 600 }, 'count'],
    ['less than 10 s a question', { subject_id: 1, count: 10, total_seconds: 60 }, 'total_seconds'],
    ['an empty lecture list', { subject_id: 1, lecture_ids: [], count: 3, total_seconds: 300 }, 'lecture_ids'],
    ['only locked lectures', { subject_id: 2, lecture_ids: [13], count: 1, total_seconds: 60 }, 'subject_id'],
    ['an unknown subject', { subject_id: 99, count: 1, total_seconds: 60 }, 'subject_id'],
  ])('%s is refused', async (_name, body, field) => {
    const reply = await as(sara)('POST', '/mobile/practice-quiz/start', body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field][0]).toMatch(ARABIC);
  });
});

describe('submitting', () => {
  test('graded per question; a second delivery gets the same result; the history lists it', async () => {
    const take = await begin();
    const [q1, q2] = take.questions;
    later(20 * SECOND_MS);
    const sent = {
      answers: [
        { question_id: q1.question_id, answer: keyAt(q1, 0), t: 3000 },
        { question_id: q2.question_id, answer: keyAt(q2, 3), t: 9000 },
      ],
      elapsed_ms: 20000,
    };
    const first = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, sent);
    expect(first.status).toBe(200);
    // One right answer of three gives 33.3, rounded to one decimal. The third question was not
    // sent at all and is counted as unanswered, not wrong.
    expect(first.body.result).toMatchObject({ correct: 1, wrong: 1, unanswered: 1, score: 1, max_score: 3, percentage: 33.3, time_used_seconds: 20 });
    expect(first.body.review.map((r) => [r.position, r.status])).toEqual([
      [1, 'correct'],
      [2, 'wrong'],
      [3, 'unanswered'],
    ]);
    // The review reveals the right option, the second one here, which the running attempt kept
    // back.
    expect(first.body.review[1]).toMatchObject({ your_answer: keyAt(q2, 3), correct_answer: keyAt(q2, 1) });
    expect(first.body.can_retry_wrong).toBe(true);
    expect(first.body.settings).toEqual({ subject_id: 1, lecture_ids: null, count: 3, total_seconds: 90 });

    // The repeat carries no answers, so grading it afresh would give a score of 0; the stored
    // result must come back instead.
    const again = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, { answers: [], elapsed_ms: 1 });
    expect(again.body.result).toEqual(first.body.result);
    const read = await as(sara)('GET', `/mobile/practice-quiz/attempts/${take.attempt.id}`);
    expect(read.body).toHaveProperty('result');

    const history = await as(sara)('GET', '/mobile/practice-quiz/history?page=1');
    expect(history.body).toMatchObject({ current_page: 1, last_page: 1 });
    // The exact one-element list also shows that the repeated submission added no second entry.
    // `lecture_count` is null because no lectures were chosen.
    expect(history.body.data).toEqual([
      expect.objectContaining({ id: take.attempt.id, is_retry: false, score: 1, question_count: 3, lecture_count: null, percentage: 33.3 }),
    ]);
  });

  test('a late submission within the grace period is taken, its time capped at the whole time', async () => {
    const take = await begin();
    // 90 + 600 - 5 = 685 seconds after the start. The claimed time of a million seconds is cut to
    // the 90 allowed.
    later(take.attempt.total_seconds * SECOND_MS + LATE_GRACE_MS - 5 * SECOND_MS);
    const reply = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, { answers: [], elapsed_ms: 10 ** 9 });
    expect(reply.status).toBe(200);
    expect(reply.body.result.time_used_seconds).toBe(90);
  });

  test('after the grace period the attempt has expired: submit and abandon answer 410', async () => {
    const take = await begin();
    // Exactly 690 seconds after the start: the end of the grace period already counts as expired.
    // The frozen clock makes this instant reachable.
    later(take.attempt.total_seconds * SECOND_MS + LATE_GRACE_MS);
    const submit = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, { answers: [], elapsed_ms: 0 });
    expect(submit.status).toBe(410);
    const abandon = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/abandon`);
    expect(abandon.status).toBe(410);
    expect((await as(sara)('GET', '/mobile/practice-quiz/options')).body.open_attempt).toBeNull();
  });
});

describe('retry, abandon and history', () => {
  test('retry-wrong starts an attempt of the missed questions only', async () => {
    const take = await begin();
    const [q1] = take.questions;
    await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, {
      answers: [{ question_id: q1.question_id, answer: keyAt(q1, 0), t: 1 }],
      elapsed_ms: 1000,
    });
    const retry = await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/retry-wrong`);
    expect(retry.status).toBe(200);
    // The two missed questions were unanswered rather than wrong, and still qualify. They keep the
    // order they had in the first attempt.
    expect(retry.body.questions.map((q) => q.question_id)).toEqual(take.questions.slice(1).map((q) => q.question_id));
    // The retry keeps the pace of the original, 90 / 3 = 30 seconds, so two questions get 60.
    expect(retry.body.attempt).toMatchObject({ question_count: 2, per_question_seconds: 30, total_seconds: 60 });
    const result = await as(sara)('POST', `/mobile/practice-quiz/attempts/${retry.body.attempt.id}/submit`, { answers: [], elapsed_ms: 0 });
    expect(result.body.attempt.retry_of_id).toBe(take.attempt.id);
    const history = await as(sara)('GET', '/mobile/practice-quiz/history');
    // The clock does not move in this test, so both attempts carry the same instant, and the retry
    // must still be listed first.
    expect(history.body.data.map((h) => h.is_retry)).toEqual([true, false]);
  });

  test('retry-wrong of a running attempt is refused', async () => {
    const take = await begin();
    // Nothing has been graded yet, so there are no wrong answers to draw from.
    expect((await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/retry-wrong`)).status).toBe(422);
  });

  test('an abandoned attempt is gone; an unknown one is 404', async () => {
    const take = await begin();
    expect((await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/abandon`)).status).toBe(200);
    // An abandoned attempt answers 404, like one that never existed, whereas an expired one
    // answers 410.
    expect((await as(sara)('GET', `/mobile/practice-quiz/attempts/${take.attempt.id}`)).status).toBe(404);
    expect((await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, { answers: [], elapsed_ms: 0 })).status).toBe(404);
    expect((await as(sara)('POST', '/mobile/practice-quiz/attempts/99999/abandon')).status).toBe(404);
    expect((await as(sara)('GET', '/mobile/practice-quiz/options')).body.open_attempt).toBeNull();
  });

  test('the history is paged, newest first', async () => {
    const ids = [];
    // Twelve attempts are enough to spill onto a second page. Each is submitted one second after
    // it starts, well inside its 60 seconds, so the entries have distinct times.
    for (let i = 0; i < 12; i += 1) {
      const take = await begin({ subject_id: 1, count: 1, total_seconds: 60 });
      later(SECOND_MS);
      await as(sara)('POST', `/mobile/practice-quiz/attempts/${take.attempt.id}/submit`, { answers: [], elapsed_ms: 0 });
      ids.push(take.attempt.id);
    }
    const one = await as(sara)('GET', '/mobile/practice-quiz/history?page=1');
    const two = await as(sara)('GET', '/mobile/practice-quiz/history?page=2');
    expect(one.body).toMatchObject({ current_page: 1, last_page: 2 });
    // Joining both pages and comparing with every id in reverse shows that no attempt is lost or
    // repeated at the page break.
    expect([...one.body.data, ...two.body.data].map((h) => h.id)).toEqual([...ids].reverse());
  });
});
