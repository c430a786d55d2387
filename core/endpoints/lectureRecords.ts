// The lecture as the server sends it: the detail reply, the student's progress on it and the
// timed notes of its audio. Fields keep the server's snake-case names.
import type { AudioTrackKind } from './types';

/** A chapter of a lecture's audio, as the lecture record carries it. */
export type AudioChapter = {
  title: string;
  start_seconds: number;
  end_seconds?: number | null;
};

/**
 * The student's progress on one lecture. The same record rides in the detail reply, in the lecture
 * rows of the lists and in the home feed; the app patches cached copies after it reports progress.
 */
export type LectureProgress = {
  position_seconds: number;
  max_position_seconds?: number | null;
  duration_seconds?: number | null;
  pdf_page?: number | null;
  pdf_max_page?: number | null;
  pdf_pages_total?: number | null;
  progress_percent?: number | null;
  pages_percent?: number | null;
  completed_at?: string | null;
  last_opened_at?: string | null;
  last_played_at?: string | null;
};

export type LectureRecord = {
  id: number;
  title: string;
  subject?: string | null;
  college?: string | null;
  lecture_number?: string | null;
  type?: string | null;
  difficulty?: string | null;
  creator?: { name: string } | null;
  /** "written" or "uploaded_pdf"; absent means "written", and any other value shows no content. */
  content_mode?: string | null;
  content_html?: string | null;
  has_uploaded_pdf?: boolean;
  /** Blank counts as no version. */
  pdf_version?: string | null;
  has_companion_audio?: boolean;
  has_standalone_audio?: boolean;
  /** A missing address means that track is not offered. */
  audio_url?: string | null;
  standalone_audio_url?: string | null;
  audio_version?: string | null;
  standalone_audio_version?: string | null;
  /** The content is open but its audio is not. */
  audio_locked?: boolean;
  audio_chapters?: AudioChapter[] | null;
  /** A list here wins over `audio_chapters` for its track. */
  audio_chapters_by_track?: Partial<Record<AudioTrackKind, AudioChapter[]>> | null;
  enable_quiz?: boolean;
  /** When set, the quiz button opens this exam. */
  exam_id?: number | null;
  quiz_name?: string | null;
  quiz_duration?: number | null;
  exam_is_automated?: boolean;
  price_tokens?: number | null;
  /** Read, rounded, only when `price_tokens` is missing. */
  price?: number | null;
  audio_price_tokens?: number | null;
  subject_audio_price_tokens?: number | null;
};

export type LectureAccessRecord = {
  granted: boolean;
  /** When missing it is derived from `granted` and `audio_granted`. */
  content_granted?: boolean | null;
  /** Only true counts. */
  audio_granted?: boolean | null;
  /** False for another college's lecture: it may be browsed but not bought. */
  purchase_allowed?: boolean;
};

/** The reply of GET "/mobile/lectures/{id}", cached whole under ("lecture", id). */
export type LectureDetail = {
  lecture: LectureRecord;
  access: LectureAccessRecord;
  progress?: LectureProgress | null;
  is_favorite: boolean;
  /** False withholds the lecture quiz; not read when the lecture has an exam. */
  quiz_available?: boolean;
  practice_question_count?: number;
};

/** A timed note on an audio track: lecture focus points and a recording's notes alike. */
export type FocusPoint = {
  id: number;
  sort_index: number;
  position_seconds: number;
  body: string;
};

export type FocusPointList = { data: FocusPoint[] };
