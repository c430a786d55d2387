/*
 * Checks the pure helpers that turn colleges and specialisations into picker rows and apply a pick
 * to the study choice made so far. The tables pin two rules: a count is worded in the Arabic form
 * its number takes, and a pick resets what depends on it while keeping what lies above.
 */
import { NO_STUDY_CHOICE, collegePickerOptions, pickStudy, specializationPickerOptions } from './studyPickerOptions';

describe('study picker hints', () => {
  test.each([
    [1, '1 سنة'],
    [2, 'سنتان'],
    [5, '5 سنوات'],
    [12, '12 سنة'],
  ])('a college of %p years is hinted %p', (years, hint) => {
    const [option] = collegePickerOptions([{ id: 4, name: 'كلية الطب', max_years: years, specializations: [] }]);
    expect(option).toEqual({ key: '4', label: 'كلية الطب', hint });
  });

  test('a specialisation without a year count has no hint', () => {
    const options = specializationPickerOptions([
      { id: 1, name: 'برمجيات', years_count: 2 },
      { id: 2, name: 'شبكات', years_count: 0 },
    ] as Parameters<typeof specializationPickerOptions>[0]);
    // Zero years leaves the hint key out of the row; toEqual would also accept a hint of
    // undefined.
    expect(options).toEqual([
      { key: '1', label: 'برمجيات', hint: 'سنتان' },
      { key: '2', label: 'شبكات' },
    ]);
  });
});

describe('a pick in the study pickers', () => {
  const full = { collegeId: 3, specializationId: 8, year: 'السنة الثانية' };
  test.each([
    ['a first college', NO_STUDY_CHOICE, 'college', '3', { collegeId: 3, specializationId: null, year: '' }],
    ['another college clears the specialisation and the year', full, 'college', '5', { collegeId: 5, specializationId: null, year: '' }],
    ['the same college again still clears them', full, 'college', '3', { collegeId: 3, specializationId: null, year: '' }],
    ['another specialisation keeps the college and clears the year', full, 'specialization', '9', { collegeId: 3, specializationId: 9, year: '' }],
    ['a year keeps the rest', { ...full, year: '' }, 'year', 'السنة الرابعة', { ...full, year: 'السنة الرابعة' }],
  ] as const)('%s', (_what, choice, picker, key, picked) => {
    // Keys reach pickStudy as strings: '5' becomes collegeId 5, while a year key is stored as it
    // is.
    expect(pickStudy(choice, picker, key)).toEqual(picked);
  });
});
