import { parseRouteId } from './parseRouteId';

test.each([
  ['12', 12],
  [' 12 ', 12],
  ['007', 7],
  [['12', '5'], 12],
  ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ['', null],
  ['   ', null],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  [[], null],
  [undefined, null],
  [null, null],
])('parseRouteId(%p) is %p', (value, expected) => {
  expect(parseRouteId(value as string | string[] | undefined)).toBe(expected);
});

// The general number reading takes all of these as some id; a link carrying one opens nothing.
test.each([
  ['1e3'],
  ['0x10'],
  ['0b11'],
  ['7.0'],
  ['+7'],
  ['9007199254740993'],
  ['99999999999999999999'],
])('parseRouteId(%p) is null', (value) => {
  expect(parseRouteId(value)).toBeNull();
});
