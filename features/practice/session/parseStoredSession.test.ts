import { parseStoredSession } from './parseStoredSession';

const GOOD = {
  v: 1,
  userId: 7,
  attemptId: 12,
  count: 5,
  perQuestionMs: 30000,
  totalMs: 150000,
  startedAt: 1000,
  index: 1,
  questionStartedAt: 31000,
  answers: { '101': { answer: 'b', t: 4000 } },
  finishedAt: null,
};
const text = (overrides: Record<string, unknown>) => JSON.stringify({ ...GOOD, ...overrides });

describe('parseStoredSession', () => {
  test.each<[string, string | null, number | null]>([
    ['nothing stored', null, 7],
    ['empty text', '', 7],
    ['text cut in the middle', JSON.stringify(GOOD).slice(0, 40), 7],
    ['not an object', '[1,2]', 7],
    ['another format version', text({ v: 2 }), 7],
    ['an attempt id as text', text({ attemptId: '12' }), 7],
    ['no start', text({ startedAt: undefined }), 7],
    ['a count of null', text({ count: null }), 7],
    ['a slot length missing', text({ perQuestionMs: undefined }), 7],
    ['a whole time as text', text({ totalMs: '150000' }), 7],
    ['an index missing', text({ index: undefined }), 7],
    ['a question start missing', text({ questionStartedAt: undefined }), 7],
    ['answers as a list', text({ answers: [] }), 7],
    ['answers null', text({ answers: null }), 7],
    ['another student', text({ userId: 7 }), 8],
  ])('%s reads as null', (_name, stored, user) => {
    expect(parseStoredSession(stored, user)).toBeNull();
  });

  test.each<[string, Record<string, unknown>, number | null, Record<string, unknown>]>([
    ['a good session', {}, 7, GOOD],
    ['read without a user id', {}, null, GOOD],
    ['saved without a user id', { userId: null }, 8, { ...GOOD, userId: null }],
    ['a finish time as text', { finishedAt: 'x' }, 7, { ...GOOD, finishedAt: null }],
    ['a finish time', { finishedAt: 90000 }, 7, { ...GOOD, finishedAt: 90000 }],
    [
      'a damaged answer is dropped, the others kept',
      { answers: { '101': { answer: 'b', t: 4000 }, '102': { answer: 3, t: 1 }, '103': 'c', '104': { answer: 'a' } } },
      7,
      GOOD,
    ],
  ])('%s', (_name, overrides, user, expected) => {
    expect(parseStoredSession(text(overrides), user)).toStrictEqual(expected);
  });
});
