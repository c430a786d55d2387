import { finiteOrNull, idOrNull, lectureProgressOf, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from '@core/endpoints';

import type { HomeBanner } from '../carousel';
import type { ContinueListeningItem } from '../continue';
import type { HomePayload } from './homeQuery';

// The fields each kind of row draws as text or a number; others are left as the server sent them.
const SUBJECT_FIELDS: FieldReaders = { name: textOf };
const LECTURE_FIELDS: FieldReaders = { title: textOf, subject: textOf, lecture_number: textOf, progress: lectureProgressOf };
const REVIEW_FIELDS: FieldReaders = {
  title: textOf,
  subject: textOf,
  quiz_name: textOf,
  percentage: finiteOrNull,
  last_score: finiteOrNull,
  max_score: finiteOrNull,
};
const BANNER_FIELDS: FieldReaders = { image_url: textOf, action_type: textOf, action_value: textOf };

/**
 * The rows of a list field: a list that is not a list is empty, and rows that are not records, or
 * lack the whole-number key (`id`, `lecture_id`) they are opened by, are dropped.
 */
function rowsOf<T>(value: unknown, readers: FieldReaders, key = 'id'): T[] {
  return recordsOf(value)
    .filter((row) => idOrNull(row[key]) !== null)
    .map((row) => withFields<T>(row, readers));
}

function continueItemOf(entry: Record<string, unknown>): ContinueListeningItem | null {
  const lecture = recordOrNull(entry.lecture);
  if (!lecture || idOrNull(lecture.id) === null) return null;
  return {
    ...entry,
    lecture: withFields(lecture, LECTURE_FIELDS),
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
    owned_subjects: rowsOf(record.owned_subjects, SUBJECT_FIELDS),
    semester_subjects: rowsOf(record.semester_subjects, SUBJECT_FIELDS),
    continue_listening: recordsOf(record.continue_listening)
      .map(continueItemOf)
      .filter((item) => item !== null),
    // A review opens its lecture's quiz.
    failed_quiz_reviews: rowsOf(record.failed_quiz_reviews, REVIEW_FIELDS, 'lecture_id'),
    // A banner is its picture: one without an address has nothing to show.
    home_carousel: recordsOf(record.home_carousel)
      .map((banner) => withFields<HomeBanner>(banner, BANNER_FIELDS))
      .filter((banner) => typeof banner.image_url === 'string'),
    new_this_week: rowsOf(record.new_this_week, LECTURE_FIELDS),
  };
}
