import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { AudioPlayer } from './audioPlayer';

/** The platform's status report, as the players' widgets read it. */
export type PlayerStatus = {
  currentTime: number;
  duration: number;
  playing: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  isBuffering?: boolean;
};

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
