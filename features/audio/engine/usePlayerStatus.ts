import type { PlayerStatus } from './types';

export { usePlayerStatus } from '@core/platform';

/** How far through the track a status is, from 0 to 1. */
export function progressOf(status: Pick<PlayerStatus, 'currentTime' | 'duration'>): number {
  const { duration } = status;
  if (!(typeof duration === 'number' && Number.isFinite(duration) && duration > 0)) return 0;
  const position = Number.isFinite(status.currentTime) ? status.currentTime : 0;
  return Math.min(1, Math.max(0, position / duration));
}
