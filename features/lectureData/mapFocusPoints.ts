import type { FocusPoint } from '@core/endpoints';
import { formatClock } from '@design';

/** A focus point as the audio player's lists show it. */
export type FocusPointItem = {
  /** The server id as text: the list key. */
  id: string;
  serverId: number;
  /** The sort index, at least two digits. */
  number: string;
  /** The position as a clock. */
  title: string;
  positionSeconds: number;
  body: string;
};

export function mapFocusPoints(points: readonly FocusPoint[] | null | undefined): FocusPointItem[] {
  if (!points) return [];
  return points.map((point) => ({
    id: String(point.id),
    serverId: point.id,
    number: String(point.sort_index ?? 0).padStart(2, '0'),
    title: formatClock(point.position_seconds),
    positionSeconds: point.position_seconds,
    body: point.body,
  }));
}
