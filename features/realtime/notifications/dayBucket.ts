// Inbox day groups, counted in the app's fixed zone (UTC+3) whatever the phone's own zone is.

export const APP_UTC_OFFSET_MINUTES = 180;

export type DayBucket = 'today' | 'yesterday' | 'week' | 'older';

export const DAY_BUCKET_ORDER: readonly DayBucket[] = ['today', 'yesterday', 'week', 'older'];

export const DAY_BUCKET_TITLES: Record<DayBucket, string> = {
  today: 'اليوم',
  yesterday: 'أمس',
  week: 'هذا الأسبوع',
  older: 'أقدم',
};

const DAY_MS = 86_400_000;

function dayIndex(ms: number, offsetMinutes: number): number {
  return Math.floor((ms + offsetMinutes * 60_000) / DAY_MS);
}

export function dayBucket(
  createdAt: string | null | undefined,
  now: number = Date.now(),
  offsetMinutes: number = APP_UTC_OFFSET_MINUTES,
): DayBucket {
  if (!createdAt) return 'older';
  const at = Date.parse(createdAt);
  if (!Number.isFinite(at)) return 'older';
  const days = dayIndex(now, offsetMinutes) - dayIndex(at, offsetMinutes);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days <= 6) return 'week';
  return 'older';
}

export type NotificationSection<T> = { key: DayBucket; title: string; data: T[] };

/** The groups in their fixed order, only those that got a notification; each keeps the given order. */
export function groupNotificationsByDay<T extends { created_at?: string | null }>(
  notes: readonly T[],
  now: number = Date.now(),
  offsetMinutes: number = APP_UTC_OFFSET_MINUTES,
): NotificationSection<T>[] {
  const groups = new Map<DayBucket, T[]>();
  for (const note of notes) {
    const key = dayBucket(note.created_at, now, offsetMinutes);
    const list = groups.get(key);
    if (list) list.push(note);
    else groups.set(key, [note]);
  }
  return DAY_BUCKET_ORDER.filter((key) => groups.has(key)).map((key) => ({
    key,
    title: DAY_BUCKET_TITLES[key],
    data: groups.get(key) ?? [],
  }));
}

export type SwipeAction = 'toggleRead' | 'delete';

/** Toggling read is the swipe towards the reading direction's end edge; deleting, towards its start. */
export function swipeActionFor(dx: number, isRTL: boolean): SwipeAction | null {
  if (dx === 0 || !Number.isFinite(dx)) return null;
  const towardsEnd = isRTL ? dx < 0 : dx > 0;
  return towardsEnd ? 'toggleRead' : 'delete';
}
