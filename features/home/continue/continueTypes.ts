import type { CatalogLecture, CourseCard, LectureProgress } from '@core/endpoints';

/** The lecture of a continue-learning entry, with the fields the cards read. */
export type ContinueLecture = CatalogLecture & {
  title?: string | null;
  subject?: string | null;
  lecture_number?: number | string | null;
  has_audio?: boolean | null;
  has_companion_audio?: boolean | null;
  has_standalone_audio?: boolean | null;
};

/** One entry of the home record's `continue_listening`: a lecture with the student's progress on it. */
export type ContinueListeningItem = {
  lecture: ContinueLecture;
  progress: LectureProgress;
};

/** A merged candidate; `at` is milliseconds since the epoch, 0 when the record has no usable time. */
export type ContinueEntry =
  | { kind: 'lecture'; key: string; at: number; item: ContinueListeningItem }
  | { kind: 'course'; key: string; at: number; course: CourseCard };

export type ContinueTarget = { kind: 'course'; id: number } | { kind: 'lecture'; id: number; page?: number; t?: number };

export type ContinueHeroMode = 'pdf' | 'audio' | 'opened' | 'course';

export type ContinueHero = {
  key: string;
  mode: ContinueHeroMode;
  title: string;
  subtitle: string | null;
  status: string;
  /** Whole 0..100; null only when the lecture was merely opened. */
  percent: number | null;
  target: ContinueTarget;
};
