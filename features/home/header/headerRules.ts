import { router } from 'expo-router';

import type { AuthUser } from '@core/session';
import { formatAppNumber } from '@design';

export const BALANCE_PILL_HINT = 'فتح المحفظة لعرض الرصيد وباقات الشحن';
export const MISSING_BALANCE = '—';

export function openWallet(): void {
  router.push('/wallet');
}

export function openProfile(): void {
  router.navigate('/(tabs)/profile');
}

export function greetingName(user: Pick<AuthUser, 'name'> | null | undefined): string {
  return user?.name ? user.name : 'طالب';
}

/** The chip beside the name: "متعلّم" for a general learner, else the year and the college. */
export function academicChip(user: Pick<AuthUser, 'student'> | null | undefined): string {
  const student = user?.student;
  if (!student) return '';
  if (student.account_type === 'general') return 'متعلّم';
  return [student.year, student.college].filter((part) => typeof part === 'string' && part !== '').join(' • ');
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function balanceText(value: unknown): string {
  return isAmount(value) ? formatAppNumber(value) : MISSING_BALANCE;
}

export function balancePillLabel(value: unknown, label: string): string {
  return isAmount(value) ? `رصيدك ${formatAppNumber(value)} ${label}` : `رصيد ${label} غير متاح بعد`;
}

export function balanceBadgeLabel(tokens: unknown, gems: unknown): string {
  return `رصيدك ${balanceText(tokens)} توكن و${balanceText(gems)} جوهرة`;
}
