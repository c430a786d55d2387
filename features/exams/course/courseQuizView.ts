import { router } from 'expo-router';

import { courseHref, courseLessonHref } from '@core/navigation';
import { formatArabicDate } from '@design';
import { retakeAvailableAt, type CourseQuiz } from '@features/courses';

export type CourseQuizResult = {
  passed: boolean;
  percent: number;
  score: number;
  total: number;
  best_percent?: number | null;
  next_attempt_at?: string | null;
  questions?: { id: number; correct_index: number; selected_index: number | null; explanation?: string | null }[];
};

const OPTION_LETTERS = ['أ', 'ب', 'ج', 'د', 'هـ', 'و'] as const;

/** The mark of an option by its position: six Arabic letters, then the option's number. */
export function courseOptionLabel(index: number): string {
  return OPTION_LETTERS[index] ?? String(index + 1);
}

/** The retake date in Arabic words, or the empty text when no future moment is named. */
export function retakeDateText(value: string | null | undefined): string {
  const at = retakeAvailableAt(value);
  return at ? formatArabicDate(at, { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** Whether the quiz is closed now: a future retake time, or the server's own refusal. */
export function isInCooldown(quiz: Pick<CourseQuiz, 'next_attempt_at' | 'can_attempt'>): boolean {
  return retakeAvailableAt(quiz.next_attempt_at) !== null || quiz.can_attempt === false;
}

export type ResultButton = { action: 'retake' | 'retry' | 'backToLesson' | 'certificate' | 'continue'; label: string; primary: boolean };

export type ResultButtonsInput = { passed: boolean; kind: string; gated: boolean; retakeShown: boolean };

/** The result view's two buttons: a failed gated quiz leads back to the lesson, a passed final to its certificate. */
export function resultButtons({ passed, kind, gated, retakeShown }: ResultButtonsInput): ResultButton[] {
  const failedGated = !passed && (gated || kind !== 'final');
  const buttons: ResultButton[] = [];
  if (!retakeShown) {
    buttons.push(
      failedGated
        ? { action: 'retake', label: 'إعادة الاختبار', primary: true }
        : { action: 'retry', label: 'إعادة المحاولة', primary: false },
    );
  }
  if (failedGated) buttons.push({ action: 'backToLesson', label: 'العودة للدرس', primary: false });
  else if (passed && kind === 'final') buttons.push({ action: 'certificate', label: 'الشهادة', primary: true });
  else buttons.push({ action: 'continue', label: 'متابعة الكورس', primary: true });
  return buttons;
}

/** Back to where the quiz was opened from; from a link, to the lesson or else the course page. */
export function backToLesson(courseId: number, lessonId?: number | null): void {
  if (router.canGoBack()) router.back();
  else if (lessonId !== null && lessonId !== undefined) router.replace(courseLessonHref(courseId, lessonId));
  else router.replace(courseHref(courseId));
}

export function certificateHref(courseId: number) {
  return { pathname: '/certificate/[courseId]', params: { courseId: String(courseId) } } as const;
}

/** The body's answers: one member per answered question, its chosen index. */
export function courseQuizAnswers(answers: ReadonlyMap<number, number>): Record<string, number> {
  const body: Record<string, number> = {};
  for (const [questionId, index] of answers) body[String(questionId)] = index;
  return body;
}

export type CourseQuizFace = 'loading' | 'cooldown' | 'empty' | 'runner' | 'error';

/** The screen's face on this draw; the cooldown is judged against the device clock, with no timer. */
export function courseQuizFace({
  quizId,
  pending,
  quiz,
}: {
  quizId: number | null;
  pending: boolean;
  quiz: Pick<CourseQuiz, 'next_attempt_at' | 'can_attempt' | 'questions'> | undefined;
}): CourseQuizFace {
  if (quiz) {
    if (isInCooldown(quiz)) return 'cooldown';
    return quiz.questions?.length ? 'runner' : 'empty';
  }
  return quizId !== null && pending ? 'loading' : 'error';
}
