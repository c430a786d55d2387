import { formatArabicDate, formatTimeAgo } from '@design';

import type { DayBucket } from './dayBucket';

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

function shortDate(createdAt: string): string {
  try {
    return formatArabicDate(createdAt, SHORT_DATE);
  } catch {
    return '';
  }
}

/** A card's time: how long ago today, the clock yesterday, the weekday this week, else the date. */
export function timeLabel(createdAt: string | null | undefined, bucket: DayBucket): string {
  if (!createdAt) return '';
  try {
    if (bucket === 'today') return formatTimeAgo(createdAt);
    if (bucket === 'yesterday') return formatArabicDate(createdAt, { hour: 'numeric', minute: '2-digit' });
    if (bucket === 'week') return formatArabicDate(createdAt, { weekday: 'long' });
  } catch {
    return shortDate(createdAt);
  }
  return shortDate(createdAt);
}
