/*
 * Pins how lettered options and stored answers turn into display text. The tables feed blank,
 * null, missing and wrongly typed input to the four helpers and compare exact results.
 * visibleOptions and answerText both build on optionText, so the last table checks that shared
 * fallback directly.
 */
import { answerText, isOptionLetter, optionText, visibleOptions } from './answerText';

/**
 * Flattens each option to one string, so an expected list checks letters, texts and their order
 * together.
 */
const rows = (list: { letter: string; text: string }[]) => list.map((o) => `${o.letter}:${o.text}`);

describe('visibleOptions', () => {
  // The fourth column is the keep list. It rescues a blank letter only within the type's own
  // letters: a kept C has no effect on true/false, which goes through A and B alone.
  test.each([
    ['blank letters are no options', { A: 'x', B: ' ', C: 'z' }, 'multiple_choice', [], ['A:x', 'C:z']],
    ['a kept letter without text shows the letter', { A: 'x', B: ' ', C: 'z' }, 'multiple_choice', ['B'], ['A:x', 'B:B', 'C:z']],
    ['a missing type lists A to E', { A: 'x', E: 'y' }, undefined, [], ['A:x', 'E:y']],
    ['no options object lists nothing', null, 'multiple_choice', [], []],
    ['true/false without texts', null, 'true_false', [], ['A:صح', 'B:خطأ']],
    ['true/false keeps its own text', { A: 'نعم' }, 'true_false', [], ['A:نعم', 'B:خطأ']],
    ['true/false never lists C to E', { A: 'x', B: 'y', C: 'z', D: 'd', E: 'e' }, 'true_false', ['C'], ['A:x', 'B:y']],
    ['texts are trimmed', { A: '  x  ' }, 'multiple_choice', [], ['A:x']],
    ['a null entry is no option', { A: null, B: 'b' }, 'multiple_choice', [null, undefined], ['B:b']],
  ] as const)('%s', (_name, options, type, keep, expected) => {
    expect(rows(visibleOptions(options, type, keep))).toEqual(expected);
  });
});

describe('answerText', () => {
  // C is blank on purpose: optionText gives an empty string for it, so answerText falls back to
  // the letter itself.
  const options = { A: 'أولى', B: 'ثانية', C: ' ' };
  test.each([
    ['null', options, 'multiple_choice', null, '—'],
    ['absent', options, 'multiple_choice', undefined, '—'],
    ['empty', options, 'multiple_choice', '', '—'],
    ['blank', options, 'multiple_choice', '   ', '—'],
    ['a letter is matched after trimming', options, 'multiple_choice', ' B ', 'ثانية'],
    ['a lower-case letter is no letter', options, 'multiple_choice', 'b', 'b'],
    ['a letter without text shows the letter', options, 'multiple_choice', 'C', 'C'],
    ['true/false B without texts', null, 'true_false', 'B', 'خطأ'],
    ['true/false A without texts', null, 'true_false', 'A', 'صح'],
    ['a true/false answer that is no letter is no option', null, 'true_false', 'b', 'b'],
    ['a written answer is trimmed', options, 'written', '  جواب  ', 'جواب'],
    ['a written answer A stays A', options, 'written', 'A', 'A'],
    ['a non-text answer counts as none', options, 'multiple_choice', 3, '—'],
  ] as const)('%s', (_name, opts, type, answer, expected) => {
    expect(answerText(opts, type, answer)).toBe(expected);
  });
});

test.each([
  ['A', true],
  ['E', true],
  ['F', false],
  ['a', false],
  [' A', false],
  [null, false],
])('isOptionLetter(%p) is %p', (value, expected) => {
  // A letter with a leading space is refused because this check does not trim; answerText trims
  // before calling it.
  expect(isOptionLetter(value)).toBe(expected);
});

test.each([
  ['multiple_choice', 'B', ''],
  ['true_false', 'B', 'خطأ'],
  ['true_false', 'D', 'خطأ'],
])('optionText of a missing %s option %s is %p', (type, letter, expected) => {
  // The options hold only A, so B and D are both missing. Multiple choice then gives an empty
  // string, while true/false gives the false text for whatever letter is not A, D included.
  expect(optionText({ A: 'x' }, type, letter)).toBe(expected);
});
