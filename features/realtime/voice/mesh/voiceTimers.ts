import type { VoiceTimers } from './types';

export const realVoiceTimers: VoiceTimers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs `fn` every `every` ms until `stopped` says so. `keep` hears each new handle, so that the
 * caller can cancel whichever tick is pending.
 */
export function repeatEvery(timers: VoiceTimers, every: number, fn: () => void, stopped: () => boolean, keep: (handle: unknown) => void): void {
  const tick = () => {
    if (stopped()) return;
    keep(timers.setTimeout(tick, every));
    fn();
  };
  keep(timers.setTimeout(tick, every));
}
