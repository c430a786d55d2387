/*
 * Turns a course record into the texts and numbers its tile shows. Numeric fields pass through
 * countOf first, so the later steps need no checks of their own for missing or odd values.
 */
import type { CourseCard } from '@core/endpoints';
import { formatAppNumber } from '@design';

import { nameOf, shownText } from '../kit/shownText';

export type CourseTileFacts = {
  title: string;
  coverUrl: string | null;
  price: string;
  tag: string | null;
  teacher: string | null;
  lessons: number;
  durationMinutes: number | null;
  rating: string | null;
  /** 0 to 100 while the student owns the course and has begun it; null otherwise. */
  progress: number | null;
};

/**
 * Anything but a finite number above 0 becomes 0: null, the text "40", NaN and -3 alike.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function priceOf(course: CourseCard): string {
  const tokens = countOf(course.price_tokens);
  // Free is tested before owned, so a free course the student has access to still reads as free.
  if (course.is_free === true || tokens === 0) return 'مجاني';
  if (course.access_granted === true) return 'مملوك';
  return `${formatAppNumber(tokens)} توكن`;
}

export function courseTileFacts(course: CourseCard): CourseTileFacts {
  const seconds = countOf(course.duration_seconds);
  const rating = countOf(course.rating);
  const completed = countOf(course.completed_lessons);
  const percent = Math.min(100, countOf(course.progress_percent));
  // A lesson begun but not finished counts too: 0 completed with 12.6 percent is a start.
  const started = completed > 0 || percent > 0;
  return {
    title: shownText(course.title) ?? '',
    coverUrl: shownText(course.cover_url),
    price: priceOf(course),
    tag: nameOf(course.subject) ?? nameOf(course.category),
    teacher: nameOf(course.teacher),
    lessons: countOf(course.lessons_count),
    durationMinutes: seconds > 0 ? Math.max(1, Math.round(seconds / 60)) : null,
    rating: rating > 0 ? rating.toFixed(1) : null,
    progress: course.access_granted === true && started ? Math.round(percent) : null,
  };
}
