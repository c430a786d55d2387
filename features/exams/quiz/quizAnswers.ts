import type { AttemptReviewRow } from '../records';
import { answerText, visibleOptions } from '../letters';
import type {
  LectureQuizResult,
  QuizAnswerCounts,
  QuizAnswers,
  QuizQuestion,
  QuizReviewRow,
  QuizReviewStatus,
} from './quizRecords';

const MULTIPLE_CHOICE = 'multiple_choice';

export function isObjective(question: Pick<QuizQuestion, 'question_type'>): boolean {
  return question.question_type !== 'written';
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One member per question of the quiz, untrimmed; a blank or missing answer goes out as null. */
export function quizAnswersPayload(questions: readonly QuizQuestion[], answers: QuizAnswers): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const question of questions) {
    const key = String(question.id);
    const answer = answers[key];
    body[key] = hasText(answer) ? answer : null;
  }
  return body;
}

const isHeldAsAttempt = (result: LectureQuizResult) => typeof result.status === 'string' && result.status !== '';
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Right and wrong answers when the reply tells them, or when equal marks let the score tell them. */
export function quizAnswerCounts(
  questions: readonly QuizQuestion[],
  result: LectureQuizResult | null | undefined,
): QuizAnswerCounts | null {
  if (!result || isHeldAsAttempt(result)) return null;
  const review = Array.isArray(result.review) ? result.review : [];
  if (review.length > 0) {
    const correct = review.filter((item) => item.is_correct === true).length;
    return { correct, wrong: review.length - correct };
  }
  const objective = questions.filter(isObjective);
  const marks = objective.length ? finite(objective[0].marks) : 0;
  if (marks <= 0 || objective.some((q) => finite(q.marks) !== marks)) return null;
  const correct = Math.min(objective.length, Math.max(0, Math.round(finite(result.score) / marks)));
  return { correct, wrong: objective.length - correct };
}

function attemptRows(review: readonly AttemptReviewRow[] | null | undefined): QuizReviewRow[] {
  return (review ?? []).map((row) => ({
    id: row.question_id,
    text: row.question_text,
    answer: answerText(row.options, row.question_type, row.student_answer),
    status: row.is_correct === true ? 'correct' : row.is_correct === false ? 'wrong' : 'unknown',
  }));
}

function reviewedRows(questions: readonly QuizQuestion[], result: LectureQuizResult): QuizReviewRow[] {
  const typeOf = new Map(questions.map((q) => [q.id, q.question_type]));
  return (result.review ?? []).map((item) => {
    const type = item.question_type || typeOf.get(item.question_id) || MULTIPLE_CHOICE;
    const keep = [item.selected_answer, item.correct_answer].filter(hasText);
    const explanation = typeof item.explanation === 'string' ? item.explanation.trim() : '';
    return {
      id: item.question_id,
      text: item.text,
      answer: answerText(item.options, type, item.selected_answer),
      status: item.is_correct === true ? 'correct' : 'wrong',
      options: visibleOptions(item.options, type, keep).map((option) => ({
        ...option,
        correct: option.letter === item.correct_answer,
        selected: option.letter === item.selected_answer,
      })),
      correctText:
        item.correct_answer_text !== null && item.correct_answer_text !== undefined
          ? item.correct_answer_text
          : answerText(item.options, type, item.correct_answer),
      explanation: explanation === '' ? null : explanation,
    };
  });
}

/** Without verdicts only the score speaks: all right, none right, or not knowable per question. */
function derivedRows(questions: readonly QuizQuestion[], answers: QuizAnswers, result: LectureQuizResult): QuizReviewRow[] {
  const answerOf = (q: QuizQuestion) => (Object.hasOwn(answers, String(q.id)) ? answers[String(q.id)] : undefined);
  const objective = questions.filter(isObjective);
  const answered = objective.filter((q) => hasText(answerOf(q))).length;
  const counts = quizAnswerCounts(questions, result);
  const objectiveMarks = objective.reduce((sum, q) => sum + finite(q.marks), 0);
  const score = finite(result.score);
  const allRight =
    answered > 0 && (counts ? counts.correct === answered : objectiveMarks > 0 && score >= objectiveMarks);
  const noneRight = score <= 0;
  return questions.map((q) => {
    const answer = answerOf(q);
    let status: QuizReviewStatus;
    if (!isObjective(q)) status = 'unknown';
    else if (!hasText(answer)) status = 'wrong';
    else status = noneRight ? 'wrong' : allRight ? 'correct' : 'unknown';
    return { id: q.id, text: q.text, answer: answerText(q.options, q.question_type || MULTIPLE_CHOICE, answer), status };
  });
}

export function quizReviewRows(
  questions: readonly QuizQuestion[],
  answers: QuizAnswers,
  result: LectureQuizResult | null | undefined,
  attemptReview?: readonly AttemptReviewRow[] | null,
): QuizReviewRow[] {
  if (!result) return [];
  if (isHeldAsAttempt(result)) return attemptRows(attemptReview);
  if (Array.isArray(result.review) && result.review.length > 0) return reviewedRows(questions, result);
  return derivedRows(questions, answers, result);
}
