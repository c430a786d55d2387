import { toValidDate } from './formatArabicDate';
import { formatAppNumber } from './formatAppNumber';

const MINUTE_MS = 60_000;

export function formatTimeAgo(date: Date | string | number | null | undefined): string {
  const d = toValidDate(date);
  if (!d) return '';
  const minutes = Math.floor((Date.now() - d.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `منذ ${formatAppNumber(minutes)} دقيقة`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `منذ ${formatAppNumber(hours)} ساعة`;
  return `منذ ${formatAppNumber(Math.floor(hours / 24))} يوم`;
}
