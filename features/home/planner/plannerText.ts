// The planner's Arabic wording of counts, minutes and dates. Digits stay Latin.
import type { PlannerDate } from '@core/endpoints';

/** Weekday names, Sunday first: index = weekday number. */
export const WEEKDAYS_AR = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;
export const WEEKDAYS_SHORT_AR = ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

/** The Levantine month names, January first. */
export const MONTHS_AR = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

const DAY_MS = 86_400_000;

export function countdownText(days: number): string {
  if (days <= 0) return 'اليوم';
  if (days === 1) return 'غداً';
  if (days === 2) return 'بعد يومين';
  if (days <= 10) return `بعد ${days} أيام`;
  return `بعد ${days} يوماً`;
}

export function examCountdownLine(subjectName: string, days: number): string {
  return `امتحان ${subjectName} ${countdownText(days)}`;
}

export function minutesText(minutes: number): string {
  const rounded = Math.round(minutes);
  // A missing count from the server reads as nothing planned rather than "NaN د".
  const n = Number.isFinite(rounded) ? Math.max(0, rounded) : 0;
  if (n < 60) return `${n} د`;
  const hours = Math.floor(n / 60);
  const rest = n % 60;
  return rest > 0 ? `${hours} س ${rest} د` : `${hours} س`;
}

export function dayMonthText(date: PlannerDate): string {
  const day = Number.parseInt(date.slice(8, 10), 10);
  const name: string | undefined = MONTHS_AR[Number(date.slice(5, 7)) - 1];
  return name ? `${day} ${name}` : `${day}`;
}

const utcMidnight = (date: PlannerDate) => Date.parse(`${date}T00:00:00Z`);

/** Whole days from `from` to `to`, positive when `to` is later. */
export function daysBetween(from: PlannerDate, to: PlannerDate): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

export function weekdayOf(date: PlannerDate): number {
  return new Date(utcMidnight(date)).getUTCDay();
}
