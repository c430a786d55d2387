import type { LetterOptions } from '../letters';

/** A question type as the server names it; absent reads as multiple choice. */
export type QuizQuestionType = 'multiple_choice' | 'true_false' | 'written' | (string & {});

export type QuizQuestion = {
  id: number;
  question_type?: QuizQuestionType | null;
  text: string;
  options: LetterOptions | null;
  marks: number;
};

/** The reply of the lecture quiz read. */
export type LectureQuiz = {
  exam?: { title?: string | null; duration_minutes?: number | null } | null;
  questions?: QuizQuestion[] | null;
};

/** What the student entered, by question id in decimal: a letter or the typed text. */
export type QuizAnswers = Record<string, string>;

export type LectureQuizReviewItem = {
  question_id: number;
  question_type?: QuizQuestionType | null;
  text: string;
  options: LetterOptions | null;
  selected_answer: string | null;
  correct_answer: string | null;
  correct_answer_text?: string | null;
  is_correct: unknown;
  explanation?: string | null;
};

/** The reply of the submission: graded at once, or held as an exam attempt when `status` is set. */
export type LectureQuizResult = {
  status?: string | null;
  attempt_id?: number;
  score: number;
  max_score: number;
  percentage: number | null;
  message?: string | null;
  review?: LectureQuizReviewItem[] | null;
  rate_mark_requested?: boolean | null;
  rate_mark_price?: number | null;
};

export type QuizAnswerCounts = { correct: number; wrong: number };

export type QuizReviewOption = { letter: string; text: string; correct: boolean; selected: boolean };

export type QuizReviewStatus = 'correct' | 'wrong' | 'unknown';

export type QuizReviewRow = {
  id: number;
  text: string;
  answer: string;
  status: QuizReviewStatus;
  options?: QuizReviewOption[];
  correctText?: string;
  explanation?: string | null;
};

export function quizQuestions(quiz: LectureQuiz | null | undefined): QuizQuestion[] {
  return Array.isArray(quiz?.questions) ? quiz.questions : [];
}
