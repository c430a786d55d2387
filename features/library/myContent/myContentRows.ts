import type { MyContentKind } from '@core/endpoints';
import { courseHref, lectureHref, standaloneAudioHref } from '@core/navigation';

import type { PagedRow } from '../kit/PagedRows';
import { nameOf, shownText } from '../kit/shownText';

type ContentRecord = { id: number; [field: string]: unknown };

/** Each kind of a teacher's content: its tab, its empty list and how one record reads and opens. */
export const MY_CONTENT_KINDS: readonly {
  kind: MyContentKind;
  label: string;
  emptyTitle: string;
  row: (record: ContentRecord) => PagedRow;
}[] = [
  {
    kind: 'lectures',
    label: 'المحاضرات',
    emptyTitle: 'لا توجد محاضرات لك بعد',
    row: (lecture) => ({
      key: `lectures:${lecture.id}`,
      icon: 'description',
      title: shownText(lecture.title) ?? 'محاضرة',
      subtitle: shownText(lecture.subject),
      href: lectureHref(lecture.id),
    }),
  },
  {
    kind: 'courses',
    label: 'الكورسات',
    emptyTitle: 'لا توجد كورسات لك بعد',
    row: (course) => ({
      key: `courses:${course.id}`,
      icon: 'ondemand-video',
      title: shownText(course.title) ?? 'كورس',
      subtitle: nameOf(course.subject) ?? nameOf(course.category),
      href: courseHref(course.id),
    }),
  },
  {
    kind: 'audios',
    label: 'التسجيلات',
    emptyTitle: 'لا توجد تسجيلات لك بعد',
    row: (audio) => ({
      key: `audios:${audio.id}`,
      icon: 'headphones',
      title: shownText(audio.title) ?? 'تسجيل',
      // Any status but "published" is a draft the students do not see yet.
      subtitle: audio.status === 'published' ? 'منشور' : 'مسودة غير منشورة',
      href: standaloneAudioHref(audio.id),
    }),
  },
];

/** The rows of one kind's records (those `pageRecords` kept, each with its id). */
export function myContentRows(kind: MyContentKind, records: readonly ContentRecord[]): PagedRow[] {
  const entry = MY_CONTENT_KINDS.find((k) => k.kind === kind);
  return entry ? records.map(entry.row) : [];
}
