import { finiteOrNull, idOrNull, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from './serverFields';
import type { AudioChapter, LectureAccessRecord, LectureDetail, LectureProgress, LectureRecord } from './lectureRecords';

/** Said when a reply carries no lecture at all: there is nothing to lay out. */
export const LECTURE_REPLY_EMPTY = 'تعذر تحميل المحاضرة';

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const flagOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

function chapterOf(entry: Record<string, unknown>): AudioChapter | null {
  const start = finiteOrNull(entry.start_seconds);
  // A chapter is placed on the seek bar by its start; without one it has no place.
  if (start === null) return null;
  return withFields<AudioChapter>({ ...entry, title: textOf(entry.title) ?? '', start_seconds: start }, { end_seconds: finiteOrNull });
}

function chaptersOf(value: unknown): AudioChapter[] | null {
  if (!Array.isArray(value)) return null;
  return recordsOf(value)
    .map(chapterOf)
    .filter((c) => c !== null);
}

function chaptersByTrackOf(value: unknown): LectureRecord['audio_chapters_by_track'] {
  const record = recordOrNull(value);
  if (!record) return null;
  return withFields(
    { companion: record.companion, standalone: record.standalone },
    { companion: (v) => chaptersOf(v) ?? undefined, standalone: (v) => chaptersOf(v) ?? undefined },
  );
}

function creatorOf(value: unknown): LectureRecord['creator'] {
  const record = recordOrNull(value);
  const name = record ? textOf(record.name) : null;
  return record && name !== null ? { ...record, name } : null;
}

// The fields the screen draws as text or follows as an id; the rest (prices included, which the
// purchase rules read themselves) are left as sent.
const LECTURE_FIELDS: FieldReaders = {
  subject: textOf,
  lecture_number: textOf,
  creator: creatorOf,
  audio_chapters: chaptersOf,
  audio_chapters_by_track: chaptersByTrackOf,
  exam_id: idOrNull,
};

// Null, not a guess, when the content flag is unreadable: it is then derived from `granted`.
const ACCESS_FIELDS: FieldReaders = { content_granted: flagOrNull, purchase_allowed: flag };

const PROGRESS_FIELDS: FieldReaders = { pdf_page: finiteOrNull, last_opened_at: textOf };

/** The student's progress on a lecture, wherever it rides; null when it is not a record. */
export function lectureProgressOf(value: unknown): LectureProgress | null {
  const entry = recordOrNull(value);
  if (!entry) return null;
  return withFields<LectureProgress>({ ...entry, position_seconds: finiteOrNull(entry.position_seconds) ?? 0 }, PROGRESS_FIELDS);
}

/**
 * The detail reply in the shape the lecture screen renders: fields of the wrong type read as
 * absent, lists hold only records, and access that is not a record grants nothing. A reply without
 * a lecture record is a failure, said in Arabic, rather than an empty page; `requestedId` stands in
 * for an id that is no number.
 */
export function normalizeLectureDetail(reply: unknown, requestedId: number): LectureDetail {
  const record = recordOrNull(reply);
  const lecture = record ? recordOrNull(record.lecture) : null;
  if (!record || !lecture) throw new Error(LECTURE_REPLY_EMPTY);
  const access = recordOrNull(record.access) ?? {};
  return withFields<LectureDetail>(
    {
      ...record,
      lecture: withFields<LectureRecord>(
        { ...lecture, id: idOrNull(lecture.id) ?? requestedId, title: textOf(lecture.title) ?? '' },
        LECTURE_FIELDS,
      ),
      access: withFields<LectureAccessRecord>({ ...access, granted: access.granted === true }, ACCESS_FIELDS),
      is_favorite: record.is_favorite === true,
    },
    { progress: lectureProgressOf },
  );
}
