import type { CourseCard } from '@core/endpoints';

export type LearnerCounters = { inProgress: number; completedLessons: number; completedCourses: number };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The learner's counters over the started courses the server sent on the first page. A course
 * without lessons can never be finished, so it stays in progress.
 */
export function learnerCounters(started: readonly CourseCard[]): LearnerCounters {
  const counters: LearnerCounters = { inProgress: 0, completedLessons: 0, completedCourses: 0 };
  for (const course of started) {
    const lessons = countOf(course.lessons_count);
    const completed = countOf(course.completed_lessons);
    if (lessons > 0 && completed >= lessons) counters.completedCourses += 1;
    else counters.inProgress += 1;
    counters.completedLessons += completed;
  }
  return counters;
}
