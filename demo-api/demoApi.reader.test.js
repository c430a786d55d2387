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
    if (status !== 401) expect(reply.body.message).toMatch(ARABIC);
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
