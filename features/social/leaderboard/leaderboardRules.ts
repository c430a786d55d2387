import { formatAppNumber } from '@design';

/** Week-day letters, Saturday first, matching `today_index` and each entry's `days`. */
export const WEEK_LETTERS = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'] as const;
const MEDALS = ['🥇', '🥈', '🥉'];

/** "2027-01-04" shows as "4/1": day and month without leading zeros. */
export function shortDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return text;
  return `${formatAppNumber(Number(match[3]))}/${formatAppNumber(Number(match[2]))}`;
}

export function weekRange(start: string, end: string): string {
  return `${shortDate(start)} – ${shortDate(end)}`;
}

/** A medal for the first three ranks with some study time, else the rank number. */
export function rankLabel(rank: number, seconds: number): string {
  return rank >= 1 && rank <= 3 && seconds > 0 ? MEDALS[rank - 1] : formatAppNumber(rank);
}

export const BAR_MAX = 18;
export const BAR_MIN = 3;

/** The heights of a row's seven day bars; a row's largest day below 1 still scales by 1. */
export function dayBarHeights(days: readonly number[]): number[] {
  const top = Math.max(1, ...days);
  return days.map((value) => Math.max(BAR_MIN, (value / top) * BAR_MAX));
}
