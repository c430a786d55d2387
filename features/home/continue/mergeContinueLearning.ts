import type { CourseCard } from '@core/endpoints';

import type { ContinueEntry, ContinueListeningItem } from './continueTypes';
import { timeOf } from './recordFields';

/**
 * Lectures and courses in one list, newest first. Ties keep lectures before courses and the server's
 * order among each; entries without a time sort last. Nothing is dropped or capped.
 */
export function mergeContinueLearning(lectureItems: readonly ContinueListeningItem[], courses: readonly CourseCard[]): ContinueEntry[] {
  const entries: ContinueEntry[] = [
    ...lectureItems.map(
      (item): ContinueEntry => ({
        kind: 'lecture',
        key: `l${item.lecture.id}`,
        at: Math.max(timeOf(item.progress.last_played_at), timeOf(item.progress.last_opened_at)),
        item,
      }),
    ),
    ...courses.map((course): ContinueEntry => ({ kind: 'course', key: `c${course.id}`, at: timeOf(course.last_watched_at), course })),
  ];
  // The position breaks ties explicitly rather than trusting the engine's sort to be stable.
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.at - a.entry.at || a.index - b.index)
    .map(({ entry }) => entry);
}
