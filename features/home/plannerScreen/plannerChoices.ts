/** Daily study times the settings offer, besides following the daily goal. */
export const DAILY_MINUTES_CHOICES = [15, 30, 45, 60, 90, 120, 180, 240] as const;

export const REVISION_DAYS_CHOICES = [
  { value: 0, label: 'بلا' },
  { value: 1, label: 'يوم' },
  { value: 2, label: 'يومان' },
  { value: 3, label: '3 أيام' },
] as const;

/** The plan keeps at least one study day a week. */
export const MAX_REST_DAYS = 6;

/** The rest days after a tap on one weekday, or null when the tap would leave no study day. */
export function toggledRestDays(restDays: readonly number[], weekday: number): number[] | null {
  const next = restDays.includes(weekday) ? restDays.filter((day) => day !== weekday) : [...restDays, weekday];
  return next.length <= MAX_REST_DAYS ? next : null;
}

/** The notice line: its message and, in parentheses, how many tasks it concerns. */
export function noticeText(notice: { message: string; count: number }): string {
  return `${notice.message} (${notice.count} ${notice.count === 1 ? 'مهمة' : 'مهام'})`;
}
