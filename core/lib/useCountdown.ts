// Whole seconds left to a deadline. Ticks once a second in the foreground only; on the return it
// ticks at once, so time spent away counts fully and an expiry while away fires then.
import { subscribeAppState } from '@core/platform';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

export function secondsUntil(time: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((time - now) / 1000));
}

/**
 * The clock under every countdown: while `running`, calls the latest `tick` at once and then every
 * `intervalMs` in the foreground, and at once again on each return to it; nothing ticks in the
 * background. A tick that returns true ends the ticking until `restartKey` changes.
 */
export function useForegroundTicks(running: boolean, intervalMs: number, tick: () => boolean | void, restartKey?: unknown) {
  const latestTick = useRef(tick);
  useLayoutEffect(() => {
    latestTick.current = tick;
  });

  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    let ended = false;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const step = () => {
      if (ended) return;
      if (latestTick.current() === true) {
        ended = true;
        stop();
      }
    };
    // A return restarts the interval too, so the first tick after it reads the true time.
    const start = () => {
      stop();
      step();
      if (!ended) timer = setInterval(step, intervalMs);
    };
    start();
    const unsubscribe = subscribeAppState((state) => (state === 'active' ? start() : stop()));
    return () => {
      stop();
      unsubscribe();
    };
  }, [running, intervalMs, restartKey]);
}

export function useCountdown(deadline: number, onExpire: () => void): number {
  // The count is kept with the deadline it was read for: a new deadline shows its own count in the
  // same render, not the old one until the first tick.
  const [shown, setShown] = useState(() => ({ deadline, seconds: secondsUntil(deadline) }));
  useForegroundTicks(
    true,
    COUNTDOWN_TICK_MS,
    () => {
      const left = secondsUntil(deadline);
      setShown({ deadline, seconds: left });
      if (left > 0) return false;
      onExpire();
      return true;
    },
    deadline,
  );
  return shown.deadline === deadline ? shown.seconds : secondsUntil(deadline);
}
