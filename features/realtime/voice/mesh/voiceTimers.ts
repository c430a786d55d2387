import type { VoiceTimers } from './types';

export const realVoiceTimers: VoiceTimers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** At most one pending timer: a new start replaces the one pending. */
export class TimerSlot {
  private handle: unknown = null;

  constructor(private readonly timers: VoiceTimers) {}

  start(ms: number, fn: () => void): void {
    this.cancel();
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      fn();
    }, ms);
  }

  /** Runs `fn` every `every` ms until `stopped` says so, or the slot is cancelled. */
  repeat(every: number, fn: () => void, stopped: () => boolean): void {
    this.start(every, () => {
      if (stopped()) return;
      this.repeat(every, fn, stopped);
      fn();
    });
  }

  cancel(): void {
    if (this.handle != null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
