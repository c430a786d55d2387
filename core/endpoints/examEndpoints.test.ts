/*
 * Runs the exam start, stored attempt and submit calls against a test server and checks what the
 * caller receives when a reply is malformed. A test installs a handler that fixes the body or
 * headers, then awaits one endpoint, so the request and the normalizing in `exams` are exercised
 * together. The handler has to be set before the call. A field of the wrong type is expected back
 * as null, undefined or an empty value, while the promise still resolves.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import { getMyExamAttempt, startExamAttempt, submitExamAttempt } from './exams';

const server = withApiTestServer();

beforeEach(async () => {
  // Awaited so that the token is stored before a test sends its request.
  await setStoredToken('stored-token');
});

/**
 * `toUTCString` writes no milliseconds, so this instant has to fall on a whole second for the
 * offsets below to match exactly.
 */
const SERVER_NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

describe('the start reply carries the server clock', () => {
  test.each([
    ['a phone 2 hours fast', SERVER_NOW + 7_200_000, -7_200_000],
    ['a phone 30 minutes slow', SERVER_NOW - 1_800_000, 1_800_000],
    ['a phone that agrees', SERVER_NOW, 0],
  ])('%s: the offset is the Date header less the phone time on arrival', async (_name, phoneNow, offset) => {
    server.current.setHandler(() => ({
      body: { attempt: { id: 4, started_at: '2027-01-01T08:50:00Z' }, exam: {}, questions: [] },
      headers: { Date: new Date(SERVER_NOW).toUTCString() },
    }));
    // The second argument replaces the phone's clock. In the first row it reads 11:00 against the
    // server's 09:00, so the offset is -7,200,000 ms, and adding it to phone time gives server
    // time.
    const started = await startExamAttempt(2, () => phoneNow);
    expect(started.serverOffsetMs).toBe(offset);
  });

  test('a Date header that does not parse gives no offset', async () => {
    server.current.setHandler(() => ({ body: { attempt: { id: 4 } }, headers: { Date: 'soon' } }));
    await expect(startExamAttempt(2, () => SERVER_NOW)).resolves.toMatchObject({ serverOffsetMs: null });
  });

  test('the offset is read also on a reply that holds no attempt', async () => {
    // The phone reads 08:59:59, one second behind, hence 1000. The empty body must still yield an
    // empty question list.
    server.current.setHandler(() => ({ raw: '', headers: { Date: new Date(SERVER_NOW).toUTCString() } }));
    await expect(startExamAttempt(2, () => SERVER_NOW - 1000)).resolves.toMatchObject({ serverOffsetMs: 1000, questions: [] });
  });
});

/**
 * Of the five entries in the mixed row below only this one survives; its copy with the id '11' is
 * dropped because numeric strings are not converted.
 */
const question = { id: 11, question_type: 'multiple_choice', question_text: 'س', options: { A: 'أ' }, marks: 5 };

describe('a start reply of the wrong shape reaches the session as one it can use', () => {
  test.each([
    ['a list instead of a record', [question], { attempt: {}, questions: [] }],
    ['questions that are no list', { attempt: { id: 4 }, exam: {}, questions: { 0: question } }, { questions: [] }],
    ['entries that are no records or have no id', { attempt: { id: 4 }, questions: [null, 'x', 3, { ...question, id: '11' }, question] }, { questions: [question] }],
    ['no attempt id: nothing could be sent', { attempt: { id: 'x' }, questions: [question] }, { questions: [] }],
    ['an attempt that is no record', { attempt: 'x', questions: [question] }, { questions: [] }],
    [
      'fields of the wrong type',
      { attempt: { id: 4, started_at: 5 }, exam: { title: 7, duration: '30' }, questions: [{ id: 12, question_type: 3, question_text: 9, options: 'A', marks: 'five' }] },
      {
        attempt: { id: 4, started_at: null },
        exam: { title: undefined, duration: null },
        questions: [{ id: 12, question_type: '', question_text: '9', options: null, marks: undefined }],
      },
    ],
    ['an infinite duration', { attempt: { id: 4 }, exam: { duration: 1e400 }, questions: [] }, { exam: { duration: null } }],
  ])('%s', async (_name, body, expected) => {
    server.current.setHandler(() => ({ raw: JSON.stringify(body) }));
    // `toMatchObject` ignores extra properties but compares array lengths, so `questions` also
    // proves that bad entries were removed.
    await expect(startExamAttempt(2)).resolves.toMatchObject(expected);
  });
});

describe('the stored attempt', () => {
  test.each([
    ['a list', []],
    ['a text', 'x'],
    ['no attempt', { exam: {} }],
    ['an attempt that is no record', { attempt: 5 }],
    ['an attempt without a numeric id', { attempt: { id: '5', status: 'graded' } }],
  ])('%s counts as no attempt', async (_name, body) => {
    server.current.setHandler(() => ({ body }));
    await expect(getMyExamAttempt(2)).resolves.toBeNull();
  });

  test('fields of the wrong type are left out or null', async () => {
    server.current.setHandler(() => ({
      body: { attempt: { id: 5, status: 1, score: 'x', total_marks: null, rate_mark_requested: 'no' }, exam: 'x', percentage: '50' },
    }));
    // `toEqual` treats an undefined property like a missing one, whereas null must match exactly.
    // The percentage '50' therefore has to come back as null, not 50.
    await expect(getMyExamAttempt(2)).resolves.toEqual({
      attempt: { id: 5, status: '', score: null, total_marks: undefined, rate_mark_requested: undefined },
      exam: { title: undefined, rate_mark_price: null },
      percentage: null,
    });
  });
});

// In the last row 'x' is no finite number, so `attempt_id` falls back to the 9 given to the call.
test.each([
  ['an empty reply', '', { attempt_id: 9 }],
  ['a list', '[]', { attempt_id: 9 }],
  ['fields of the wrong type', JSON.stringify({ attempt_id: 'x', status: 1, score: '4', percentage: null, message: 3 }), { attempt_id: 9, status: undefined, score: undefined, message: undefined }],
])('a submit reply as %s keeps the sent attempt id and drops bad fields', async (_name, raw, expected) => {
  server.current.setHandler(() => ({ raw }));
  await expect(submitExamAttempt(9, [])).resolves.toMatchObject(expected);
});
