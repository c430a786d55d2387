import { badgesWord, certificateSubline, certificatesWord, infoRows, memberSinceLabel, presenceLine, withGiftSent } from './studentProfileRules';
import type { StudentProfile, StudentProfileReply } from './studentProfileData';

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

describe('presenceLine', () => {
  const now = new Date(2027, 0, 2, 12, 0).getTime();
  const yesterday = new Date(2027, 0, 1, 9, 5).toISOString();
  test.each<[string, boolean, string | null, RegExp | null]>([
    ['online wins over a last-seen time', true, yesterday, /^متصل الآن$/],
    ['offline with a last-seen time: its day and clock', false, yesterday, /^آخر ظهور أمس \S/],
    ['offline and never seen: no line', false, null, null],
  ])('%s', (_name, online, lastSeen, line) => {
    const text = presenceLine({ online, last_seen_at: lastSeen }, now);
    if (line) expect(text).toMatch(line);
    else expect(text).toBeNull();
  });
});

describe('withGiftSent', () => {
  const cached = (conversationId: number | null): StudentProfileReply => ({
    profile: { id: 8, name: 'ريم', conversation_id: conversationId } as StudentProfile,
    my_tokens: 120,
    gift_max: 500,
  });
  test.each<[string, StudentProfileReply, number | null, number | null]>([
    ['the gift opened a chat: the chat is kept', cached(null), 44, 44],
    ['the reply names no chat: the known one stays', cached(12), null, 12],
    ['a new chat replaces the known one', cached(12), 44, 44],
  ])('%s', (_name, old, sentIn, conversationId) => {
    const next = withGiftSent(old, 70, sentIn);
    expect(next).toEqual({ ...old, my_tokens: 70, profile: { ...old.profile, conversation_id: conversationId } });
    expect(old.my_tokens).toBe(120);
  });

  test.each([null, undefined, { my_tokens: 5 }])('a cache of %p without a profile is left as it is', (old) => {
    expect(withGiftSent(old, 70, 44)).toBe(old);
  });
});
