// Test-only: small practice records as the server sends them.
import type { PracticeResultPayload, PracticeReviewRow, PracticeTakePayload } from '@core/endpoints';

/**
 * reviewRow relies on these keys: 'a' is its correct answer and 'b' its wrong one.
 */
export const OPTIONS = [
  { key: 'a', text: 'الأول' },
  { key: 'b', text: 'الثاني' },
  { key: 'c', text: 'الثالث' },
];

/**
 * The total follows from the other arguments: two questions of 30 s give 60 s. The start is fixed,
 * so a later serverNow yields an attempt already under way. Question ids count from 100, and only
 * the first question has a lecture, which covers both cases.
 */
export function takePayload(id: number, questions = 2, slotSeconds = 30, serverNow = '2027-01-01T10:00:00Z'): PracticeTakePayload {
  return {
    attempt: {
      id,
      subject: { name: 'قواعد البيانات' },
      question_count: questions,
      per_question_seconds: slotSeconds,
      total_seconds: questions * slotSeconds,
      started_at: '2027-01-01T10:00:00Z',
      server_now: serverNow,
    },
    questions: Array.from({ length: questions }, (_, i) => ({
      question_id: 100 + i,
      text: `السؤال رقم ${i + 1}`,
      image_url: null,
      options: OPTIONS,
      lecture: i === 0 ? { title: 'المحاضرة الأولى' } : null,
    })),
  };
}

/**
 * The given answer follows from the status: null, 'a' or 'b'. extra is spread last and can
 * override any field.
 */
export const reviewRow = (position: number, status: PracticeReviewRow['status'], extra: Partial<PracticeReviewRow> = {}): PracticeReviewRow => ({
  position,
  status,
  lecture: null,
  image_url: null,
  text: `نص السؤال ${position}`,
  options: OPTIONS,
  your_answer: status === 'unanswered' ? null : status === 'correct' ? 'a' : 'b',
  correct_answer: 'a',
  explanation: null,
  ...extra,
});

/**
 * The defaults agree with each other: one right and one wrong make 1 of 2, or 50%. extra replaces
 * whole top-level fields, so a partial result is not merged.
 */
export function resultPayload(id: number, extra: Partial<PracticeResultPayload> = {}): PracticeResultPayload {
  return {
    attempt: { id, subject: { name: 'قواعد البيانات' }, total_seconds: 60, submitted_at: null, retry_of_id: null },
    result: { percentage: 50, score: 1, max_score: 2, correct: 1, wrong: 1, unanswered: 0, time_used_seconds: 42 },
    review: [reviewRow(1, 'correct', { explanation: 'لأن المفتاح الأساسي فريد.' }), reviewRow(2, 'wrong')],
    settings: { subject_id: 1, lecture_ids: null, count: 2, total_seconds: 60 },
    can_retry_wrong: true,
    ...extra,
  };
}
