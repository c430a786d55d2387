import { parseQuizAfter, retakeAvailableAt } from './courseQuizRules';

describe('parseQuizAfter', () => {
  test.each([
    ['next', 'next'],
    ['finish', 'finish'],
    [['finish', 'next'], 'finish'],
    [['later'], null],
    ['Next', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (value, after) => {
    expect(parseQuizAfter(value)).toBe(after);
  });
});

describe('retakeAvailableAt', () => {
  const now = new Date('2027-01-01T12:00:00Z');
  test.each([
    ['a later moment', '2027-01-02T09:30:00Z', '2027-01-02T09:30:00.000Z'],
    ['a later moment with a zone offset', '2027-01-01T15:00:01+03:00', '2027-01-01T12:00:01.000Z'],
    ['the moment itself', '2027-01-01T12:00:00Z', null],
    ['an earlier moment', '2026-12-31T12:00:00Z', null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['not a date', 'غداً', null],
    ['null', null, null],
  ])('%s', (_, value, at) => {
    expect(retakeAvailableAt(value, now)?.toISOString() ?? null).toBe(at);
  });
});
