import { collegePickerOptions, specializationPickerOptions } from './studyPickerOptions';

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
    expect(options).toEqual([
      { key: '1', label: 'برمجيات', hint: 'سنتان' },
      { key: '2', label: 'شبكات' },
    ]);
  });
});
