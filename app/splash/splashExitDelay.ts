export const SPLASH_MIN_MS = 1500;
export const SPLASH_MIN_REDUCED_MS = 300;
export const SPLASH_HARD_CAP_MS = 5000;
export const SPLASH_FADE_MS = 300;
export const TRACE_MS = 1050;
export const STROKE_MS = 700;

/** When the exit fade starts, in ms after the splash's first layout; readyAt is when the app was found ready. */
export function splashExitDelay(readyAt: number | null | undefined, reducedMotion: boolean): number {
  if (readyAt === null || readyAt === undefined) return SPLASH_HARD_CAP_MS;
  const min = reducedMotion ? SPLASH_MIN_REDUCED_MS : SPLASH_MIN_MS;
  return Math.min(SPLASH_HARD_CAP_MS, Math.max(readyAt, min));
}
