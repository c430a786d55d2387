/**
 * @jest-environment node
 */
// The demo API's profile: the photo is kept and served back byte for byte (and forgotten when
// replaced or removed), the year and semester are kept, and each preferences write replaces what
// the one before it stored.
'use strict';

/**
 * Exercises changes to a student's profile and reads them back through separate requests.
 * `multipart` builds an upload body by hand, `upload` sends it with the current token, and
 * `photoPath` turns the returned address into a path that can be fetched. The server is shared by
 * all tests; a reset and a new sign-in before each keep one test's photo or preferences out of the
 * next.
 */
const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { STUDENT, LEARNER, start, call, signIn, reset } = require('./testing/httpKit');

/**
 * Kept as a Buffer, so the served copy can be compared byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFAgJ/cPzOSQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Joins buffers rather than strings, because turning image bytes into text could alter them. The
 * empty line at the end of `head` separates the part's headers from its content, and the request
 * header must name the same boundary.
 */
function multipart(field, bytes, { filename = 'photo.png', type = 'image/png' } = {}) {
  const boundary = '----demo-profile';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The line break before the closing boundary belongs to the boundary, not to the file, so an
  // empty buffer really arrives as a file of zero bytes.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { body: Buffer.concat([head, bytes, tail]), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

let server;
let token;
beforeAll(async () => {
  server = await start({ test: true });
});
afterAll(() => server.demo.close());
beforeEach(async () => {
  await reset(server.origin);
  token = await signIn(server.origin, STUDENT);
});

const upload = (bytes, options) =>
  call(server.origin, 'POST', '/api/mobile/profile/avatar', { token, ...multipart('file', bytes, options) });
/**
 * Drops the origin, since `call` takes it separately.
 */
const photoPath = (url) => new URL(url).pathname;

describe('the profile photo', () => {
  test('an uploaded photo is served back as it was sent, without a token, and is the one the profile names', async () => {
    const reply = await upload(PNG);
    expect(reply.status).toBe(200);
    const served = await call(server.origin, 'GET', photoPath(reply.body.user.avatar));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.raw.equals(PNG)).toBe(true);
    const me = await call(server.origin, 'GET', '/api/mobile/me', { token });
    // Accepts the profile either under `user` or at the top level of the reply.
    expect(me.body.user?.avatar ?? me.body.avatar).toBe(reply.body.user.avatar);
  });

  test('a new photo replaces the old one, and a removal forgets the file', async () => {
    const first = (await upload(PNG)).body.user.avatar;
    const second = (await upload(PNG)).body.user.avatar;
    // The same bytes uploaded twice still get a new address, so the old one can stop working while
    // the new one serves.
    expect(second).not.toBe(first);
    expect((await call(server.origin, 'GET', photoPath(first))).status).toBe(404);
    const removed = await call(server.origin, 'DELETE', '/api/mobile/profile/avatar', { token });
    expect(removed.body.user.avatar).toBeNull();
    expect((await call(server.origin, 'GET', photoPath(second))).status).toBe(404);
  });

  // The first row sends a good picture under the wrong field name, so only the name is at fault.
  // Missing or empty content gives 422, an unaccepted type 415.
  test.each([
    ['no file part', () => multipart('image', PNG), 422],
    ['an empty file', () => multipart('file', Buffer.alloc(0)), 422],
    ['a page posing as a picture', () => multipart('file', Buffer.from('<script>alert(1)</script>'), { filename: 'x.html', type: 'text/html' }), 415],
  ])('%s is refused and the photo stays as it was', async (_name, body, status) => {
    const reply = await call(server.origin, 'POST', '/api/mobile/profile/avatar', { token, ...body() });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(/[\u0600-\u06FF]/);
    const me = await call(server.origin, 'GET', '/api/mobile/me', { token });
    // `??` moves past a null as well, so the null expected here must stand at the top level of the
    // reply.
    expect(me.body.user?.avatar ?? me.body.avatar).toBeNull();
  });

  test("one student's upload leaves another's photo alone", async () => {
    const other = await signIn(server.origin, LEARNER);
    const theirs = await call(server.origin, 'POST', '/api/mobile/profile/avatar', { token: other, ...multipart('file', PNG) });
    // Uploading after the other student makes this the write that could displace the earlier
    // photo.
    await upload(PNG);
    expect((await call(server.origin, 'GET', photoPath(theirs.body.user.avatar))).status).toBe(200);
  });
});

describe('year, semester and preferences', () => {
  test('the year and the semester are kept in the student record', async () => {
    const year = await call(server.origin, 'PUT', '/api/mobile/profile', { token, body: { year: 'السنة الرابعة' } });
    expect(year.body.user.student.year).toBe('السنة الرابعة');
    const semester = await call(server.origin, 'PUT', '/api/mobile/profile/semester', { token, body: { semester_number: 2 } });
    // The second reply still holds the year, so the two endpoints update one record without
    // clearing each other's field.
    expect(semester.body.user.student).toMatchObject({ year: 'السنة الرابعة', semester_number: 2 });
    expect(semester.body.user.password_hash).toBeUndefined();
  });

  test('a refused preferences write stores none of its fields', async () => {
    const refused = await call(server.origin, 'PUT', '/api/mobile/preferences', { token, body: { theme: 'dark', playback_speed: 9 } });
    expect(refused.status).toBe(422);
    const me = await call(server.origin, 'GET', '/api/mobile/me', { token });
    // The theme was valid on its own, so finding it stored would mean the write was applied before
    // all its fields were checked. Having no preferences at all passes too.
    expect((me.body.user ?? me.body).preferences?.theme).not.toBe('dark');
  });

  test('the latest preferences write wins, field by field', async () => {
    await call(server.origin, 'PUT', '/api/mobile/preferences', { token, body: { theme: 'dark', playback_speed: 2 } });
    // Leaves out the playback speed, which must keep its value of 2. It is sent at the top level
    // but returned under `mobile`.
    const last = await call(server.origin, 'PUT', '/api/mobile/preferences', { token, body: { theme: 'light' } });
    expect(last.body.preferences).toMatchObject({ theme: 'light', mobile: { playback_speed: 2 } });
    const me = await call(server.origin, 'GET', '/api/mobile/me', { token });
    expect((me.body.user ?? me.body).preferences.theme).toBe('light');
  });
});
