/*
 * Runs the three version helpers over tables of inputs and expected results, one test per row,
 * covering odd spellings, numeric order and unreadable versions.
 */
import { isAppVersionAtLeast, isSemverLower, normalizeSemver } from './semver';

test.each([
  ['release 1.2', '1.2.0'],
  ['2', '2.0.0'],
  ['1.2.3.4', '1.2.3'],
  ['1.2.3-beta.4', '1.2.3'],
  ['1.0-rc1', '1.0.1'],
  ['.5', '0.5.0'],
  ['v1..2', '1.0.2'],
  ['', null],
  ['   ', null],
  ['beta', null],
])('normalizeSemver(%j) is %j', (text, expected) => {
  expect(normalizeSemver(text)).toBe(expected);
});

// Compared as text, 1.10.0 would sort before 1.9.9; the first two rows pin the numeric order. An
// unreadable side gives false on either side.
test.each([
  ['1.9.9', '1.10.0', true],
  ['1.10.0', '1.9.9', false],
  ['1.2', '1.2.0', false],
  ['abc', '1.0.0', false],
  ['1.0.0', 'abc', false],
  ['0.9', '1', true],
])('isSemverLower(%j, %j) is %s', (a, b, expected) => {
  expect(isSemverLower(a, b)).toBe(expected);
});

test.each([
  ['1.2.0', '1.2', true],
  ['1.3', '1.2.9', true],
  ['1.2.0', '1.2.1', false],
  ['', '1.0.0', false],
  ['1.0.0', '', false],
])('isAppVersionAtLeast(%j, %j) is %s', (installed, required, expected) => {
  expect(isAppVersionAtLeast(installed, required)).toBe(expected);
});
