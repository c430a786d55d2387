/*
 * Calls the practice quiz endpoints against a test server and checks the request each call sends,
 * not the reply. Every table row pairs a call with the method, path and body it must produce, and
 * one shared test body compares them with what the server recorded. The token stored before each
 * test is what the authorization check later expects. A second table runs `isPracticeResult` on
 * plain values.
 */
import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';

import * as e from './index';

const server = withApiTestServer();

beforeEach(async () => {
  await setStoredToken('stored-token');
});

/**
 * Test name, call, method, path without the `/api` prefix, and body; an undefined body means the
 * request must carry none.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

describe('practice quiz endpoints', () => {
  test.each<Row>([
    ['getPracticeOptions', () => e.getPracticeOptions(), 'GET', '/mobile/practice-quiz/options', undefined],
    [
      'startPracticeQuiz with lectures',
      () => e.startPracticeQuiz({ subject_id: 3, lecture_ids: [4, 5], count: 10, total_seconds: 600 }),
      'POST',
      '/mobile/practice-quiz/start',
      { subject_id: 3, lecture_ids: [4, 5], count: 10, total_seconds: 600 },
    ],
    [
      'startPracticeQuiz for the whole subject leaves lecture_ids out',
      () => e.startPracticeQuiz({ subject_id: 3, lecture_ids: [], count: 10, total_seconds: 600 }),
      'POST',
      '/mobile/practice-quiz/start',
      { subject_id: 3, count: 10, total_seconds: 600 },
    ],
    ['getPracticeAttempt', () => e.getPracticeAttempt(12), 'GET', '/mobile/practice-quiz/attempts/12', undefined],
    [
      'submitPracticeQuiz',
      () => e.submitPracticeQuiz(12, { answers: [{ question_id: 1, answer: 'b', t: 1500 }], elapsed_ms: 4000 }),
      'POST',
      '/mobile/practice-quiz/attempts/12/submit',
      { answers: [{ question_id: 1, answer: 'b', t: 1500 }], elapsed_ms: 4000 },
    ],
    ['retryPracticeWrong', () => e.retryPracticeWrong(12), 'POST', '/mobile/practice-quiz/attempts/12/retry-wrong', undefined],
    ['abandonPracticeQuiz', () => e.abandonPracticeQuiz(12), 'POST', '/mobile/practice-quiz/attempts/12/abandon', undefined],
    ['getPracticeHistory without a page asks for page 1', () => e.getPracticeHistory(), 'GET', '/mobile/practice-quiz/history?page=1', undefined],
    ['getPracticeHistory', () => e.getPracticeHistory(3), 'GET', '/mobile/practice-quiz/history?page=3', undefined],
  ])('%s', async (_name, call, method, target, body) => {
    await call();
    const [request] = server.current.requests;
    // Exactly one request per call, so a repeated or extra one fails even when the first is right.
    expect(server.current.requests).toHaveLength(1);
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api${target}`);
    // A request without a body is recorded as empty text, which `JSON.parse` would throw on.
    // Otherwise the whole body is compared, so a `lecture_ids: []` sent for the whole subject
    // would fail.
    if (body === undefined) expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toStrictEqual(body);
    expect(request.headers.authorization).toBe('Bearer stored-token');
  });

  // The key's presence decides, so `result: null` still counts as a result; null itself must be
  // turned down before `in`, which throws on it.
  test.each([
    [{ attempt: { id: 1 }, result: null }, true],
    [{ attempt: { id: 1 }, questions: [] }, false],
    [null, false],
  ])('isPracticeResult(%j) is %s', (record, expected) => {
    expect(e.isPracticeResult(record)).toBe(expected);
  });
});
