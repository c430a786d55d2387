/**
 * @jest-environment node
 */
// The course rails, lists and categories at the demo API, over real HTTP on 127.0.0.1: enough
// categories for the style wheel to turn, newest first unless most viewed, free courses, and a
// general learner with courses under way and finished.
'use strict';

/**
 * Runs a single demo server in test mode, puts its data back to the starting state before each
 * test and then signs the general learner in afresh. `get` sends requests with that learner's
 * token unless another is passed and stops the test on any status but 200, so the tests work on
 * bodies alone. The expected ids and counts come from the demo's starting data, so a change there
 * has to be matched here.
 */
const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { STUDENT, LEARNER, start, call, signIn, reset } = require('./testing/httpKit');

let tested;
let learner;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());
beforeEach(async () => {
  await reset(tested.origin);
  learner = await signIn(tested.origin, LEARNER);
});
/**
 * The default `learner` is evaluated at each call, so it picks up the token from the latest
 * `beforeEach`, not the undefined value it has while the tests are being declared.
 */
const get = async (path, token = learner) => {
  const reply = await call(tested.origin, 'GET', `/api${path}`, { token });
  expect(reply.status).toBe(200);
  return reply.body;
};
const ids = (list) => list.map((course) => course.id);

test('nine categories or more, each with an id and a name', async () => {
  const { data } = await get('/mobile/course-categories');
  expect(data.length).toBeGreaterThanOrEqual(9);
  for (const category of data) expect(category).toEqual({ id: expect.any(Number), name: expect.any(String) });
});

describe('the course list', () => {
  test.each([
    ['the server order is the newest first', '', (course) => course.created_at],
    ['most viewed first', '&sort=most_viewed', (course) => course.views],
  ])('%s', async (_, query, valueOf) => {
    const { data } = await get(`/mobile/courses?per_page=30${query}`);
    // `every` is true for an empty list, so without this count the order check below could pass on
    // no data.
    expect(data.length).toBeGreaterThan(3);
    const seen = data.map(valueOf);
    // Ties are allowed: views of 9, 9, 4 pass, while 4, 9 fail at index 1. Index 0 has no row
    // before it and is let through.
    expect(seen.every((value, i) => i === 0 || seen[i - 1] >= value)).toBe(true);
  });

  test('per_page cuts the first page; free keeps only free courses; a category only its own', async () => {
    const most = await get('/mobile/courses?per_page=2&sort=most_viewed');
    expect(most.data).toHaveLength(2);
    const free = await get('/mobile/courses?per_page=10&free=1');
    expect(free.data.length).toBeGreaterThan(1);
    expect(free.data.every((course) => course.price_tokens === 0)).toBe(true);
    const languages = await get('/mobile/courses?category_id=2');
    // Comparing the whole array also fixes the count: category 2 holds exactly one course.
    expect(languages.data.map((course) => course.category.name)).toEqual(['لغات']);
  });

  test('a card carries what the course tile shows', async () => {
    const { data } = await get('/mobile/courses?per_page=30');
    expect(data.find((course) => course.id === 7)).toMatchObject({
      title: 'التفاضل والتكامل خطوة بخطوة',
      lessons_count: 3,
      duration_seconds: 2520,
      rating: 4.8,
      teacher: { name: 'د. مازن يوسف' },
      category: { id: 7, name: 'رياضيات' },
    });
  });
});

describe("the general learner's own courses", () => {
  test('started courses: two under way and one finished', async () => {
    const { data } = await get('/mobile/courses?per_page=30&started=1');
    // Each triple is id, lessons completed, lessons in all, sorted by id so that the server's
    // order does not matter. Course 9 is the finished one, with 2 of 2.
    const state = data.map((c) => [c.id, c.completed_lessons, c.lessons_count]).sort((a, b) => a[0] - b[0]);
    expect(state).toEqual([
      [1, 1, 4],
      [5, 2, 3],
      [9, 2, 2],
    ]);
  });

  test('a lesson watched now puts its course first among those under way', async () => {
    const put = await call(tested.origin, 'PUT', '/api/mobile/courses/2/lessons/211/progress', {
      token: learner,
      body: { position_seconds: 30 },
    });
    expect(put.status).toBe(200);
    const rails = await get('/mobile/courses/rails');
    // Course 2 was not among the started ones (1, 5, 9); thirty seconds of one lesson bring it in,
    // ahead of 5 and 1. Course 9 stays out because it is finished.
    expect(ids(rails.continue_watching)).toEqual([2, 5, 1]);
  });

  test('the rails: the courses under way, the latest watched first, and every course newest first', async () => {
    const rails = await get('/mobile/courses/rails');
    expect(ids(rails.continue_watching)).toEqual([5, 1]);
    const created = rails.new.map((course) => course.created_at);
    // `sort` and `reverse` change an array in place, so they work on a copy; on `created` itself
    // the list would be compared with itself and pass in any order.
    expect(created).toEqual([...created].sort().reverse());
  });

  test('the university student has her own rails', async () => {
    const sara = await signIn(tested.origin, STUDENT);
    const rails = await get('/mobile/courses/rails', sara);
    expect(ids(rails.continue_watching)).toEqual([1]);
  });
});
