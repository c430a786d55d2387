// The exam records as the exam endpoints return them, field by field as the app reads them.
import { isRecord } from '@core/lib';

import type { LetterOptions } from '../letters';

export type ExamAttemptStatus = 'in_progress' | 'submitted' | 'graded' | (string & {});

export type ExamAttemptSummary = {
  id: number;
  status: ExamAttemptStatus;
  score: number | null;
  total_marks: number;
  percentage: number | null;
  passed: boolean;
  pending_grading: boolean;
  can_review: boolean;
  submitted_at: string | null;
};

/** One exam as the list and the single-exam endpoints return it. */
export type ExamCard = {
  id: number;
  title: string;
  type?: string;
  duration?: number | null;
  total_marks?: number;
  is_automated?: boolean;
  access_granted?: boolean;
  my_attempt?: ExamAttemptSummary | null;
  lecture_title?: string;
  subject?: string;
};

export type MyExamAttempt = {
  attempt: {
    id: number;
    status: ExamAttemptStatus;
    score: number | null;
    total_marks?: number;
    rate_mark_requested?: boolean | null;
  };
  exam: { title?: string; rate_mark_price?: number | null };
  percentage?: number | null;
};

export type ExamQuestion = {
  id: number;
  question_type: string;
  question_text: string;
  options: LetterOptions;
  /** Absent when the server sent no number. */
  marks?: number;
};

export type ExamStartPayload = {
  attempt: { id: number; started_at?: string | null };
  exam: { title?: string; duration?: number | null };
  questions?: ExamQuestion[] | null;
  /** The server's clock less the phone's when the reply arrived; null or absent when unknown. */
  serverOffsetMs?: number | null;
};

export type ExamSubmitReply = {
  attempt_id: number;
  status?: string;
  score?: number | null;
  total_marks?: number | null;
  percentage?: number | null;
  message?: string | null;
  rate_mark_price?: number | null;
  rate_mark_requested?: boolean | null;
};

export type AttemptReviewRow = {
  question_id: number;
  question_type: string;
  question_text: string;
  options: LetterOptions;
  marks: number;
  marks_awarded: number | null;
  student_answer: string | null;
  correct_answer: string | null;
  is_correct: boolean | null;
  awaiting_manual: boolean;
};

export type AttemptResult = {
  exam: { id: number; title: string };
  attempt: { status: ExamAttemptStatus; score: number | null; total_marks: number };
  passed: boolean;
  percentage: number | null;
  review: AttemptReviewRow[];
};

/** The app's own summary of a finished attempt, as the result view shows it. */
export type ExamOutcome = {
  attemptId: number;
  pending: boolean;
  score: number;
  totalMarks: number;
  percentage: number;
  message: string;
  rateMarkPrice: number;
  rateMarkRequested: boolean;
};

/**
 * What the exam screen can show before its card arrives. `attemptSummary` null: no attempt;
 * absent: nothing has told yet.
 */
export type ExamPreview = {
  title?: string;
  durationMinutes?: number | null;
  totalMarks?: number;
  isAutomated?: boolean;
  attemptSummary?: ExamAttemptSummary | null;
};

export function isExamCard(value: unknown): value is ExamCard {
  return isRecord(value) && typeof value.id === 'number' && typeof value.title === 'string';
}

/** The cards of a list reply or of a list itself; anything that is not a card is dropped. */
export function examCardsIn(value: unknown): ExamCard[] {
  const list = Array.isArray(value) ? value : isRecord(value) && Array.isArray(value.data) ? value.data : [];
  return list.filter(isExamCard);
}

export function selectExamCards(reply: unknown): ExamCard[] {
  return examCardsIn(isRecord(reply) ? reply : null);
}

export function previewFromCard(card: ExamCard): ExamPreview {
  return {
    title: card.title,
    durationMinutes: card.duration,
    totalMarks: card.total_marks,
    isAutomated: card.is_automated,
    attemptSummary: card.my_attempt ?? null,
  };
}
