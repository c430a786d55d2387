/*
 * Keeps the state of one playback as plain fields and makes no calls to a player. Status reports
 * go into onStatus, whose outcome tells the caller when to send the resume seek and when playback
 * stopped or finished. A seek starts with beginSeek, which hands out a sequence number, and ends
 * with seekLanded or seekFailed, which take that number back. takeProgress reads the same fields
 * and yields a position only after both the resumed and interacted flags are set.
 */
import type { PlayerStatus } from './types';

export const PLAYBACK_RATES = [1, 1.25, 1.5, 2] as const;

/** A position this close to the duration counts as the end. */
export const END_EPSILON_SECONDS = 0.25;

/** A saved point this close to the end would only replay the last second, so it is skipped. */
export const RESUME_END_MARGIN_SECONDS = 1;

const RATE_MATCH_TOLERANCE = 0.01;

export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function resumeTarget(resumeSeconds: number, durationSeconds: number): number | null {
  if (!Number.isFinite(resumeSeconds) || resumeSeconds <= 0) return null;
  // The margin needs a known duration: with 600 seconds, 598.9 is returned and 599 gives null;
  // with 0, any positive point is returned.
  if (durationSeconds > 0 && resumeSeconds >= durationSeconds - RESUME_END_MARGIN_SECONDS) return null;
  return resumeSeconds;
}

export function clampSeekTarget(target: number, durationSeconds: number): number {
  return durationSeconds > 0 ? Math.max(0, Math.min(durationSeconds, target)) : Math.max(0, target);
}

/** The rate after `rate` in the cycle; an unknown rate starts the cycle again. */
export function nextPlaybackRate(rate: number): number {
  // With no match the index is -1, so the next line picks entry 0; from rate 2, index 3 wraps to 0
  // as well.
  const index = PLAYBACK_RATES.findIndex((r) => Math.abs(r - rate) <= RATE_MATCH_TOLERANCE);
  return PLAYBACK_RATES[(index + 1) % PLAYBACK_RATES.length];
}

export type StatusOutcome = { resumeTo: number | null; stopped: boolean; finished: boolean };

export type ProgressToSave = { position: number; duration?: number };

/**
 * The bookkeeping of one player: what it last reported, the seek in flight, and the gate that
 * keeps a saved position from being overwritten before the student has played or sought.
 */
export class PlaybackSession {
  position = 0;
  duration = 0;
  playing = false;
  loaded = false;
  ended = false;
  resumed = false;
  interacted = false;
  pendingSeek: number | null = null;
  resumeRequested = false;
  seekSeq = 0;
  lastSaved: number | null = null;

  onStatus(status: Partial<PlayerStatus>, resumeAtSeconds: number): StatusOutcome {
    const wasPlaying = this.playing;
    if (typeof status.currentTime === 'number' && Number.isFinite(status.currentTime)) {
      this.position = status.currentTime;
    }
    const reportedDuration = finiteOr(status.duration, 0);
    if (reportedDuration > 0) this.duration = reportedDuration;
    const playing = status.playing === true;
    this.playing = playing;
    if (status.isLoaded === true || status.didJustFinish === true || reportedDuration > 0) {
      this.loaded = true;
    }
    if (playing) this.interacted = true;

    const outcome: StatusOutcome = { resumeTo: null, stopped: wasPlaying && !playing, finished: false };
    if (status.didJustFinish === true) {
      if (!this.ended) {
        this.ended = true;
        outcome.finished = true;
      }
    } else if (playing) {
      this.ended = false;
    }
    // Resuming is decided once, at the first loaded report. With no point to seek to, the resumed
    // gate opens here; otherwise it waits for seekLanded or a seek by the user.
    if (!this.resumeRequested && this.loaded) {
      this.resumeRequested = true;
      outcome.resumeTo = resumeTarget(resumeAtSeconds, this.duration);
      if (outcome.resumeTo === null) this.resumed = true;
    }
    return outcome;
  }

  canControl(durationSeconds: number): boolean {
    return this.loaded || durationSeconds > 0;
  }

  positionNow(reportedSeconds: number): number {
    return this.pendingSeek ?? reportedSeconds;
  }

  isAtEnd(positionSeconds: number, durationSeconds: number): boolean {
    return this.ended || (durationSeconds > 0 && positionSeconds >= durationSeconds - END_EPSILON_SECONDS);
  }

  beginSeek(target: number, byUser: boolean): number {
    this.seekSeq += 1;
    this.pendingSeek = target;
    if (byUser) {
      this.interacted = true;
      this.resumed = true;
    }
    // With a duration of 600, a seek to 599.8 leaves ended as it was and one to 599.7 clears it.
    if (!(this.duration > 0 && target >= this.duration - END_EPSILON_SECONDS)) this.ended = false;
    return this.seekSeq;
  }

  seekLanded(sequence: number, positionSeconds: number, wasResume: boolean): void {
    if (wasResume) this.resumed = true;
    // If seek 1 lands after seek 2 began, pendingSeek keeps the target of 2.
    if (sequence === this.seekSeq) {
      this.pendingSeek = null;
      this.position = positionSeconds;
    }
  }

  seekFailed(sequence: number): void {
    if (sequence === this.seekSeq) this.pendingSeek = null;
  }

  takeProgress(): ProgressToSave | null {
    if (!this.resumed || !this.interacted) return null;
    // A seek in flight counts as the position. Whole seconds are compared, so 42.7 after a save at
    // 42 gives null.
    const position = Math.floor(Math.max(0, this.pendingSeek ?? this.position));
    if (position === this.lastSaved) return null;
    this.lastSaved = position;
    return this.duration > 0 ? { position, duration: Math.floor(this.duration) } : { position };
  }
}
