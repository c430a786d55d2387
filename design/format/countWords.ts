import { formatAppNumber } from './formatAppNumber';

/** The Arabic forms of a counted noun: 1, 2, 3 to 10, and any other count. */
export type CountWords = { one: string; two: string; few: string; many: string };

const DAYS: CountWords = { one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يوماً' };
const MINUTES: CountWords = { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' };

export function countLabel(count: number, words: CountWords): string {
  if (count === 1) return words.one;
  if (count === 2) return words.two;
  const unit = count >= 3 && count <= 10 ? words.few : words.many;
  return `${formatAppNumber(count)} ${unit}`;
}

export const daysLabel = (count: number): string => countLabel(count, DAYS);
export const minutesLabel = (count: number): string => countLabel(count, MINUTES);

// Sunday first, as Date.getUTCDay counts.
export const SHORT_DAY_NAMES = ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

// Read as a calendar date in UTC so the device's time zone never moves it to the next or previous day.
export function shortDayName(day: string): string {
  const [y, m, d] = String(day).split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return SHORT_DAY_NAMES[weekday] ?? '';
}
