import { useCallback, useSyncExternalStore } from 'react';

import type { AudioPlayer, PlayerStatus } from './types';

const EMPTY_STATUS: PlayerStatus = { currentTime: 0, duration: 0, playing: false, isLoaded: false, didJustFinish: false };

function currentStatusOf(player: AudioPlayer): PlayerStatus {
  try {
    return player.currentStatus ?? EMPTY_STATUS;
  } catch {
    return EMPTY_STATUS;
  }
}

// The last report seen of each player, so that every reader of one player draws the same status.
const latestStatus = new WeakMap<AudioPlayer, PlayerStatus>();

function snapshotOf(player: AudioPlayer): PlayerStatus {
  let status = latestStatus.get(player);
  if (!status) {
    status = currentStatusOf(player);
    latestStatus.set(player, status);
  }
  return status;
}

/**
 * The player's latest status report. A hidden widget passes `active` false: it stops redrawing
 * at every report and keeps the last value until it shows again.
 */
export function usePlayerStatus(player: AudioPlayer, active = true): PlayerStatus {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!active) return () => undefined;
      latestStatus.set(player, currentStatusOf(player));
      let subscription: { remove: () => void } | null = null;
      try {
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          latestStatus.set(player, status);
          changed();
        });
      } catch {
        subscription = null;
      }
      return () => {
        try {
          subscription?.remove();
        } catch {
          // The player may already be released.
        }
      };
    },
    [player, active],
  );
  const getSnapshot = useCallback(() => snapshotOf(player), [player]);
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** How far through the track a status is, from 0 to 1. */
export function progressOf(status: Pick<PlayerStatus, 'currentTime' | 'duration'>): number {
  const { duration } = status;
  if (!(typeof duration === 'number' && Number.isFinite(duration) && duration > 0)) return 0;
  const position = Number.isFinite(status.currentTime) ? status.currentTime : 0;
  return Math.min(1, Math.max(0, position / duration));
}
