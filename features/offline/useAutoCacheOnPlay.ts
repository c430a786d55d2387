import { useEffect } from 'react';

import type { AudioCacheJob } from './useCachedAudioSource';

/** The slice of a player this needs: whether it plays, and its status reports. */
export type PlayingReporter = {
  playing: boolean;
  addListener: (
    event: 'playbackStatusUpdate',
    listener: (status: { playing: boolean }) => void,
  ) => { remove: () => void };
};

/** Starts the job once the player first plays, and stops it with the player, the job or the caller. */
export function useAutoCacheOnPlay(player: PlayingReporter | null, job: AudioCacheJob | null): void {
  useEffect(() => {
    if (!player || !job) return undefined;
    let stop: (() => void) | null = null;
    let subscription: { remove: () => void } | null = null;
    const stopListening = () => {
      try {
        subscription?.remove();
      } catch {
        // The player is gone already.
      }
      subscription = null;
    };
    const begin = () => {
      if (stop) return;
      stop = job.start();
      stopListening();
    };
    try {
      if (player.playing) begin();
      else {
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.playing) begin();
        });
      }
    } catch {
      // A player that cannot report leaves the track uncached.
    }
    return () => {
      stopListening();
      stop?.();
    };
  }, [player, job]);
}
