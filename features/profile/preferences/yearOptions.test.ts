import type { CollegeOption } from '@core/endpoints';

import { yearCount, yearOptions } from './yearOptions';

const college = (name: string, maxYears: number, specializations: [string, number][] = []): CollegeOption => ({
  id: 1,
  name,
  max_years: maxYears,
  specializations: specializations.map(([n, years], i) => ({ id: i + 1, name: n, years_count: years })),
});

const COLLEGES = [
  college('الطب', 6, [['طب بشري', 6]]),
  college('الهندسة المعلوماتية', 5, [['البرمجيات', 0], ['الشبكات', 4]]),
  college('كلية الاثني عشر', 12),
  college('بلا سنوات', 0, [['فرع', 0]]),
];
const student = (collegeName: string, specialization?: string, year = 'السنة الأولى') => ({ college: collegeName, specialization, year });

describe('yearCount', () => {
  test.each<[string, CollegeOption[] | undefined, ReturnType<typeof student>, number]>([
    ["the specialization's own length", COLLEGES, student('الهندسة المعلوماتية', 'الشبكات'), 4],
    ['a specialization with 0 years takes the college\'s', COLLEGES, student('الهندسة المعلوماتية', 'البرمجيات'), 5],
    ["a specialization the college does not list takes the college's", COLLEGES, student('الهندسة المعلوماتية', 'الذكاء'), 5],
    ['no specialization at all', COLLEGES, student('الطب'), 6],
    ['a college the options do not name', COLLEGES, student('كلية أعيدت تسميتها', 'الشبكات'), 6],
    ['a college and specialization both at 0', COLLEGES, student('بلا سنوات', 'فرع'), 6],
    ['options still loading or failed', undefined, student('الهندسة المعلوماتية', 'الشبكات'), 6],
    ['names compare as exact text', COLLEGES, student('الهندسة المعلوماتية ', 'الشبكات'), 6],
    ['a twelve-year college', COLLEGES, student('كلية الاثني عشر'), 12],
  ])('%s', (_name, colleges, who, expected) => {
    expect(yearCount(colleges, who)).toBe(expected);
  });
});

describe('yearOptions', () => {
  test('the current year carries the check mark; keys stay the plain labels', () => {
    expect(yearOptions(COLLEGES, student('الهندسة المعلوماتية', 'الشبكات', 'السنة الثانية'))).toEqual([
      { key: 'السنة الأولى', label: 'السنة الأولى' },
      { key: 'السنة الثانية', label: 'السنة الثانية ✓' },
      { key: 'السنة الثالثة', label: 'السنة الثالثة' },
      { key: 'السنة الرابعة', label: 'السنة الرابعة' },
    ]);
  });

  test('from the eleventh year on the label carries the number', () => {
    const labels = yearOptions(COLLEGES, student('كلية الاثني عشر')).map((o) => o.key);
    expect(labels.slice(9)).toEqual(['السنة العاشرة', 'السنة 11', 'السنة 12']);
  });

  test('a stored year that is no label marks no option', () => {
    expect(yearOptions(COLLEGES, student('الطب', 'طب بشري', 'سنة تحضيرية')).some((o) => o.label.endsWith(' ✓'))).toBe(false);
  });
});
