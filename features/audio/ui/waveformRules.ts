export const DEFAULT_BASE_HEIGHTS: readonly number[] = [
  6, 10, 14, 16, 12, 8, 14, 10, 18, 8, 12, 6, 14, 8, 12, 10, 4, 9, 6, 11, 5, 13, 7, 10,
];
export const DOCK_BASE_HEIGHTS: readonly number[] = [4, 8, 11, 13, 9, 6, 12, 8, 5, 10];
export const EXPANDED_BASE_HEIGHTS: readonly number[] = [10, 18, 26, 34, 22, 14, 30, 20, 12, 26, 16, 10];

export const WAVE_PERIOD_MS = 460;
export const WAVE_SETTLE_MS = 280;
export const WAVE_MIN = 0.22;
export const WAVE_REST = 0.38;
export const WAVE_IDLE_OPACITY = 0.52;
const MISSING_HEIGHT = 10;

/** A list too short for the bar count falls back to the default shape. */
export function barHeights(barCount: number, baseHeights?: readonly number[]): number[] {
  const heights = baseHeights && baseHeights.length >= barCount ? baseHeights : DEFAULT_BASE_HEIGHTS;
  return Array.from({ length: barCount }, (_, i) => heights[i % heights.length] ?? MISSING_HEIGHT);
}

/** One loop of the phase lasts this long; the rate is kept within 0.5..2. */
export function wavePeriodMs(playbackRate: number): number {
  const rate = Math.min(2, Math.max(0.5, Number.isFinite(playbackRate) ? playbackRate : 1));
  return WAVE_PERIOD_MS / rate;
}

export function barOffset(i: number): number {
  'worklet';
  return (0.37 * i) % 1;
}

/** The triangle wave: WAVE_MIN at 0 and 1, full height at half the loop. */
export function barWave(phase: number, offset: number): number {
  'worklet';
  const t = (phase + offset) % 1;
  const up = t <= 0.5 ? t / 0.5 : (1 - t) / 0.5;
  return WAVE_MIN + (1 - WAVE_MIN) * up;
}

/** Blends the moving wave with the resting height by the level. */
export function barScale(phase: number, offset: number, level: number): number {
  'worklet';
  return barWave(phase, offset) * level + WAVE_REST * (1 - level);
}

/** A bar counts as played once the progress has reached its middle; the first bar always has. */
export function isBarActive(i: number, progress: number, barCount: number): boolean {
  return progress * barCount > i - 0.5;
}
