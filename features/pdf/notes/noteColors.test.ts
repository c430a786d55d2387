import { NOTE_MAX_LENGTH, NOTE_PAGE_LIMIT_UNKNOWN, stepNotePage } from './composerRules';
import { NOTE_COLORS, NOTE_TINT, noteTint } from './noteColors';

test('the picker offers the five colours in order, each with its tint', () => {
  expect(NOTE_COLORS.map((key) => [key, NOTE_TINT[key]])).toEqual([
    ['yellow', '#F59E0B'],
    ['green', '#10B981'],
    ['blue', '#3B82F6'],
    ['pink', '#EC4899'],
    ['purple', '#8B5CF6'],
  ]);
});

test.each([
  ['green', '#10B981'],
  ['purple', '#8B5CF6'],
  ['orange', '#F59E0B'],
  ['', '#F59E0B'],
  ['constructor', '#F59E0B'],
  ['toString', '#F59E0B'],
])('a note coloured %p is drawn in %s', (color, tint) => {
  expect(noteTint(color)).toBe(tint);
});

test.each([
  ['down from 1 stays on 1', 1, -1, 40, 1],
  ['down from 5', 5, -1, 40, 4],
  ['up to the last page', 39, 1, 40, 40],
  ['up from the last page stays there', 40, 1, 40, 40],
  ['up while the count is unknown', 4999, 1, 0, 5000],
  ['up past the limit while the count is unknown', NOTE_PAGE_LIMIT_UNKNOWN, 1, 0, 5000],
  ['down from a note beyond the count', 50, -1, 40, 40],
])('the stepper: %s', (_what, page, step, total, expected) => {
  expect(stepNotePage(page, step, total)).toBe(expected);
});

test('a note holds up to 1000 characters', () => {
  expect(NOTE_MAX_LENGTH).toBe(1000);
});
