import type { PracticeTakeAttempt } from '@core/endpoints';

import {
  advanceTimeline,
  chooseAnswer,
  elapsedMs,
  finish,
  goNext,
  sessionFromAttempt,
  submitPayload,
  type PracticeSession,
} from './timeline';

const S = 1000;

function session(overrides: Partial<PracticeSession> = {}): PracticeSession {
  return {
    v: 1,
    userId: 7,
    attemptId: 12,
    count: 5,
    perQuestionMs: 30 * S,
    totalMs: 150 * S,
    startedAt: 0,
    index: 0,
    questionStartedAt: 0,
    answers: {},
    finishedAt: null,
    ...overrides,
  };
}

describe('advanceTimeline', () => {
  test.each<[string, Partial<PracticeSession>, number, { index: number; questionStartedAt: number; remainingMs: number; done: boolean }]>([
    ['within the first slot', {}, 12 * S, { index: 0, questionStartedAt: 0, remainingMs: 18 * S, done: false }],
    ['exactly at a slot end moves on', {}, 30 * S, { index: 1, questionStartedAt: 30 * S, remainingMs: 30 * S, done: false }],
    ['95 s away skips the lost slots back to back', {}, 95 * S, { index: 3, questionStartedAt: 90 * S, remainingMs: 25 * S, done: false }],
    ['4 questions seen after 121 s are done', { count: 4, totalMs: 120 * S }, 121 * S, { index: 4, questionStartedAt: 120 * S, remainingMs: 0, done: true }],
    ['a zero slot is done at once', { perQuestionMs: 0 }, 0, { index: 0, questionStartedAt: 0, remainingMs: 0, done: true }],
    ['the whole time ends it before the slots do', { totalMs: 40 * S, index: 1, questionStartedAt: 20 * S }, 41 * S, { index: 1, questionStartedAt: 20 * S, remainingMs: 0, done: true }],
    ['a slot started late by a next press', { index: 1, questionStartedAt: 12 * S }, 41 * S, { index: 1, questionStartedAt: 12 * S, remainingMs: 1 * S, done: false }],
    ['a finished session stays where it ended', { index: 2, questionStartedAt: 60 * S, finishedAt: 70 * S }, 10 * S, { index: 2, questionStartedAt: 60 * S, remainingMs: 0, done: true }],
  ])('%s', (_name, overrides, now, expected) => {
    expect(advanceTimeline(session(overrides), now)).toStrictEqual(expected);
  });
});

const attempt = (overrides: Partial<PracticeTakeAttempt> = {}): PracticeTakeAttempt => ({
  id: 13,
  subject: null,
  question_count: 5,
  per_question_seconds: 30,
  total_seconds: 150,
  started_at: '2027-01-01T10:00:00Z',
  server_now: '2027-01-01T10:01:10Z',
  ...overrides,
});

describe('sessionFromAttempt', () => {
  const NOW = 1_000_000;

  test.each<[string, Partial<PracticeTakeAttempt>, Partial<PracticeSession>]>([
    ['70 s gone with 30 s slots is on question 2, 10 s into it', {}, { startedAt: NOW - 70 * S, index: 2, questionStartedAt: NOW - 10 * S, finishedAt: null }],
    ['70 s gone on 2 questions is finished', { question_count: 2, total_seconds: 60 }, { count: 2, index: 2, questionStartedAt: NOW - 10 * S, finishedAt: NOW }],
    ['a server clock behind its start counts as no time gone', { server_now: '2027-01-01T09:59:00Z' }, { startedAt: NOW, index: 0, questionStartedAt: NOW }],
    ['an instant that does not read counts as no time gone', { server_now: 'soon' }, { startedAt: NOW, index: 0, questionStartedAt: NOW }],
    ['a zero slot starts at question 0', { per_question_seconds: 0, server_now: '2027-01-01T10:05:00Z' }, { perQuestionMs: 0, index: 0, startedAt: NOW - 300 * S, questionStartedAt: NOW - 300 * S }],
  ])('%s', (_name, overrides, expected) => {
    const built = sessionFromAttempt(attempt(overrides), NOW, 7);
    expect(built).toMatchObject({ v: 1, userId: 7, attemptId: 13, answers: {}, ...expected });
  });

  test('the phone clock does not shift the slots: only the server instants count', () => {
    const a = sessionFromAttempt(attempt(), 5_000_000, null);
    expect(a.startedAt).toBe(5_000_000 - 70 * S);
    expect(a.perQuestionMs).toBe(30 * S);
    expect(a.totalMs).toBe(150 * S);
    expect(a.userId).toBeNull();
  });
});

describe('sessionFromAttempt with the offset measured on arrival', () => {
  const SERVER_NOW = Date.parse(attempt().server_now);
  const HOUR = 3600 * S;

  // The record arrived at phone time `arrived` (so the offset is server_now less it) and the
  // session is built at `built`, later, from the cache.
  test.each([
    ['a phone 2 hours fast, built as it arrives', SERVER_NOW + 2 * HOUR, 0, { index: 2, remaining: 20 * S }],
    ['a phone 30 minutes slow, built as it arrives', SERVER_NOW - 0.5 * HOUR, 0, { index: 2, remaining: 20 * S }],
    ['a phone 2 hours fast, built 25 s after it arrived', SERVER_NOW + 2 * HOUR, 25 * S, { index: 3, remaining: 25 * S }],
    ['a phone that agrees, built 90 s after it arrived', SERVER_NOW, 90 * S, { index: 5, remaining: 0 }],
  ])('%s', (_name, arrived, later, { index, remaining }) => {
    const built = arrived + later;
    const session = sessionFromAttempt(attempt(), built, null, SERVER_NOW - arrived);
    expect(session.startedAt).toBe(arrived - 70 * S);
    expect(session.index).toBe(index);
    expect(advanceTimeline(session, built).remainingMs).toBe(remaining);
  });
});

describe('finish and elapsedMs', () => {
  test.each<[string, Partial<PracticeSession>, number, number | null, number]>([
    ['finishes at now', {}, 40 * S, 40 * S, 40 * S],
    ['never past the whole time', {}, 200 * S, 150 * S, 150 * S],
    ['keeps an earlier finish', { finishedAt: 20 * S }, 100 * S, 20 * S, 20 * S],
  ])('%s', (_name, overrides, now, finishedAt, elapsed) => {
    const done = finish(session(overrides), now);
    expect(done.finishedAt).toBe(finishedAt);
    expect(elapsedMs(done, now + 999 * S)).toBe(elapsed);
  });

  test('a finished session is returned as is', () => {
    const done = session({ finishedAt: 5 });
    expect(finish(done, 10)).toBe(done);
  });

  test.each([
    ['running: up to now', session(), 42 * S, 42 * S],
    ['running past the whole time: capped', session(), 400 * S, 150 * S],
    ['a clock before the start: never negative', session({ startedAt: 10 * S }), 0, 0],
  ])('elapsedMs %s', (_name, s, now, expected) => {
    expect(elapsedMs(s, now)).toBe(expected);
  });
});

describe('chooseAnswer', () => {
  const IDS = [101, 102, 103, 104, 105];

  test.each<[string, Partial<PracticeSession>, number, number, Partial<PracticeSession> | 'same']>([
    ['records the key and the time from the start', {}, 101, 4 * S, { answers: { '101': { answer: 'b', t: 4 * S } } }],
    ['a question whose slot ran out 100 ms ago is dropped', {}, 101, 30 * S + 100, 'same'],
    ['a later question is dropped', {}, 102, 4 * S, 'same'],
    ['the current question after skipped slots moves the session to it', {}, 102, 31 * S, { index: 1, questionStartedAt: 30 * S, answers: { '102': { answer: 'b', t: 31 * S } } }],
    ['a finished session is not changed', { finishedAt: 3 * S }, 101, 4 * S, 'same'],
    ['after the whole time nothing is taken', { totalMs: 20 * S }, 101, 21 * S, 'same'],
  ])('%s', (_name, overrides, questionId, now, expected) => {
    const before = session(overrides);
    const after = chooseAnswer(before, IDS, questionId, 'b', now);
    if (expected === 'same') expect(after).toBe(before);
    else expect(after).toStrictEqual({ ...before, ...expected });
  });

  test('choosing again within the slot replaces the key and its time', () => {
    const first = chooseAnswer(session(), IDS, 101, 'a', 2 * S);
    const second = chooseAnswer(first, IDS, 101, 'c', 9 * S);
    expect(second.answers).toStrictEqual({ '101': { answer: 'c', t: 9 * S } });
  });
});

describe('goNext', () => {
  test.each<[string, Partial<PracticeSession>, number, Partial<PracticeSession>]>([
    ['next after 12 s gives question 1 a full slot from the press', {}, 12 * S, { index: 1, questionStartedAt: 12 * S, finishedAt: null }],
    ['next on the last question finishes at the press', { index: 4, questionStartedAt: 120 * S }, 125 * S, { index: 5, questionStartedAt: 125 * S, finishedAt: 125 * S }],
    ['next once the time is up finishes where the timeline stands', { totalMs: 40 * S }, 45 * S, { index: 1, questionStartedAt: 30 * S, finishedAt: 40 * S }],
    ['next after lost slots moves past the current one', {}, 65 * S, { index: 3, questionStartedAt: 65 * S, finishedAt: null }],
  ])('%s', (_name, overrides, now, expected) => {
    expect(goNext(session(overrides), now)).toMatchObject(expected);
  });
});

describe('submitPayload', () => {
  test.each<[string, PracticeSession['answers'], number, { question_id: number; answer: string; t: number }[]]>([
    ['no answers give an empty list', {}, 10 * S, []],
    [
      'answers go in the order they were last chosen, times rounded',
      { '7': { answer: 'x', t: 4000.4 }, '9': { answer: 'A', t: 1499.6 } },
      10 * S,
      [
        { question_id: 9, answer: 'A', t: 1500 },
        { question_id: 7, answer: 'x', t: 4000 },
      ],
    ],
  ])('%s', (_name, answers, now, expected) => {
    expect(submitPayload(session({ answers }), now)).toStrictEqual({ answers: expected, elapsed_ms: now });
  });

  test('elapsed time is the finished time, rounded', () => {
    expect(submitPayload(session({ startedAt: 0.4, finishedAt: 20_000.9 }), 90 * S).elapsed_ms).toBe(20_001);
  });
});
