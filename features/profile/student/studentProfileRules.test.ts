import { badgesWord, certificateSubline, certificatesWord, infoRows, memberSinceLabel } from './studentProfileRules';
import type { StudentProfile } from './studentProfileData';

describe('memberSinceLabel', () => {
  test.each([
    ['month and year', '2026-09-15T10:00:00Z', 'سبتمبر 2026'],
    ['an unreadable stamp shows its first seven characters', '2026-13-xx', '2026-13'],
  ])('%s', (_name, joined, label) => {
    expect(memberSinceLabel(joined)).toBe(label);
  });
});

const profile = (extra: Partial<StudentProfile> = {}) =>
  ({
    college: 'كلية الهندسة',
    specialization: 'البرمجيات',
    year: 3,
    joined_at: '2026-09-15T10:00:00Z',
    stats: { streak: 0, best_streak: 12, total_minutes: 0, certificates: 0, badges: 0 },
    ...extra,
  }) as StudentProfile;

describe('infoRows', () => {
  test.each<[string, Partial<StudentProfile>, string[]]>([
    ['every row with a value, the best streak last', {}, ['الكلية', 'الاختصاص', 'السنة الدراسية', 'عضو منذ', 'أفضل سلسلة']],
    ['a year of 0 and a missing college hide their rows', { year: 0, college: null }, ['الاختصاص', 'عضو منذ', 'أفضل سلسلة']],
    ['empty texts hide theirs; the best streak always shows', { college: '', specialization: '', year: null, joined_at: null }, ['أفضل سلسلة']],
  ])('%s', (_name, extra, labels) => {
    expect(infoRows(profile(extra)).map((row) => row.label)).toEqual(labels);
  });

  test('the best streak reads "{n} يوم", also at 0; the year as plain digits', () => {
    expect(infoRows(profile()).at(-1)?.value).toBe('12 يوم');
    expect(infoRows(profile({ stats: { best_streak: 0 } as StudentProfile['stats'] })).at(-1)?.value).toBe('0 يوم');
    expect(infoRows(profile({ year: 3 }))[2].value).toBe('3');
  });
});

describe('certificateSubline', () => {
  test.each<[string, string | null, string, string]>([
    ['teacher and date', 'د. ليلى', '2 يناير 2027', 'د. ليلى · 2 يناير 2027'],
    ['no issue date: the teacher alone', 'د. ليلى', '', 'د. ليلى'],
    ['no teacher: the date alone', null, '2 يناير 2027', '2 يناير 2027'],
    ['neither: an empty line', null, '', ''],
  ])('%s', (_name, teacher, date, line) => {
    expect(certificateSubline(teacher, date)).toBe(line);
  });
});

describe('the statistics tiles\' nouns agree with their counts', () => {
  test.each([
    [0, 'شهادة', 'وسام'],
    [1, 'شهادة', 'وسام'],
    [2, 'شهادتان', 'وسامان'],
    [3, 'شهادات', 'أوسمة'],
    [10, 'شهادات', 'أوسمة'],
    [11, 'شهادة', 'وساماً'],
    [100, 'شهادة', 'وسام'],
  ])('%p', (count, certificates, badges) => {
    expect(certificatesWord(count)).toBe(certificates);
    expect(badgesWord(count)).toBe(badges);
  });
});
