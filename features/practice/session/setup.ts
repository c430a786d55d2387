import type { PracticeLimits, PracticeSubjectOption } from '@core/endpoints';

export type { PracticeLimits };

/** The limits used when the server sends none. */
export const DEFAULT_LIMITS: PracticeLimits = {
  min_count: 1,
  max_count: 100,
  min_minutes: 1,
  max_minutes: 180,
  min_seconds_per_question: 10,
  count_presets: [10, 20, 30, 50],
  minute_presets: [5, 10, 15, 30, 60],
};

export type SetupCheck = { ok: true } | { ok: false; message: string };

export function maxCount(available: number, limits: PracticeLimits = DEFAULT_LIMITS): number {
  return Math.max(0, Math.min(available, limits.max_count));
}

export function perQuestionSeconds(totalSeconds: number, count: number): number {
  return count > 0 && totalSeconds > 0 ? Math.floor(totalSeconds / count) : 0;
}

/** Locked lectures give nothing, even when chosen. */
export function availableFor(subject: PracticeSubjectOption | null, lectureIds: readonly number[]): number {
  if (!subject) return 0;
  if (lectureIds.length === 0) return subject.available;
  return subject.lectures
    .filter((lecture) => lectureIds.includes(lecture.id) && !lecture.locked)
    .reduce((sum, lecture) => sum + lecture.available, 0);
}

export function questionsLabel(n: number): string {
  if (n === 1) return 'سؤال واحد';
  if (n === 2) return 'سؤالان';
  if (n >= 3 && n <= 10) return `${n} أسئلة`;
  return `${n} سؤالاً`;
}

export function perQuestionLabel(seconds: number): string {
  if (seconds <= 0) return '';
  if (seconds < 60) return `≈ ${seconds} ثانية لكل سؤال`;
  const m = Math.floor(seconds / 60);
  const r = seconds % 60;
  return r === 0 ? `≈ ${m} دقيقة لكل سؤال` : `≈ ${m} د ${r} ث لكل سؤال`;
}

/** The first failing rule decides the message. */
export function checkSetup(
  count: number,
  minutes: number,
  available: number,
  limits: PracticeLimits = DEFAULT_LIMITS,
): SetupCheck {
  if (available <= 0) return { ok: false, message: 'لا توجد أسئلة متاحة لهذا الاختيار.' };
  const most = maxCount(available, limits);
  if (!Number.isInteger(count) || count < limits.min_count || count > most) {
    return { ok: false, message: `اختر عدد أسئلة بين ${limits.min_count} و${most}.` };
  }
  if (!Number.isInteger(minutes) || minutes < limits.min_minutes || minutes > limits.max_minutes) {
    return { ok: false, message: `اختر وقتاً بين ${limits.min_minutes} و${limits.max_minutes} دقيقة.` };
  }
  const least = limits.min_seconds_per_question;
  if (perQuestionSeconds(minutes * 60, count) < least) {
    const needed = Math.ceil((count * least) / 60);
    return {
      ok: false,
      message: `الوقت قصير جداً: يلزم ${least} ثوانٍ على الأقل لكل سؤال (${needed} دقيقة على الأقل لـ ${questionsLabel(count)}).`,
    };
  }
  return { ok: true };
}
