/**
 * @jest-environment node
 */
// What the demo API gives the PDF reader, over real HTTP on 127.0.0.1: real multi-page lecture
// files with a large number on every page, kept behind the same access rules, and the page
// progress read back with the lecture.
'use strict';

const zlib = require('node:zlib');
const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { STUDENT, LEARNER, ARABIC, start, call, signIn, reset } = require('./testing/httpKit');

/** The text drawn in the large page-number type on each page, in page order. */
function bigNumbers(pdf) {
  const text = pdf.toString('latin1');
  const numbers = [];
  for (const m of text.matchAll(/\/Length (\d+)[^>]*>>\s*stream\r?\n/g)) {
    const from = m.index + m[0].length;
    const content = zlib.inflateSync(pdf.subarray(from, from + Number(m[1]))).toString('latin1');
    const big = /\/F\d+ 200 Tf\s*\[<([0-9a-f]+)>/.exec(content);
    if (big) numbers.push(Buffer.from(big[1], 'hex').toString('latin1'));
  }
  return numbers;
}

const pageCount = (pdf) => (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;
const pdfOf = (id, options) => call(tested.origin, 'GET', `/api/mobile/lectures/${id}/download-pdf`, options);

let tested;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());

describe('lecture PDF files', () => {
  let token;
  beforeAll(async () => {
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
  });

  test.each([
    ['lecture 1', 40, 1],
    ['lecture 2', 300, 2],
    ['the free lecture', 12, 10],
  ])('%s is a real PDF of %i pages, each showing its own number large', async (_what, pages, id) => {
    const reply = await pdfOf(id, { token });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pageCount(reply.raw)).toBe(pages);
    expect(bigNumbers(reply.raw)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  });

  test('the file answers a byte range, so a viewer can read it in parts', async () => {
    const whole = (await pdfOf(2, { token })).raw;
    const reply = await pdfOf(2, { token, headers: { Range: 'bytes=1000-1999' } });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes 1000-1999/${whole.length}`);
    expect(reply.raw.equals(whole.subarray(1000, 2000))).toBe(true);
  });

  test.each([
    ['without a token', 401, () => ({})],
    ['for a lecture not bought', 403, () => ({ token }), 11],
    ['for a lecture whose file is missing', 422, () => ({ token }), 14],
    ['for a draft', 404, () => ({ token }), 5],
  ])('%s it answers %s in Arabic', async (_what, status, how, id = 1) => {
    const reply = await pdfOf(id, how());
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(ARABIC);
  });

  test('each seeded reading counts the pages of the file its lecture serves', async () => {
    const seeded = Object.values(require('./fixtures/students.json')).flatMap((student) =>
      Object.entries(student.lecture_progress ?? {}).filter(([, progress]) => progress.pdf_pages_total != null),
    );
    expect(seeded.length).toBeGreaterThan(0);
    for (const [id, progress] of seeded) {
      const reply = await pdfOf(id, { token });
      expect([id, pageCount(reply.raw)]).toEqual([id, progress.pdf_pages_total]);
      expect(progress.pdf_max_page).toBeLessThanOrEqual(progress.pdf_pages_total);
      expect(progress.pages_percent).toBe(Math.round((progress.pdf_max_page / progress.pdf_pages_total) * 100));
    }
  });
});

describe('page progress', () => {
  const lecture = (token) => call(tested.origin, 'GET', '/api/mobile/lectures/1', { token });
  const savePage = (token, pdf_page, pdf_pages_total) =>
    call(tested.origin, 'PUT', '/api/mobile/lectures/1/progress', { token, body: { pdf_page, pdf_pages_total } });
  let student;
  beforeEach(async () => {
    await reset(tested.origin);
    student = await signIn(tested.origin, STUDENT);
  });

  test('a saved page is read back with the lecture, for that student only', async () => {
    expect((await savePage(student, 30, 40)).status).toBe(200);
    expect((await lecture(student)).body.progress).toMatchObject({ pdf_page: 30, pdf_pages_total: 40, pdf_max_page: 30 });
    const learner = await signIn(tested.origin, LEARNER);
    expect((await lecture(learner)).body.progress?.pdf_page).toBeUndefined();
  });

  test('going back keeps the highest page read', async () => {
    await savePage(student, 30, 40);
    await savePage(student, 12, 40);
    expect((await lecture(student)).body.progress).toMatchObject({ pdf_page: 12, pdf_max_page: 30, pages_percent: 75 });
  });

  test('a file with another page count starts the highest page again', async () => {
    await savePage(student, 250, 300);
    await savePage(student, 5, 40);
    expect((await lecture(student)).body.progress).toMatchObject({ pdf_page: 5, pdf_pages_total: 40, pdf_max_page: 5, pages_percent: 13 });
  });

  test.each([
    ['a page past the total', 41, 40],
    ['page 0', 0, 40],
    ['a part of a page', 2.5, 40],
    ['a total past 5000', 2, 5001],
  ])('%s is refused in Arabic and the saved page stays', async (_what, page, total) => {
    await savePage(student, 7, 40);
    const reply = await savePage(student, page, total);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(ARABIC);
    expect((await lecture(student)).body.progress).toMatchObject({ pdf_page: 7, pdf_pages_total: 40 });
  });
});

describe('page notes', () => {
  const base = '/api/mobile/lectures/10/page-notes';
  const list = async (token, path = base) => (await call(tested.origin, 'GET', path, { token })).body.data;
  const add = (token, body, path = base) => call(tested.origin, 'POST', path, { token, body });
  let student;
  let learner;
  beforeEach(async () => {
    await reset(tested.origin);
    [student, learner] = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, LEARNER)];
  });

  test('a note is kept trimmed for its author alone, listed by page', async () => {
    await add(student, { page: 9, body: 'ثانية', color: 'blue' });
    const reply = await add(student, { page: 3, body: '  تعريف المفتاح \n', color: 'green' });
    expect(reply.status).toBe(201);
    expect(await list(student)).toEqual([
      { id: reply.body.data.id, page: 3, body: 'تعريف المفتاح', color: 'green' },
      expect.objectContaining({ page: 9, body: 'ثانية' }),
    ]);
    expect(await list(learner)).toEqual([]);
  });

  test('its author edits and deletes it', async () => {
    const { id } = (await add(student, { page: 3, body: 'أولى', color: 'yellow' })).body.data;
    const put = await call(tested.origin, 'PUT', `/api/mobile/page-notes/${id}`, { token: student, body: { page: 4, body: 'معدلة', color: 'pink' } });
    expect(put.status).toBe(200);
    expect(await list(student)).toEqual([{ id, page: 4, body: 'معدلة', color: 'pink' }]);
    expect((await call(tested.origin, 'DELETE', `/api/mobile/page-notes/${id}`, { token: student })).status).toBe(200);
    expect(await list(student)).toEqual([]);
  });

  test.each([
    ['edit', 'PUT', { page: 1, body: 'ليست لك', color: 'blue' }],
    ['delete', 'DELETE', undefined],
  ])('another student cannot %s it: 404 in Arabic, and it stays', async (_what, method, body) => {
    const { id } = (await add(student, { page: 3, body: 'لي وحدي', color: 'yellow' })).body.data;
    const reply = await call(tested.origin, method, `/api/mobile/page-notes/${id}`, { token: learner, body });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toMatch(ARABIC);
    expect(await list(student)).toEqual([{ id, page: 3, body: 'لي وحدي', color: 'yellow' }]);
  });

  test('a deleted note’s id is never given again', async () => {
    const first = (await add(student, { page: 1, body: 'أ', color: 'yellow' })).body.data.id;
    await call(tested.origin, 'DELETE', `/api/mobile/page-notes/${first}`, { token: student });
    expect((await add(student, { page: 1, body: 'ب', color: 'yellow' })).body.data.id).not.toBe(first);
  });

  test.each([
    ['page 0', { page: 0, body: 'نص', color: 'yellow' }, 'page'],
    ['a page given as text', { page: '3', body: 'نص', color: 'yellow' }, 'page'],
    ['a blank body', { page: 1, body: '  \n ', color: 'yellow' }, 'body'],
    ['1001 characters', { page: 1, body: 'ن'.repeat(1001), color: 'yellow' }, 'body'],
    ['an unknown colour', { page: 1, body: 'نص', color: 'constructor' }, 'color'],
  ])('%s is refused with 422 naming the field in Arabic', async (_what, body, field) => {
    const reply = await add(student, body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field][0]).toMatch(ARABIC);
    expect(await list(student)).toEqual([]);
  });

  test('1000 characters are kept', async () => {
    expect((await add(student, { page: 1, body: 'ن'.repeat(1000), color: 'yellow' })).status).toBe(201);
  });

  test.each([
    ['a lecture not bought', 403, '/api/mobile/lectures/11/page-notes'],
    ['a draft', 404, '/api/mobile/lectures/5/page-notes'],
    ['an unknown lecture', 404, '/api/mobile/lectures/999/page-notes'],
  ])('%s answers %i in Arabic, to reads and writes', async (_what, status, path) => {
    for (const reply of [await call(tested.origin, 'GET', path, { token: student }), await add(student, { page: 1, body: 'نص', color: 'yellow' }, path)]) {
      expect(reply.status).toBe(status);
      expect(reply.body.message).toMatch(ARABIC);
    }
  });
});

describe('highlights', () => {
  const base = '/api/mobile/lectures/10/highlights';
  const list = async (token) => (await call(tested.origin, 'GET', base, { token })).body.data;
  const add = (token, body) => call(tested.origin, 'POST', base, { token, body });
  // The first line of text on every demo page stands 470 to 486 points down an 842-point page.
  const ON_FIRST_LINE = { x: 0.1, y: 0.555, w: 0.6, h: 0.02 };
  const ABOVE_TEXT = { x: 0.1, y: 0.05, w: 0.6, h: 0.05 };
  let student;
  let learner;
  beforeEach(async () => {
    await reset(tested.origin);
    [student, learner] = [await signIn(tested.origin, STUDENT), await signIn(tested.origin, LEARNER)];
  });

  test('a new highlight answers its stored record, quoting the line it covers', async () => {
    const reply = await add(student, { page: 3, rects: [ON_FIRST_LINE], color: 'green', important: true });
    expect(reply.status).toBe(201);
    expect(reply.body.highlight).toEqual({
      id: expect.any(Number),
      page: 3,
      rects: [ON_FIRST_LINE],
      color: 'green',
      important: true,
      note: null,
      text: expect.stringMatching(/^3\.1 /),
    });
    expect((await add(student, { page: 3, rects: [ABOVE_TEXT], color: 'blue', important: false })).body.highlight.text).toBeNull();
  });

  test('the list is the author’s own, by page then id', async () => {
    const late = (await add(student, { page: 7, rects: [ABOVE_TEXT], color: 'blue', important: false })).body.highlight.id;
    const early = (await add(student, { page: 2, rects: [ABOVE_TEXT], color: 'blue', important: false })).body.highlight.id;
    expect((await list(student)).map((h) => h.id)).toEqual([early, late]);
    expect(await list(learner)).toEqual([]);
  });

  test.each([
    ['a note with spaces around is kept trimmed', { note: '  راجع  ' }, { note: 'راجع', color: 'pink', important: false }],
    ['a blank note becomes none', { note: '   ' }, { note: null }],
    ['a patch of colour and flag leaves the note', { color: 'purple', important: true }, { color: 'purple', important: true, note: 'أولى' }],
  ])('%s', async (_what, patch, expected) => {
    const { id } = (await add(student, { page: 1, rects: [ABOVE_TEXT], color: 'pink', important: false })).body.highlight;
    await call(tested.origin, 'PUT', `/api/mobile/highlights/${id}`, { token: student, body: { note: 'أولى' } });
    const reply = await call(tested.origin, 'PUT', `/api/mobile/highlights/${id}`, { token: student, body: patch });
    expect(reply.status).toBe(200);
    expect(reply.body.highlight).toMatchObject(expected);
    expect((await list(student))[0]).toMatchObject(expected);
  });

  test.each([
    ['change', 'PUT', { color: 'blue', important: true, note: 'ليست لك' }],
    ['delete', 'DELETE', undefined],
  ])('another student cannot %s it: 404 in Arabic, and it stays', async (_what, method, body) => {
    const { highlight } = (await add(student, { page: 1, rects: [ABOVE_TEXT], color: 'pink', important: false })).body;
    const reply = await call(tested.origin, method, `/api/mobile/highlights/${highlight.id}`, { token: learner, body });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toMatch(ARABIC);
    expect(await list(student)).toEqual([highlight]);
  });

  test('its author deletes it', async () => {
    const { id } = (await add(student, { page: 1, rects: [ABOVE_TEXT], color: 'pink', important: false })).body.highlight;
    expect((await call(tested.origin, 'DELETE', `/api/mobile/highlights/${id}`, { token: student })).status).toBe(200);
    expect(await list(student)).toEqual([]);
  });

  test.each([
    ['no rectangles', { page: 1, rects: [], color: 'yellow', important: false }, 'rects'],
    ['a rectangle past the page', { page: 1, rects: [{ x: 0.8, y: 0.1, w: 0.3, h: 0.1 }], color: 'yellow', important: false }, 'rects'],
    ['a rectangle of no width', { page: 1, rects: [{ x: 0.1, y: 0.1, w: 0, h: 0.1 }], color: 'yellow', important: false }, 'rects'],
    ['a side given as text', { page: 1, rects: [{ x: '0.1', y: 0.1, w: 0.2, h: 0.1 }], color: 'yellow', important: false }, 'rects'],
    ['page 0', { page: 0, rects: [ABOVE_TEXT], color: 'yellow', important: false }, 'page'],
    ['an unknown colour', { page: 1, rects: [ABOVE_TEXT], color: 'orange', important: false }, 'color'],
    ['an important flag that is not true or false', { page: 1, rects: [ABOVE_TEXT], color: 'yellow', important: 'yes' }, 'important'],
  ])('%s is refused with 422 naming the field in Arabic', async (_what, body, field) => {
    const reply = await add(student, body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field][0]).toMatch(ARABIC);
    expect(await list(student)).toEqual([]);
  });

  test('a note past 2000 characters is refused and the old one stays', async () => {
    const { id } = (await add(student, { page: 1, rects: [ABOVE_TEXT], color: 'pink', important: false })).body.highlight;
    const reply = await call(tested.origin, 'PUT', `/api/mobile/highlights/${id}`, { token: student, body: { note: 'ن'.repeat(2001) } });
    expect(reply.status).toBe(422);
    expect((await list(student))[0].note).toBeNull();
  });

  test('a lecture not bought refuses them in Arabic', async () => {
    const reply = await call(tested.origin, 'GET', '/api/mobile/lectures/11/highlights', { token: student });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toMatch(ARABIC);
  });
});

describe('the heat map', () => {
  const { heatMap, HEAT_BANDS } = require('./routes/19-reader');
  const mark = (user_id, y, h, important = false, page = 1) => ({ user_id, page, important, rects: [{ x: 0, y, w: 0.5, h }] });
  // Band 6 of 24 covers 0.25 to 0.29167 of the page's height.
  const BAND_6 = [0.26, 0.02];

  test.each([
    ['one plain mark is the strongest band', [mark(1, ...BAND_6)], [{ band: 6, intensity: 1, students: 1 }]],
    ['an important mark weighs twice a plain one', [mark(1, ...BAND_6, true), mark(2, 0.3, 0.02)], [{ band: 6, intensity: 1, students: 1 }, { band: 7, intensity: 0.5, students: 1 }]],
    ['a student’s two marks on a band count once', [mark(1, ...BAND_6), mark(1, ...BAND_6), mark(2, ...BAND_6), mark(3, 0.3, 0.02)], [{ band: 6, intensity: 1, students: 2 }, { band: 7, intensity: 0.5, students: 1 }]],
    ['a tall mark covers every band it reaches', [mark(1, 0.25, 0.0834)], [6, 7, 8].map((band) => ({ band, intensity: 1, students: 1 }))],
  ])('%s', (_what, marks, bands) => {
    expect(heatMap(marks)).toEqual({ bands: HEAT_BANDS, pages: [{ page: 1, peak_students: Math.max(...bands.map((b) => b.students)), bands }] });
  });

  test('intensities are measured against the lecture’s strongest band, on any page', () => {
    const { pages } = heatMap([mark(1, ...BAND_6, false, 1), mark(1, ...BAND_6, false, 2), mark(2, ...BAND_6, false, 2)]);
    expect(pages.map((p) => [p.page, p.peak_students, p.bands[0].intensity])).toEqual([[1, 1, 0.5], [2, 2, 1]]);
  });

  test('the demo lecture carries classmates’ bands, and a new highlight adds to them', async () => {
    await reset(tested.origin);
    const token = await signIn(tested.origin, STUDENT);
    const heat = async () => (await call(tested.origin, 'GET', '/api/mobile/lectures/1/heatmap', { token })).body.data;
    const before = await heat();
    const first = before.pages.find((p) => p.page === 1);
    expect(before.bands).toBe(HEAT_BANDS);
    expect(first.peak_students).toBeGreaterThanOrEqual(2);
    expect(first.bands.every((b) => b.intensity > 0 && b.intensity <= 1)).toBe(true);
    await call(tested.origin, 'POST', '/api/mobile/lectures/1/highlights', { token, body: { page: 40, rects: [{ x: 0.1, y: 0.26, w: 0.5, h: 0.02 }], color: 'blue', important: false } });
    expect((await heat()).pages.find((p) => p.page === 40).bands).toEqual([{ band: 6, intensity: expect.any(Number), students: 1 }]);
  });
});
