// The chat's time and day labels are the one place where numbers follow the "ar" locale's own
// digits (the rest of the app writes Latin digits), so they go through Intl and not the app's
// number formatter.
const DAY_MS = 86_400_000;

const clockFormat = new Intl.DateTimeFormat('ar', { hour: 'numeric', minute: '2-digit' });
const weekdayFormat = new Intl.DateTimeFormat('ar', { weekday: 'long' });
const fullDateFormat = new Intl.DateTimeFormat('ar', { day: 'numeric', month: 'long', year: 'numeric' });

function parse(timestamp: string): Date | null {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The local time of day in "ar", or "" when the timestamp cannot be read. */
export function clockTime(timestamp: string): string {
  const date = parse(timestamp);
  return date ? clockFormat.format(date) : '';
}

/**
 * "اليوم", "أمس", the weekday's name within a week (a time ahead of the phone's clock included) or
 * the full date. Whole days are rounded so that 23- and 25-hour days still count as one.
 * An unreadable timestamp gives "".
 */
export function dayLabel(timestamp: string, now: number = Date.now()): string {
  const date = parse(timestamp);
  if (!date) return '';
  const days = Math.round((localMidnight(new Date(now)) - localMidnight(date)) / DAY_MS);
  if (days === 0) return 'اليوم';
  if (days === 1) return 'أمس';
  if (days < 7) return weekdayFormat.format(date);
  return fullDateFormat.format(date);
}

/** The chats list's time: the clock for today, else the day label. */
export function listTime(timestamp: string, now: number = Date.now()): string {
  const day = dayLabel(timestamp, now);
  return day === 'اليوم' ? clockTime(timestamp) : day;
}

/** Both times fall on the same local calendar day. */
export function sameDay(a: string, b: string): boolean {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return false;
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
