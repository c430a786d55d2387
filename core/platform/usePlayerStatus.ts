import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { AudioPlayer, PlayerStatus } from './types';

const EMPTY_STATUS: PlayerStatus = { currentTime: 0, duration: 0, playing: false, isLoaded: false, didJustFinish: false };

function currentStatusOf(player: AudioPlayer): PlayerStatus {
  try {
    return player.currentStatus ?? EMPTY_STATUS;
  } catch {
    return EMPTY_STATUS;
  }
}

/** One reader's last report of one player. */
function statusHolder(player: AudioPlayer) {
  let status = currentStatusOf(player);
  return {
    get: () => status,
    take: (next: PlayerStatus) => {
      status = next;
    },
  };
}

/**
 * The player's latest status report. A hidden widget passes `active` false: it stops following
 * the reports and keeps the last one it took until it shows again.
 */
export function usePlayerStatus(player: AudioPlayer, active = true): PlayerStatus {
  // Each reader holds its own report, so a hidden one is not moved by another reader's updates.
  const held = useMemo(() => statusHolder(player), [player]);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!active) return () => undefined;
      held.take(currentStatusOf(player));
      let subscription: { remove: () => void } | null = null;
      try {
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          held.take(status);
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
    [player, active, held],
  );
  return useSyncExternalStore(subscribe, held.get);
}

/** How far through the track a status is, from 0 to 1. */
export function progressOf(status: Pick<PlayerStatus, 'currentTime' | 'duration'>): number {
  const { duration } = status;
  if (!(typeof duration === 'number' && Number.isFinite(duration) && duration > 0)) return 0;
  const position = Number.isFinite(status.currentTime) ? status.currentTime : 0;
  return Math.min(1, Math.max(0, position / duration));
}
