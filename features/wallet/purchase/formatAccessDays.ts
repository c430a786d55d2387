import { countLabel, type CountWords } from '@design';

const YEARS: CountWords = { one: 'سنة', two: 'سنتان', few: 'سنوات', many: 'سنة' };
const MONTHS: CountWords = { one: 'شهر', two: 'شهران', few: 'أشهر', many: 'شهراً' };
const DAYS: CountWords = { one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يوماً' };

// Largest unit first: 365 days read as a year, not as twelve months and five days.
const UNITS: readonly { days: number; words: CountWords }[] = [
  { days: 365, words: YEARS },
  { days: 30, words: MONTHS },
  { days: 1, words: DAYS },
];

/** The Arabic wording of an access period; numbers are written plain, without grouping. */
export function formatAccessDays(days: number | null | undefined): string {
  if (typeof days !== 'number' || !Number.isFinite(days) || days <= 0) return 'مدى الحياة';
  const unit = UNITS.find((u) => days % u.days === 0) ?? UNITS[UNITS.length - 1];
  return countLabel(days / unit.days, unit.words, String);
}
