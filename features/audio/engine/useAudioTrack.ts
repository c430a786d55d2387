import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { setPlaybackAudioMode, usePlatformAudioPlayer, type AudioPlayer } from '@core/platform';

import { PlaybackSession, clampSeekTarget, nextPlaybackRate } from './PlaybackSession';
import type { AudioController, AudioTrackSource, PersistProgress, PlayerStatus } from './types';

/** While playing, the position is saved this often, so a crash loses at most this much. */
export const SAVE_INTERVAL_MS = 15000;

export type AudioTrackOptions = {
  source: AudioTrackSource | null;
  resumeAtSeconds?: number;
  onPersistProgress?: PersistProgress;
};

type Pair = { player: AudioPlayer; session: PlaybackSession };

function read<T>(get: () => T, fallback: T): T {
  try {
    return get();
  } catch {
    return fallback;
  }
}

function safely(act: () => unknown): void {
  try {
    act();
  } catch {
    // The platform's next status report shows what really happened.
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function durationOf({ player, session }: Pair): number {
  const reported = read(() => player.duration, Number.NaN);
  return isFiniteNumber(reported) && reported > 0 ? reported : session.duration;
}

function positionOf({ player, session }: Pair): number {
  const reported = read(() => player.currentTime, Number.NaN);
  return session.positionNow(isFiniteNumber(reported) ? reported : session.position);
}

async function seekPlayer(pair: Pair, target: number, kind: 'user' | 'resume'): Promise<void> {
  const sequence = pair.session.beginSeek(target, kind === 'user');
  try {
    await pair.player.seekTo(target);
    pair.session.seekLanded(sequence, target, kind === 'resume');
  } catch {
    pair.session.seekFailed(sequence);
  }
}

let audioModeSet = false;

/** Once per process; a failure lets the next source try again. */
function ensureAudioMode(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  const retryLater = () => {
    audioModeSet = false;
  };
  try {
    Promise.resolve(setPlaybackAudioMode()).catch(retryLater);
  } catch {
    retryLater();
  }
}

export function useAudioTrack({ source, resumeAtSeconds = 0, onPersistProgress }: AudioTrackOptions): AudioController {
  const player = usePlatformAudioPlayer(source);
  const [playbackRate, setPlaybackRate] = useState(1);

  // The resume point is read at the first loaded report, and the latest saver is the one called.
  const resumeRef = useRef(resumeAtSeconds);
  const persistRef = useRef(onPersistProgress);
  useLayoutEffect(() => {
    resumeRef.current = resumeAtSeconds;
    persistRef.current = onPersistProgress;
  });
  const currentRef = useRef<Pair | null>(null);

  const save = useCallback((session: PlaybackSession) => {
    const persist = persistRef.current;
    if (!persist) return;
    const progress = session.takeProgress();
    if (progress) persist(progress.position, progress.duration);
  }, []);

  const sourceKey = source === null ? null : JSON.stringify(source);
  useEffect(() => {
    if (sourceKey !== null) ensureAudioMode();
  }, [sourceKey]);

  useEffect(() => {
    const pair: Pair = { player, session: new PlaybackSession() };
    currentRef.current = pair;
    const handle = (status: PlayerStatus) => {
      const outcome = pair.session.onStatus(status, resumeRef.current);
      if (outcome.resumeTo !== null) void seekPlayer(pair, outcome.resumeTo, 'resume');
      if (outcome.finished) safely(() => player.pause());
      if (outcome.stopped) save(pair.session);
    };
    const subscription = read(() => player.addListener('playbackStatusUpdate', handle), null);
    const initial = read<PlayerStatus | null>(() => player.currentStatus, null);
    if (initial) handle(initial);
    return () => {
      safely(() => subscription?.remove());
      if (currentRef.current === pair) currentRef.current = null;
      save(pair.session);
    };
  }, [player, save]);

  useEffect(() => {
    const timer = setInterval(() => {
      const pair = currentRef.current;
      if (pair?.session.playing) save(pair.session);
    }, SAVE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [save]);

  useEffect(() => {
    safely(() => {
      player.shouldCorrectPitch = true;
    });
    safely(() => player.setPlaybackRate(playbackRate, 'high'));
  }, [player, playbackRate]);

  return useMemo(() => {
    const pairOf = (): Pair | null => (currentRef.current?.player === player ? currentRef.current : null);

    const seekTo = (seconds: number) => {
      const pair = pairOf();
      if (!pair || !isFiniteNumber(seconds)) return;
      const duration = durationOf(pair);
      if (!pair.session.canControl(duration)) return;
      void seekPlayer(pair, clampSeekTarget(seconds, duration), 'user');
    };

    return {
      player,
      playbackRate,
      togglePlay: () => {
        const pair = pairOf();
        if (!pair) return;
        const duration = durationOf(pair);
        if (!pair.session.canControl(duration)) return;
        if (read(() => player.playing, pair.session.playing)) {
          safely(() => player.pause());
        } else if (pair.session.isAtEnd(positionOf(pair), duration)) {
          void seekPlayer(pair, 0, 'user').then(() => safely(() => player.play()));
        } else {
          safely(() => player.play());
        }
      },
      seekTo,
      seekBy: (deltaSeconds: number) => {
        const pair = pairOf();
        if (pair) seekTo(positionOf(pair) + deltaSeconds);
      },
      seekToRatio: (ratio: number) => {
        const pair = pairOf();
        if (!pair || !isFiniteNumber(ratio)) return;
        const duration = durationOf(pair);
        if (duration > 0) seekTo(Math.min(1, Math.max(0, ratio)) * duration);
      },
      cycleRate: () => setPlaybackRate(nextPlaybackRate),
    };
  }, [player, playbackRate]);
}

/** Lets a test start from a process that has not set the audio mode yet. */
export function resetAudioModeForTests(): void {
  audioModeSet = false;
}
