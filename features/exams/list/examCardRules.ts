import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { COUNTED_NOUNS, countLabel, formatAppNumber } from '@design';

import type { ExamAttemptSummary, ExamCard } from '../records';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ExamCardFlags = { passed: boolean; pending: boolean; inProgress: boolean };

export function examCardFlags(attempt: ExamAttemptSummary | null | undefined): ExamCardFlags {
  return {
    passed: attempt?.passed === true,
    pending: attempt?.pending_grading === true || attempt?.status === 'submitted',
    inProgress: attempt?.status === 'in_progress',
  };
}

/** The card's third line: the kind, the time limit when there is one, and the full marks. */
export function metaLine(exam: Pick<ExamCard, 'type' | 'duration' | 'total_marks'>): string {
  const parts = [exam.type === 'lecture' ? 'اختبار محاضرة' : 'اختبار مادة'];
  if (exam.duration) parts.push(`${formatAppNumber(exam.duration)} د`);
  parts.push(countLabel(exam.total_marks ?? 0, COUNTED_NOUNS.marks));
  return parts.join(' · ');
}

/** A reviewable attempt that is no longer waiting for marks opens its review; anything else the exam. */
export function examCardHref(exam: Pick<ExamCard, 'id' | 'my_attempt'>) {
  const attempt = exam.my_attempt ?? null;
  if (attempt && attempt.can_review === true && !examCardFlags(attempt).pending) {
    return { pathname: '/exam-review/[attemptId]', params: { attemptId: String(attempt.id) } } as const;
  }
  return { pathname: '/exam/[examId]', params: { examId: String(exam.id) } } as const;
}

export type ExamCardLook = { accent: 'slate' | 'primary' | 'warning' | 'success'; icon: IconName };

export const SLATE = '#64748b';

export function examCardLook(exam: Pick<ExamCard, 'is_automated' | 'my_attempt'>): ExamCardLook {
  const flags = examCardFlags(exam.my_attempt);
  const icon: IconName = exam.is_automated ? 'psychology' : 'edit-note';
  if (flags.passed) return { accent: 'success', icon: 'check-circle' };
  if (flags.pending) return { accent: 'warning', icon };
  if (flags.inProgress) return { accent: 'primary', icon };
  return { accent: 'slate', icon };
}

/** The passed row's score: score / total, then the rounded percentage when there is one. */
export function scoreText(attempt: ExamAttemptSummary): string {
  const base = `${formatAppNumber(attempt.score ?? 0)} / ${formatAppNumber(attempt.total_marks)}`;
  if (attempt.percentage === null || attempt.percentage === undefined) return base;
  return `${base} · ${formatAppNumber(Math.round(attempt.percentage))}%`;
}
