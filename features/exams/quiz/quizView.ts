import { getErrorMessage } from '@core/api';

import type { QuizPhase } from './useQuizSession';

export const NO_QUIZ_TEXT = 'لا يوجد اختبار أو لا يمكن الوصول';

export type QuizFace =
  | { face: 'offline'; title: string }
  | { face: 'loading'; title: string }
  | { face: 'empty'; title: string; text: string }
  | { face: 'take' }
  | { face: 'results'; title: string }
  | { face: 'intro'; title: string };

export type QuizFaceInput = {
  lectureId: number | null;
  pending: boolean;
  paused: boolean;
  error: unknown;
  questionCount: number | null;
  phase: QuizPhase;
  hasResult: boolean;
};

/** The first page of the quiz screen that applies; `questionCount` is null while no quiz is held. */
export function quizScreenFace({ lectureId, pending, paused, error, questionCount, phase, hasResult }: QuizFaceInput): QuizFace {
  if (lectureId !== null && pending) return paused ? { face: 'offline', title: 'الاختبار' } : { face: 'loading', title: 'الاختبار' };
  if (questionCount === null || questionCount === 0) {
    let text = NO_QUIZ_TEXT;
    if (lectureId !== null) text = error ? getErrorMessage(error, NO_QUIZ_TEXT) : 'لا توجد أسئلة';
    return { face: 'empty', title: 'الاختبار', text };
  }
  if (phase === 'take') return { face: 'take' };
  if (phase === 'results' && hasResult) return { face: 'results', title: 'نتائج الاختبار' };
  return { face: 'intro', title: 'الاختبار' };
}

export type QuizTakeButton = { label: string; disabled: boolean; action: 'submit' | 'next' };

/** The question page's one button: forward, or send once on the last question or after the time is up. */
export function quizTakeButton({
  last,
  timedOut,
  submitting,
  value,
}: {
  last: boolean;
  timedOut: boolean;
  submitting: boolean;
  value: string;
}): QuizTakeButton {
  const finishing = last || timedOut;
  return {
    label: finishing ? 'إنهاء وإرسال' : 'السؤال التالي',
    disabled: submitting || (value.trim() === '' && !timedOut),
    action: finishing ? 'submit' : 'next',
  };
}

/** The praise by the rounded percentage; the pass itself is the server's verdict. */
export function quizPraise(percent: number): string {
  if (percent >= 80) return 'أداء ممتاز، دكتور!';
  if (percent >= 60) return 'أحسنت، واصل التقدم!';
  return 'يمكنك تحسين النتيجة بالمراجعة';
}

/** The percentage the ring shows: null reads as 0, halves round up. */
export const quizPercent = (percentage: number | null | undefined) =>
  Math.round(typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0);

export type QuizResultsTitleInput = { pending: boolean; requested: boolean; requestedHere: boolean; percent: number };

export function quizResultsTitle({ pending, requested, requestedHere, percent }: QuizResultsTitleInput): string {
  if (!pending) return quizPraise(percent);
  return requested || requestedHere ? 'تم إرسال إجاباتك للأستاذ' : 'تم حفظ إجاباتك';
}
