import { normalizeVersion } from './normalizeVersion';

test.each([
  [' v2 ', 'v2'],
  ['', null],
  ['   ', null],
  [null, null],
  [undefined, null],
  [3, null],
])('normalizeVersion(%p) is %p', (value, expected) => {
  expect(normalizeVersion(value)).toBe(expected);
});
