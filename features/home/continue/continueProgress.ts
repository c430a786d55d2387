import type { ContinueListeningItem } from './continueTypes';
import { localLectureMaxPosition } from '@features/study';
import { numberOr0 } from './recordFields';

const OPENED_RECENTLY = 'فُتحت مؤخراً';

/** The furthest audio second known: the server's maximum, its current position or what this run heard. */
export function maxProgressSeconds(item: ContinueListeningItem, localMax?: number): number {
  const local = localMax ?? localLectureMaxPosition(item.lecture.id);
  return Math.max(numberOr0(item.progress.max_position_seconds), numberOr0(item.progress.position_seconds), numberOr0(local));
}

export function progressPercent(item: ContinueListeningItem, localMax?: number): number {
  const duration = numberOr0(item.progress.duration_seconds);
  if (duration <= 0) return 0;
  return Math.min(100, Math.round((maxProgressSeconds(item, localMax) / duration) * 100));
}

/** Only audio counts: a lecture whose pages were read but whose recording never played is unstarted. */
export function isUnstartedContinueItem(item: ContinueListeningItem, localMax?: number): boolean {
  return maxProgressSeconds(item, localMax) <= 0;
}

// Minutes are not wrapped into hours here, unlike formatClock: 62:05 rather than 1:02:05.
function minutesAndSeconds(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function formatContinueTimeLine(item: ContinueListeningItem, localMax?: number): string {
  const heard = maxProgressSeconds(item, localMax);
  if (heard <= 0) return OPENED_RECENTLY;
  const duration = numberOr0(item.progress.duration_seconds);
  if (duration > 0) return `${minutesAndSeconds(heard)} / ${minutesAndSeconds(duration)}`;
  return `${heard} ث`;
}

export { OPENED_RECENTLY };
