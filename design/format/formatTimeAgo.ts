import { toValidDate } from './formatArabicDate';
import { countLabel, type CountWords } from './countWords';

const MINUTE_MS = 60_000;

// After "منذ" the dual reads in its genitive form; 1 keeps its number as the other counts do.
const MINUTES_AGO: CountWords = { one: '1 دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const HOURS_AGO: CountWords = { one: '1 ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const DAYS_AGO: CountWords = { one: '1 يوم', two: 'يومين', few: 'أيام', many: 'يوماً', single: 'يوم' };

export function formatTimeAgo(date: Date | string | number | null | undefined): string {
  const d = toValidDate(date);
  if (!d) return '';
  const minutes = Math.floor((Date.now() - d.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `منذ ${countLabel(minutes, MINUTES_AGO)}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `منذ ${countLabel(hours, HOURS_AGO)}`;
  return `منذ ${countLabel(Math.floor(hours / 24), DAYS_AGO)}`;
}
