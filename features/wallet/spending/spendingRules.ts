import { formatAppNumber } from '@design';

import type { SpendingBar, SpendingComparison, SpendingDay } from './spendingTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** The local "YYYY-MM" of a date. */
export function monthKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
}

/** The local "YYYY-MM-DD" of a date, the form of the day entries' `date`. */
export function dayKey(date: Date = new Date()): string {
  return `${monthKey(date)}-${two(date.getDate())}`;
}

const dayOf = (date: string) => Number(date.slice(8, 10));
const spent = (tokens: number) => Math.max(0, Number(tokens) || 0);

export function dailyBars(days: readonly SpendingDay[], today?: string | null): SpendingBar[] {
  return days.map((entry) => {
    const day = dayOf(entry.date);
    return {
      key: entry.date,
      label: day === 1 || day % 5 === 0 ? String(day) : '',
      value: spent(entry.tokens),
      current: entry.date === today,
    };
  });
}

export const WEEK_DAYS = 7;

/** Runs of seven entries from the first, not calendar weeks: the server decides which days it lists. */
export function weeklyBars(days: readonly SpendingDay[], today?: string | null): SpendingBar[] {
  const bars: SpendingBar[] = [];
  for (let start = 0; start < days.length; start += WEEK_DAYS) {
    const run = days.slice(start, start + WEEK_DAYS);
    const first = dayOf(run[0].date);
    const last = dayOf(run[run.length - 1].date);
    bars.push({
      key: run[0].date,
      label: first === last ? String(first) : `${first}–${last}`,
      value: run.reduce((sum, entry) => sum + spent(entry.tokens), 0),
      current: today != null && run.some((entry) => entry.date === today),
    });
  }
  return bars;
}

const NICE_STEPS = [1, 2, 2.5, 5, 10];

/** The top of the chart's scale: the first "round" number at or above the largest value. */
export function niceMax(values: readonly number[]): number {
  const m = values.reduce((max, v) => (v > max ? v : max), 0);
  if (!(m > 0) || !Number.isFinite(m)) return 1;
  let p = 10 ** Math.floor(Math.log10(m));
  // The logarithm of an exact power of ten can land a hair off its whole number.
  if (p * 10 <= m) p *= 10;
  else if (p > m) p /= 10;
  const step = NICE_STEPS.find((f) => f * p >= m) ?? 10;
  return step * p;
}

export function compareSpending(total: number, previous: number): SpendingComparison {
  if (total <= 0 && previous <= 0) return { trend: 'none', label: 'لا إنفاق هذا الشهر ولا الشهر الماضي' };
  if (previous <= 0) return { trend: 'new', label: 'لم تنفق شيئاً الشهر الماضي' };
  if (total === previous) return { trend: 'same', label: 'مثل الشهر الماضي تماماً' };
  const pct = formatAppNumber(Math.round((Math.abs(total - previous) / previous) * 100));
  return total > previous
    ? { trend: 'up', label: `أكثر من الشهر الماضي بـ ${pct}٪` }
    : { trend: 'down', label: `أقل من الشهر الماضي بـ ${pct}٪` };
}
