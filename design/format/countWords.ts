import { formatAppNumber } from './formatAppNumber';

/**
 * The Arabic forms of a counted noun, each as shown after the number: `one` and `two` are whole
 * phrases (the caller decides whether they carry the number), `few` is the plural of 3 to 10,
 * `many` the accusative singular of 11 to 99, and `single` the bare singular of 0, of 100, 101,
 * 102 (and every such hundred) and of fractions; it is `many` when not given.
 */
export type CountWords = { one: string; two: string; few: string; many: string; single?: string };

const DAYS: CountWords = { one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يوماً', single: 'يوم' };
const MINUTES: CountWords = { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' };

type CountForm = 'one' | 'two' | 'few' | 'many' | 'single';

// Past 100 the noun follows the last two digits: 103 takes the plural, 111 the accusative, and
// 100, 101 and 102 the bare singular.
function countForm(count: number): CountForm {
  if (!Number.isInteger(count)) return 'single';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  // A negative count keeps its sign in the number, so it never takes the phrases of 1 and 2.
  const n = Math.abs(count);
  if (n <= 2) return 'single';
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return 'few';
  return n >= 100 && rest <= 2 ? 'single' : 'many';
}

/** The form of `words` that agrees with `count`, without the number (a tile's label under its figure). */
export function countWord(count: number, words: CountWords): string {
  const form = countForm(count);
  return form === 'single' ? (words.single ?? words.many) : words[form];
}

export function countLabel(count: number, words: CountWords): string {
  const form = countForm(count);
  if (form === 'one' || form === 'two') return words[form];
  return `${formatAppNumber(count)} ${countWord(count, words)}`;
}

/** Nouns the screens count with the number shown, in the nominative (pills, meta lines, totals). */
export const COUNTED_NOUNS = {
  lectures: { one: '1 محاضرة', two: 'محاضرتان', few: 'محاضرات', many: 'محاضرة' },
  subjects: { one: '1 مادة', two: 'مادتان', few: 'مواد', many: 'مادة' },
  gems: { one: '1 جوهرة', two: 'جوهرتان', few: 'جواهر', many: 'جوهرة' },
  marks: { one: '1 علامة', two: 'علامتان', few: 'علامات', many: 'علامة' },
  minutes: { one: '1 دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' },
  questions: { one: '1 سؤال', two: 'سؤالان', few: 'أسئلة', many: 'سؤالاً', single: 'سؤال' },
  lessons: { one: '1 درس', two: 'درسان', few: 'دروس', many: 'درساً', single: 'درس' },
  years: { one: '1 سنة', two: 'سنتان', few: 'سنوات', many: 'سنة' },
} as const satisfies Record<string, CountWords>;

/** The same nouns after a preposition or as an object ("منذ", "بعد", "يشمل"): the dual ends in -ين. */
export const OBLIQUE_NOUNS = {
  days: { one: '1 يوم', two: 'يومين', few: 'أيام', many: 'يوماً', single: 'يوم' },
  hours: { one: '1 ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' },
  minutes: { one: '1 دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' },
  lectures: { one: '1 محاضرة', two: 'محاضرتين', few: 'محاضرات', many: 'محاضرة' },
  subjects: { one: '1 مادة', two: 'مادتين', few: 'مواد', many: 'مادة' },
  lessons: { one: '1 درس', two: 'درسين', few: 'دروس', many: 'درساً', single: 'درس' },
  times: { one: 'مرة واحدة', two: 'مرتين', few: 'مرات', many: 'مرة' },
} as const satisfies Record<string, CountWords>;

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
