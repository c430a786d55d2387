import { parseRouteId } from './parseRouteId';

test.each([
  ['12', 12],
  [' 12 ', 12],
  [['12', '5'], 12],
  ['', null],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  [[], null],
  [undefined, null],
])('parseRouteId(%p) is %p', (value, expected) => {
  expect(parseRouteId(value as string | string[] | undefined)).toBe(expected);
});
