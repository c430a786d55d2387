/*
 * Turns a purchase type, or the counts of a subject or course, into rows of an icon and an Arabic
 * label. Content counts pass through usableCount, and arabicCount then picks the word form;
 * without a usable count the label speaks of all the content instead of a number. The functions
 * keep no state and build a new array on each call.
 */
import { countLabel, type CountWords } from '@design';

import type { CatalogSubject } from '@core/endpoints';
import { formatAccessDays, type CourseDetailCourse } from '@features/courses';

import type { PurchaseType, UnlockItem } from './purchaseTypes';

export type { CountWords };

/**
 * single is the form used after round hundreds, as in 100 lessons. Lectures and subjects leave it
 * out because their many form is already the right word there.
 */
export const COUNT_WORDS = {
  lectures: { one: 'محاضرة واحدة', two: 'محاضرتان', few: 'محاضرات', many: 'محاضرة' },
  recordings: { one: 'تسجيل صوتي واحد', two: 'تسجيلان صوتيان', few: 'تسجيلات صوتية', many: 'تسجيلاً صوتياً', single: 'تسجيل صوتي' },
  lessons: { one: 'درس واحد', two: 'درسان', few: 'دروس', many: 'درساً', single: 'درس' },
  subjects: { one: 'مادة واحدة', two: 'مادتان', few: 'مواد', many: 'مادة' },
} as const satisfies Record<string, CountWords>;

export function arabicCount(count: number, words: CountWords): string {
  return countLabel(count, words);
}

/** The whole part of a finite count above 0; anything else is no count. */
function usableCount(value: unknown): number | null {
  // The typeof check means that a number sent as text, such as '12', is no count either.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : null;
}

/**
 * Takes unknown so that a field can be passed in whether or not it is set. With the lecture words,
 * 12 gives a numbered phrase, while 0, null and undefined give the fallback.
 */
function counted(value: unknown, words: CountWords, fallback: string): string {
  const count = usableCount(value);
  return count === null ? fallback : arabicCount(count, words);
}

/**
 * 'pdf_audio' passes both this check and withAudio, which is how one purchase gives two rows.
 */
const withContent = (type: PurchaseType | string) => type === 'pdf' || type === 'pdf_audio';
const withAudio = (type: PurchaseType | string) => type === 'audio' || type === 'pdf_audio';

/**
 * The document row comes before the recording row. A type outside the four handled here gives an
 * empty list, for which PurchaseUnlocksList draws nothing.
 */
export function lectureUnlocks(type: PurchaseType | string): UnlockItem[] {
  const items: UnlockItem[] = [];
  if (withContent(type)) items.push({ icon: 'picture-as-pdf', label: 'ملف المحاضرة' });
  if (withAudio(type)) items.push({ icon: 'headphones', label: 'التسجيل الصوتي' });
  if (type === 'subject_audio') items.push({ icon: 'headphones', label: 'كل التسجيلات الصوتية للمادة' });
  return items;
}

type SubjectCounts = Pick<CatalogSubject, 'lectures_count' | 'published_lectures_count' | 'audio_lectures_count'>;

/**
 * 'subject_audio' passes neither check and gives an empty list here; its row comes from
 * lectureUnlocks.
 */
export function subjectUnlocks(subject: SubjectCounts, type: PurchaseType | string): UnlockItem[] {
  const items: UnlockItem[] = [];
  if (withContent(type)) {
    // A count of 0 is the subject's own word: the published count stands in only when it is absent.
    const lectures = subject.lectures_count ?? subject.published_lectures_count;
    items.push({ icon: 'picture-as-pdf', label: counted(lectures, COUNT_WORDS.lectures, 'كل محاضرات المادة') });
  }
  if (withAudio(type)) {
    const label = counted(subject.audio_lectures_count, COUNT_WORDS.recordings, 'كل التسجيلات الصوتية للمادة');
    items.push({ icon: 'headphones', label });
  }
  return items;
}

type CourseCounts = Pick<CourseDetailCourse, 'lessons_count' | 'access_days'>;

/**
 * Returns two rows whatever the counts are, because both lessons and access have a wording for a
 * missing value.
 */
export function courseUnlocks(course: CourseCounts): UnlockItem[] {
  const lessons: UnlockItem = {
    icon: 'smart-display',
    label: counted(course.lessons_count, COUNT_WORDS.lessons, 'كل دروس الكورس'),
  };
  // Missing, 0 and negative days all become null, which stands for access without end. Otherwise
  // formatAccessDays receives a whole number, such as 365 for a year.
  const days = usableCount(course.access_days);
  const access: UnlockItem =
    days === null
      ? { icon: 'all-inclusive', label: 'وصول دائم' }
      : { icon: 'schedule', label: `وصول لمدة ${formatAccessDays(days)}` };
  return [lessons, access];
}

export function unlocksSummary(items: readonly UnlockItem[]): string {
  return items.map((item) => item.label).join(' · ');
}
