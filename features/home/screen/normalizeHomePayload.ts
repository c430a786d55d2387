import { idOrNull, lectureProgressOf, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from '@core/endpoints';

import type { HomeBanner } from '../carousel';
import type { ContinueListeningItem } from '../continue';
import type { FailedQuizReview } from '../rails';
import type { HomePayload } from './homeQuery';

// The fields a review draws as text; the feed's other rows already read their fields loosely.
const REVIEW_FIELDS: FieldReaders = { title: textOf, subject: textOf, quiz_name: textOf };

/**
 * The rows of a list field: a list that is not a list is empty, and rows that are not records, or
 * lack the whole-number id they are keyed and opened by, are dropped.
 */
function rowsOf<T>(value: unknown): T[] {
  return recordsOf(value).filter((row) => idOrNull(row.id) !== null) as T[];
}

function continueItemOf(entry: Record<string, unknown>): ContinueListeningItem | null {
  const lecture = recordOrNull(entry.lecture);
  if (!lecture || idOrNull(lecture.id) === null) return null;
  return {
    ...entry,
    lecture,
    progress: lectureProgressOf(entry.progress) ?? { position_seconds: 0 },
  } as ContinueListeningItem;
}

/**
 * The home record in the shape the feed renders. A reply that is not a record at all reads as no
 * record, which the home shows as empty.
 */
export function normalizeHomePayload(reply: unknown): HomePayload | null {
  const record = recordOrNull(reply);
  if (!record) return null;
  return {
    ...record,
    owned_subjects: rowsOf(record.owned_subjects),
    semester_subjects: rowsOf(record.semester_subjects),
    continue_listening: recordsOf(record.continue_listening)
      .map(continueItemOf)
      .filter((item) => item !== null),
    // A review is named by its lecture's title; one without it cannot say what to review.
    failed_quiz_reviews: recordsOf(record.failed_quiz_reviews)
      .map((review) => withFields<FailedQuizReview>(review, REVIEW_FIELDS))
      .filter((review) => review.title !== null && review.title !== undefined),
    // A banner is its picture: one without an address has nothing to show.
    home_carousel: recordsOf(record.home_carousel).filter((banner) => typeof banner.image_url === 'string') as HomeBanner[],
    new_this_week: rowsOf(record.new_this_week),
  };
}
