/*
 * Serves malformed and time-stamped replies to the practice endpoints and checks what their
 * callers receive. The first group covers the field-by-field reading of the options, the second
 * the clock offset added to a running attempt. Each test sets the server's handler before it calls
 * the endpoint, because the call sends its request at once.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { getPracticeAttempt, getPracticeOptions, retryPracticeWrong, startPracticeQuiz } from './practice';

const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});
// The offset rows freeze the clock; restoring it here, even after a failed assertion, keeps later
// tests on real time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Well-formed records that normalising leaves equal, so a row can mix `subject` with bad entries
 * and expect it back as it is.
 */
const lecture = { id: 4, title: 'م1', lecture_number: 1, available: 3, total: 5, locked: false, locked_reason: null };
const subject = { id: 2, name: 'أحياء', available: 8, total: 9, lectures: [lecture], subject_level: { locked: false } };

describe('practice options of the wrong shape', () => {
  // Each row gives the reply as raw text, which also allows an empty one, and the part of the
  // options to expect. In the lectures row `1e400` is Infinity, which `JSON.stringify` writes as
  // null, so that count arrives as null and becomes 0.
  test.each([
    ['an empty reply', '', { subjects: [], limits: undefined, open_attempt: null }],
    ['a list', JSON.stringify([subject]), { subjects: [], open_attempt: null }],
    ['subjects that are no list', JSON.stringify({ subjects: { 0: subject } }), { subjects: [] }],
    ['entries that are no records or have no id', JSON.stringify({ subjects: [null, 'x', { ...subject, id: '2' }, subject] }), { subjects: [subject] }],
    [
      'counts and texts of the wrong type',
      JSON.stringify({ subjects: [{ id: 2, name: 7, available: '8', total: null, lectures: 'x', subject_level: 'locked' }] }),
      { subjects: [{ id: 2, name: '7', available: 0, total: 0, lectures: [], subject_level: null }] },
    ],
    [
      'lectures of the wrong type',
      JSON.stringify({ subjects: [{ ...subject, lectures: [5, { id: 'x' }, { id: 6, title: null, lecture_number: '2', available: 1e400, locked: 'yes', locked_reason: 3 }] }] }),
      { subjects: [{ lectures: [{ id: 6, title: '', lecture_number: null, available: 0, total: 0, locked: false, locked_reason: null }] }] },
    ],
    [
      'limits with broken fields keep only the numbers',
      JSON.stringify({ limits: { min_count: '1', max_count: 40, count_presets: [5, 'x', null, 10], minute_presets: 'all' } }),
      { limits: { max_count: 40, count_presets: [5, 10] } },
    ],
    ['an open attempt without an id', JSON.stringify({ open_attempt: { id: null, question_count: 5 } }), { open_attempt: null }],
    [
      'an open attempt of the wrong types',
      JSON.stringify({ open_attempt: { id: 9, subject: 'x', question_count: '5', total_seconds: null, started_at: 3 } }),
      { open_attempt: { id: 9, subject: null, question_count: 0, total_seconds: 0, started_at: undefined } },
    ],
  ])('%s', async (_name, raw, expected) => {
    server.current.setHandler(() => ({ raw }));
    const options = await getPracticeOptions();
    expect(options).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a kept `min_count: '1'` would pass it. Comparing the
    // key names shows that just `count_presets` and `max_count` remain in the limits row.
    if ('limits' in expected && expected.limits) expect(Object.keys(options.limits ?? {}).sort()).toEqual(Object.keys(expected.limits).sort());
  });
});

describe('a running attempt is stamped with the server clock on arrival', () => {
  // 10:01:10 UTC on 1 January (months count from 0), 70 seconds after the attempt's `started_at`.
  const SERVER_NOW = Date.UTC(2027, 0, 1, 10, 1, 10);
  const running = { attempt: { id: 13, started_at: '2027-01-01T10:00:00Z', server_now: new Date(SERVER_NOW).toISOString() }, questions: [] };

  test.each([
    ['getPracticeAttempt', () => getPracticeAttempt(13)],
    ['startPracticeQuiz', () => startPracticeQuiz({ subject_id: 2, count: 5, total_seconds: 150 })],
    ['retryPracticeWrong', () => retryPracticeWrong(12)],
  ])('%s: on a phone 30 minutes slow the offset is +30 minutes', async (_name, call) => {
    // Date is faked while the listed timers stay real, so the request and its reply can still
    // complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // The phone reads 09:31:10 and the faked clock does not move by itself, so the offset is
    // exactly 1,800,000 ms instead of a few milliseconds off.
    jest.setSystemTime(SERVER_NOW - 30 * 60_000);
    server.current.setHandler(() => ({ body: running }));
    await expect(call()).resolves.toMatchObject({ serverOffsetMs: 30 * 60_000 });
  });

  // The submitted attempt has a readable `server_now`, so it is the `result` key that prevents the
  // stamp. `toEqual` would fail on an added `serverOffsetMs`, whether a number or null.
  test.each([
    ['a submitted attempt', { attempt: { id: 13, server_now: running.attempt.server_now }, result: {} }],
    ['a reply without an attempt', { questions: [] }],
  ])('%s is left as it came', async (_name, body) => {
    server.current.setHandler(() => ({ body }));
    await expect(getPracticeAttempt(13)).resolves.toEqual(body);
  });

  // The attempt still goes through the stamping step: the key must be there and hold null, unlike
  // the untouched replies above.
  test('a server_now that does not read gives no offset', async () => {
    server.current.setHandler(() => ({ body: { ...running, attempt: { ...running.attempt, server_now: 'soon' } } }));
    await expect(getPracticeAttempt(13)).resolves.toMatchObject({ serverOffsetMs: null });
  });
});
