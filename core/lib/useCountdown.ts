// Whole seconds left to a deadline. Ticks once a second in the foreground only; on the return it
// ticks at once, so time spent away counts fully and an expiry while away fires then.
import { subscribeAppState } from '@core/platform';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

export function secondsUntil(time: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((time - now) / 1000));
}

export function useCountdown(deadline: number, onExpire: () => void): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(deadline));
  const latestOnExpire = useRef(onExpire);
  useLayoutEffect(() => {
    latestOnExpire.current = onExpire;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let fired = false;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const tick = () => {
      const left = secondsUntil(deadline);
      setSeconds(left);
      if (left === 0 && !fired) {
        fired = true;
        stop();
        latestOnExpire.current();
      }
    };
    const start = () => {
      if (timer !== null || fired) return;
      tick();
      if (!fired) timer = setInterval(tick, COUNTDOWN_TICK_MS);
    };
    start();
    const unsubscribe = subscribeAppState((state) => (state === 'active' ? start() : stop()));
    return () => {
      stop();
      unsubscribe();
    };
  }, [deadline]);

  return seconds;
}
