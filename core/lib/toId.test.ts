import { toId } from './toId';

describe('toId', () => {
  test.each<[string, unknown, number | null]>([
    ['a whole number', 42, 42],
    ['numeric text', '42', 42],
    ['numeric text with spaces', ' 42 ', 42],
    ['negative text (a local row)', '-17', -17],
    ['zero', '0', 0],
    ['a fraction', 4.5, null],
    ['fraction text', '4.5', null],
    ['letters', 'abc', null],
    ['digits then letters', '12abc', null],
    ['empty text', '', null],
    ['exponent text', '1e3', null],
    ['beyond the safe range', '9007199254740993', null],
    ['NaN', Number.NaN, null],
    ['null', null, null],
    ['a boolean', true, null],
    ['a list', [3], null],
  ])('%s', (_name, value, expected) => {
    expect(toId(value)).toBe(expected);
  });
});
