/**
 * @jest-environment node
 */
// The home record at the demo API, over real HTTP on 127.0.0.1: every section holds something for
// the demo student, the quizzes to review follow her latest attempts, the banners load from the
// server, and a test run can empty every list.
'use strict';

const { describe, test, expect } = require('@jest/globals');

const { STUDENT, start, call, signIn, reset, serveDemoPerTest } = require('./testing/httpKit');

const tested = serveDemoPerTest();
const home = async () => {
  const reply = await call(tested.origin, 'GET', '/api/mobile/home', { token: tested.student });
  expect(reply.status).toBe(200);
  return reply.body;
};
const ids = (list) => list.map((item) => item.id);

describe('the demo student’s home', () => {
  test('her owned subjects, and her semester’s subjects both open and locked', async () => {
    const body = await home();
    expect(ids(body.owned_subjects)).toEqual([1, 7, 8]);
    expect(body.owned_subjects.map((sub) => sub.audio_access_granted)).toEqual([true, true, false]);
    expect(body.semester_subjects.map((sub) => [sub.id, sub.access_granted])).toEqual([
      [1, true],
      [2, false],
      [4, false],
      [7, true],
    ]);
  });

  test('continue learning: each lecture with her progress, the latest opened or heard first', async () => {
    const body = await home();
    expect(body.continue_listening.map(({ lecture }) => lecture.id)).toEqual([1, 15]);
    const [read, heard] = body.continue_listening;
    expect(read.progress).toMatchObject({ pdf_page: 4, pdf_pages_total: 40 });
    expect(heard.progress).toMatchObject({ position_seconds: 95, max_position_seconds: 150, duration_seconds: 270, pdf_page: null });
    expect(heard.lecture).toMatchObject({ title: 'إدارة العمليات', subject: 'نظم التشغيل', has_audio: true });
  });

  test('a reading saved while the server runs moves that lecture to the front', async () => {
    const saved = await call(tested.origin, 'PUT', '/api/mobile/lectures/15/progress', {
      token: tested.student,
      body: { position_seconds: 120, duration_seconds: 270 },
    });
    expect(saved.status).toBe(200);
    const body = await home();
    expect(body.continue_listening[0].progress).toMatchObject({ position_seconds: 120 });
  });

  test('the quizzes whose latest attempt failed, with the scores the cards show', async () => {
    const body = await home();
    expect(body.failed_quiz_reviews).toEqual([
      { lecture_id: 3, title: 'لغة الاستعلام SQL', subject: 'قواعد البيانات', quiz_name: 'اختبار لغة SQL', percentage: 0, last_score: 0, max_score: 4 },
      {
        lecture_id: 1,
        title: 'مدخل إلى قواعد البيانات',
        subject: 'قواعد البيانات',
        quiz_name: 'اختبار المحاضرة الأولى',
        percentage: 33.3,
        last_score: 1,
        max_score: 3,
      },
    ]);
  });

  test.each([
    ['a pass takes the quiz off the list', 3, { 301: 'A', 302: 'B' }, [[1, 33.3]]],
    ['a new failure keeps it, first, with the new score', 1, {}, [[1, 0], [3, 0]]],
  ])('%s', async (_name, lectureId, answers, listed) => {
    const sent = await call(tested.origin, 'POST', `/api/mobile/lectures/${lectureId}/quiz/submit`, { token: tested.student, body: { answers } });
    expect(sent.status).toBe(200);
    expect((await home()).failed_quiz_reviews.map((r) => [r.lecture_id, r.percentage])).toEqual(listed);
  });

  test('a failure on a lecture without one before joins the list', async () => {
    const leila = await signIn(tested.origin, { email: 'teacher@demo.test', password: 'Teacher#2027' });
    await call(tested.origin, 'POST', '/api/mobile/lectures/1/quiz/submit', { token: leila, body: { answers: {} } });
    const teacherHome = await call(tested.origin, 'GET', '/api/mobile/home', { token: leila });
    expect(teacherHome.body.failed_quiz_reviews.map((r) => [r.lecture_id, r.percentage])).toEqual([[1, 0]]);
  });

  test('banners of each action kind, whose pictures the server serves', async () => {
    const banners = (await home()).home_carousel;
    expect(banners.map((b) => b.action_type)).toEqual(['route', 'url', 'none']);
    expect(banners[0].action_value).toBe('/offers');
    expect(banners[1].action_value).toMatch(/^https:\/\//);
    for (const banner of banners) {
      expect(banner.image_url).not.toMatch(/^https?:/);
      const picture = await call(tested.origin, 'GET', `/${banner.image_url.replace(/^\//, '')}`);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.raw.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  test.each(['__proto__', 'constructor', '..%2F..%2Fhome.json', 'missing.png'])('a banner name not on the list (%s) answers 404', async (name) => {
    expect((await call(tested.origin, 'GET', `/api/media/banners/${name}`)).status).toBe(404);
  });

  test('new this week: her college’s lectures of the latest week, newest first', async () => {
    const lectures = (await home()).new_this_week;
    expect(ids(lectures)).toEqual([12, 10, 3, 11, 6, 13, 14, 2]);
    expect(lectures.every((l) => l.college === 'كلية الهندسة المعلوماتية')).toBe(true);
  });
});

describe('the empty home of a test run', () => {
  const setEmpty = (body) => call(tested.origin, 'POST', '/api/__demo/home-empty', { body });

  test('switched on, every list is empty; switched off or reset, the sections come back', async () => {
    expect((await setEmpty({ empty: true })).status).toBe(200);
    expect(await home()).toEqual({
      owned_subjects: [],
      semester_subjects: [],
      continue_listening: [],
      failed_quiz_reviews: [],
      home_carousel: [],
      new_this_week: [],
    });
    await setEmpty({ empty: false });
    expect((await home()).owned_subjects).not.toHaveLength(0);
    await setEmpty({ empty: true });
    await reset(tested.origin);
    tested.student = await signIn(tested.origin, STUDENT);
    expect((await home()).home_carousel).not.toHaveLength(0);
  });

  test('a switch that is not true or false is refused and changes nothing', async () => {
    expect((await setEmpty({ empty: 'yes' })).status).toBe(422);
    expect((await home()).owned_subjects).not.toHaveLength(0);
  });

  test('outside a test run the switch does not exist', async () => {
    const plain = await start();
    try {
      expect((await call(plain.origin, 'POST', '/api/__demo/home-empty', { body: { empty: true } })).status).toBe(404);
    } finally {
      await plain.demo.close();
    }
  });
});
