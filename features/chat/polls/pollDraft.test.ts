import { countingOptions, editOption, pollDraftFrom, removeOption } from './pollDraft';

describe('the poll draft', () => {
  test.each([
    ['two options that differ only by surrounding spaces count once: no draft', 'متى نلتقي؟', [' الأحد', 'الأحد  '], null],
    ['a blank question: no draft', '   ', ['الأحد', 'الاثنين'], null],
    ['one filled option: no draft', 'متى؟', ['الأحد', '   '], null],
    [
      'two different texts are sent trimmed',
      '  متى نلتقي؟ ',
      [' الأحد ', 'الاثنين', ''],
      { question: 'متى نلتقي؟', options: ['الأحد', 'الاثنين'], multiple: true },
    ],
    [
      'a repeat keeps its first place and blanks drop out',
      'أي مادة؟',
      ['فيزياء', '', 'كيمياء', ' فيزياء', 'رياضيات'],
      { question: 'أي مادة؟', options: ['فيزياء', 'كيمياء', 'رياضيات'], multiple: true },
    ],
    // Comparison is exact after trimming: letter case and inner spaces make different options.
    ['inner spaces differ: two options', 'س', ['a b', 'a  b'], { question: 'س', options: ['a b', 'a  b'], multiple: true }],
  ])('%s', (_name, question, options, expected) => {
    expect(pollDraftFrom(question, options, true)).toEqual(expected);
  });

  test('counting options keeps the order of first occurrence', () => {
    expect(countingOptions(['ب', 'أ', 'ب ', ' أ', 'ج'])).toEqual(['ب', 'أ', 'ج']);
  });
});

describe('editing options', () => {
  const filled = (count: number) => Array.from({ length: count }, (_, i) => `خيار ${i + 1}`);

  test.each([
    ['typing into the last option adds an empty one after it', ['أ', ''], 1, 'ب', ['أ', 'ب', '']],
    ['typing into another option adds nothing', ['', ''], 0, 'أ', ['أ', '']],
    ['blank text in the last option adds nothing', ['أ', ''], 1, '   ', ['أ', '   ']],
    ['typing into the eleventh and last option adds the twelfth', [...filled(10), ''], 10, 'س', [...filled(10), 'س', '']],
    ['typing into the twelfth option adds no thirteenth', [...filled(11), ''], 11, 'س', [...filled(11), 'س']],
  ])('%s', (_name, options, index, text, expected) => {
    expect(editOption(options, index, text)).toEqual(expected);
  });

  test.each([
    ['with three options one is taken out', ['أ', 'ب', 'ج'], 1, ['أ', 'ج']],
    ['two options always stay', ['أ', 'ب'], 0, ['أ', 'ب']],
  ])('%s', (_name, options, index, expected) => {
    expect(removeOption(options, index)).toEqual(expected);
  });
});
