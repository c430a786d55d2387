/*
 * Checks the Arabic phrases that tell a buyer what a purchase opens, from single counts up to the
 * lists for lectures, subjects and courses. The list tests compare the labels and their order but
 * not the icons. Phrases are compared in full, so a change to COUNT_WORDS or to the number format
 * shows up here.
 */
import { COUNT_WORDS, arabicCount, courseUnlocks, lectureUnlocks, subjectUnlocks, unlocksSummary } from './unlocks';

describe('arabicCount', () => {
  // 1 and 2 have phrases of their own with no digit, 3 to 10 take few, and 11, 12 and 30 take
  // many. Past a hundred, 103 takes few as 3 does, while 100 and 200 take single where the word
  // set has one. Lectures have no single, so 1,000 takes many.
  test.each([
    [1, COUNT_WORDS.lectures, 'محاضرة واحدة'],
    [2, COUNT_WORDS.lectures, 'محاضرتان'],
    [3, COUNT_WORDS.lectures, '3 محاضرات'],
    [10, COUNT_WORDS.lectures, '10 محاضرات'],
    [11, COUNT_WORDS.lectures, '11 محاضرة'],
    [1000, COUNT_WORDS.lectures, '1,000 محاضرة'],
    [0, COUNT_WORDS.lectures, '0 محاضرة'],
    [1, COUNT_WORDS.recordings, 'تسجيل صوتي واحد'],
    [2, COUNT_WORDS.recordings, 'تسجيلان صوتيان'],
    [5, COUNT_WORDS.recordings, '5 تسجيلات صوتية'],
    [12, COUNT_WORDS.recordings, '12 تسجيلاً صوتياً'],
    [2, COUNT_WORDS.lessons, 'درسان'],
    [30, COUNT_WORDS.lessons, '30 درساً'],
    [100, COUNT_WORDS.lessons, '100 درس'],
    [200, COUNT_WORDS.recordings, '200 تسجيل صوتي'],
    [103, COUNT_WORDS.recordings, '103 تسجيلات صوتية'],
    [4, COUNT_WORDS.subjects, '4 مواد'],
    [1, COUNT_WORDS.subjects, 'مادة واحدة'],
  ])('%p with %p gives %p', (count, words, phrase) => {
    expect(arabicCount(count, words)).toBe(phrase);
  });
});

describe('what a purchase unlocks', () => {
  // A type that opens nothing known, such as 'video', gives an empty list and not an error.
  test.each([
    ['pdf', ['ملف المحاضرة']],
    ['pdf_audio', ['ملف المحاضرة', 'التسجيل الصوتي']],
    ['audio', ['التسجيل الصوتي']],
    ['subject_audio', ['كل التسجيلات الصوتية للمادة']],
    ['video', []],
  ])('a lecture bought as %p', (type, labels) => {
    expect(lectureUnlocks(type).map((u) => u.label)).toEqual(labels);
  });

  // A count of 0 and a missing count both lead to the phrase for everything, but only a missing
  // one lets the published count in: 0 beside a published 9 does not read as 9. Fractions are cut
  // before the word is chosen, so 2.7 takes the form for two.
  test.each<[string, Parameters<typeof subjectUnlocks>[0], string, string[]]>([
    ['counts of both', { lectures_count: 12, audio_lectures_count: 3 }, 'pdf_audio', ['12 محاضرة', '3 تسجيلات صوتية']],
    ['2.7 counts as 2', { lectures_count: 2.7 }, 'pdf', ['محاضرتان']],
    ['a lectures count of 0 wins over the published count', { lectures_count: 0, published_lectures_count: 9 }, 'pdf', ['كل محاضرات المادة']],
    ['the published count stands in when the count is absent', { published_lectures_count: 9 }, 'pdf', ['9 محاضرات']],
    ['no recordings count', { lectures_count: 4 }, 'audio', ['كل التسجيلات الصوتية للمادة']],
    ['subject_audio is not a subject purchase', { lectures_count: 4, audio_lectures_count: 4 }, 'subject_audio', []],
  ])('a subject: %s', (_name, subject, type, labels) => {
    expect(subjectUnlocks(subject, type).map((u) => u.label)).toEqual(labels);
  });

  // A course gives two labels, lessons first and then access. 365 days read as one year and 90 as
  // three months of 30 days.
  test.each<[string, Parameters<typeof courseUnlocks>[0], string[]]>([
    ['a year of access', { lessons_count: 24, access_days: 365 }, ['24 درساً', 'وصول لمدة سنة']],
    ['no access_days', { lessons_count: 1 }, ['درس واحد', 'وصول دائم']],
    ['access_days 0 is access without end', { lessons_count: 0, access_days: 0 }, ['كل دروس الكورس', 'وصول دائم']],
    ['ninety days', { lessons_count: 3, access_days: 90 }, ['3 دروس', 'وصول لمدة 3 أشهر']],
  ])('a course: %s', (_name, course, labels) => {
    expect(courseUnlocks(course).map((u) => u.label)).toEqual(labels);
  });

  test('the summary joins the labels with a middle dot', () => {
    expect(unlocksSummary(lectureUnlocks('pdf_audio'))).toBe('ملف المحاضرة · التسجيل الصوتي');
    expect(unlocksSummary([])).toBe('');
  });
});
