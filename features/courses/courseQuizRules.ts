import type { CourseQuizAfter } from '@core/navigation';

export type CourseQuizKind = 'lesson' | 'midterm' | 'final';

export const COURSE_QUIZ_KIND_LABEL: Readonly<Record<CourseQuizKind, string>> = {
  lesson: 'اختبار الحلقة',
  midterm: 'الاختبار النصفي',
  final: 'الاختبار النهائي',
};

/** The lesson flow's continuation from a route parameter; anything else means none. */
export function parseQuizAfter(value: string | string[] | null | undefined): CourseQuizAfter | null {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'next' || first === 'finish' ? first : null;
}

/** The moment of the next allowed attempt, only while it still lies ahead. */
export function retakeAvailableAt(value: string | null | undefined, now: Date = new Date()): Date | null {
  if (typeof value !== 'string') return null;
  const at = Date.parse(value);
  if (!Number.isFinite(at) || at <= now.getTime()) return null;
  return new Date(at);
}
