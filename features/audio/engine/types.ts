import type { AudioChapter, AudioTrackKind } from '@core/endpoints';

import type { AudioPlayer, PlayerSource, PlayerStatus } from '@core/platform';

export type { AudioChapter };
export type { AudioPlayer };

/** A lecture's track: the companion explanation or the standalone recording. */
export type AudioTrack = AudioTrackKind;

/**
 * What a player is asked to play: a local file or a stream. `headers` go with a stream request;
 * only a stream of the API server ever carries the sign-in headers.
 */
export type AudioTrackSource = PlayerSource;

/** A chapter as the widgets draw it: ordered, with an end and a length that are never negative. */
export type ResolvedChapter = {
  index: number;
  title: string;
  start: number;
  end: number;
  duration: number;
};

/** Called with whole seconds; the duration is left out while it is unknown. */
export type PersistProgress = (positionSeconds: number, durationSeconds?: number) => void;

/**
 * A screen's hold on its player. The object keeps its identity until the player or the rate
 * changes; a lecture track with chapters carries them in `chapters`.
 */
export type AudioController = {
  player: AudioPlayer;
  playbackRate: number;
  togglePlay: () => void;
  seekBy: (deltaSeconds: number) => void;
  seekToRatio: (ratio: number) => void;
  seekTo: (seconds: number) => void;
  cycleRate: () => void;
  chapters?: AudioChapter[];
};

/** The platform's status report, as the engine and the widgets read it. */
export type { PlayerStatus };
