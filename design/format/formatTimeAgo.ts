import { toValidDate } from './formatArabicDate';
import { OBLIQUE_NOUNS, countLabel } from './countWords';

const MINUTE_MS = 60_000;

export function formatTimeAgo(date: Date | string | number | null | undefined): string {
  const d = toValidDate(date);
  if (!d) return '';
  const minutes = Math.floor((Date.now() - d.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `منذ ${countLabel(minutes, OBLIQUE_NOUNS.minutes)}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `منذ ${countLabel(hours, OBLIQUE_NOUNS.hours)}`;
  return `منذ ${countLabel(Math.floor(hours / 24), OBLIQUE_NOUNS.days)}`;
}
