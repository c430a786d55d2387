/**
 * @jest-environment node
 */
// The test-only media switches over real HTTP on 127.0.0.1: a lecture or recording whose access
// is taken away answers the chosen refusal on its detail and on every one of its files, and a
// bumped version shows on the record; a plain run has neither path.
'use strict';

const { describe, test, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');

const { STUDENT, ARABIC, start, call, signIn, reset } = require('./testing/httpKit');

const LECTURE_PATHS = ['/api/mobile/lectures/1', '/api/mobile/lectures/1/download-pdf', '/api/mobile/lectures/1/stream-audio/companion'];
const RECORDING_PATHS = ['/api/mobile/standalone-audios/1', '/api/mobile/standalone-audios/1/stream-audio'];

let tested;
let token;
beforeAll(async () => {
  tested = await start({ test: true });
});
afterAll(() => tested.demo.close());
beforeEach(async () => {
  await reset(tested.origin);
  token = await signIn(tested.origin, STUDENT);
});

const demo = (path, body) => call(tested.origin, 'POST', path, { body });
const statuses = (paths) => Promise.all(paths.map(async (p) => (await call(tested.origin, 'GET', p, { token })).status));

describe('revoking access', () => {
  test.each([402, 403, 404, 410])('a lecture revoked with %i answers it, in Arabic, on its detail and its files', async (status) => {
    expect((await demo('/__demo/revoke', { lecture_id: 1, status })).status).toBe(200);
    for (const path of LECTURE_PATHS) {
      const reply = await call(tested.origin, 'GET', path, { token });
      expect([path, reply.status]).toEqual([path, status]);
      expect(reply.body.message).toMatch(ARABIC);
    }
    // Another lecture of the same subject stays open.
    expect(await statuses(['/api/mobile/lectures/2', '/api/mobile/lectures/2/download-pdf'])).toEqual([200, 200]);
  });

  test('a recording revoked answers on its detail and its stream; 403 when no status is named', async () => {
    await demo('/__demo/revoke', { recording_id: 1 });
    expect(await statuses(RECORDING_PATHS)).toEqual([403, 403]);
    expect(await statuses(['/api/mobile/standalone-audios/2'])).toEqual([200]);
  });

  test('status null opens the lecture again, and a reset forgets every revocation', async () => {
    await demo('/__demo/revoke', { lecture_id: 1, status: 410 });
    await demo('/__demo/revoke', { lecture_id: 1, status: null });
    expect(await statuses(LECTURE_PATHS)).toEqual([200, 200, 200]);

    await demo('/__demo/revoke', { lecture_id: 1, status: 402 });
    await demo('/__demo/revoke', { recording_id: 1, status: 404 });
    await reset(tested.origin);
    token = await signIn(tested.origin, STUDENT);
    expect(await statuses([...LECTURE_PATHS, ...RECORDING_PATHS])).toEqual([200, 200, 200, 200, 200]);
  });

  test.each([
    ['a status that is not a refusal of access', { lecture_id: 1, status: 401 }, 422],
    ['a status given as text', { lecture_id: 1, status: '403' }, 422],
    ['an unknown lecture', { lecture_id: 999, status: 403 }, 404],
    ['no item at all', { status: 403 }, 404],
  ])('%s is refused and revokes nothing', async (_what, body, status) => {
    expect((await demo('/__demo/revoke', body)).status).toBe(status);
    expect(await statuses(LECTURE_PATHS)).toEqual([200, 200, 200]);
  });
});

describe('new versions of the files', () => {
  test.each([
    ['the PDF', { lecture_id: 1, media: 'pdf' }, '/api/mobile/lectures/1', (r) => r.lecture.pdf_version, 'v2'],
    ['the companion track', { lecture_id: 2, media: 'companion' }, '/api/mobile/lectures/2', (r) => r.lecture.audio_version, 'a2'],
    ['the standalone track', { lecture_id: 2, media: 'standalone' }, '/api/mobile/lectures/2', (r) => r.lecture.standalone_audio_version, 's2'],
    ['a recording', { recording_id: 1 }, '/api/mobile/standalone-audios/1', (r) => r.standalone_audio.audio_version, 'r2'],
    ['a lecture that had no version', { lecture_id: 3, media: 'pdf' }, '/api/mobile/lectures/3', (r) => r.lecture.pdf_version, 'v1'],
  ])('%s: the record reads the next version back', async (_what, body, path, versionOf, expected) => {
    expect((await demo('/__demo/media-version', body)).status).toBe(200);
    expect(versionOf((await call(tested.origin, 'GET', path, { token })).body)).toBe(expected);
  });

  test('an unknown medium is refused and changes nothing', async () => {
    expect((await demo('/__demo/media-version', { lecture_id: 1, media: 'video' })).status).toBe(422);
    expect((await call(tested.origin, 'GET', '/api/mobile/lectures/1', { token })).body.lecture.pdf_version).toBe('v1');
  });
});

describe('a recording the student owns', () => {
  test('the favourite, a note and the listening position are read back with it', async () => {
    await call(tested.origin, 'POST', '/api/mobile/favorites/standalone-audios/1', { token, body: {} });
    await call(tested.origin, 'POST', '/api/mobile/standalone-audios/1/notes', { token, body: { position_seconds: 33, body: 'تعريف المفتاح' } });
    await call(tested.origin, 'PUT', '/api/mobile/standalone-audios/1/progress', { token, body: { position_seconds: 70, duration_seconds: 240 } });
    const detail = (await call(tested.origin, 'GET', '/api/mobile/standalone-audios/1', { token })).body;
    expect(detail).toMatchObject({ is_favorite: true, access: { granted: true }, progress: { position_seconds: 70, duration_seconds: 240 } });
    const notes = (await call(tested.origin, 'GET', '/api/mobile/standalone-audios/1/notes', { token })).body.data;
    expect(notes).toEqual([expect.objectContaining({ position_seconds: 33, body: 'تعريف المفتاح' })]);
  });
});

describe('a plain run', () => {
  test.each(['/__demo/revoke', '/__demo/media-version'])('%s is an unknown path and changes nothing', async (path) => {
    const plain = await start({});
    try {
      const plainToken = await signIn(plain.origin, STUDENT);
      const body = path === '/__demo/revoke' ? { lecture_id: 1, status: 410 } : { lecture_id: 1, media: 'pdf' };
      expect((await call(plain.origin, 'POST', path, { body })).status).toBe(404);
      const detail = await call(plain.origin, 'GET', '/api/mobile/lectures/1', { token: plainToken });
      expect([detail.status, detail.body.lecture.pdf_version]).toEqual([200, 'v1']);
    } finally {
      await plain.demo.close();
    }
  });
});
