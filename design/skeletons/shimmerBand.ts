export const SHIMMER_PERIOD_MS = 1280;
export const PULSE_PERIOD_MS = 1400;

export function shimmerBandWidth(barWidth: number): number {
  'worklet';
  return Math.min(0.42 * barWidth, 96);
}

// A bar's delay only shifts its place in the shared cycle, so delays a period apart look alike.
export function shimmerPhase(clock: number, delayMs: number): number {
  'worklet';
  const shift = (((delayMs % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return (((clock + shift) % 1) + 1) % 1;
}

// From wholly before the bar (0.2 band widths clear of it) to wholly past its far end.
export function shimmerOffset(phase: number, barWidth: number, bandWidth: number): number {
  'worklet';
  const from = -1.2 * bandWidth;
  const to = barWidth + 0.2 * bandWidth;
  return from + (to - from) * phase;
}

export function shimmerOpacity(phase: number): number {
  'worklet';
  if (phase <= 0.2) return 0.4 + (0.55 * phase) / 0.2;
  if (phase < 0.8) return 0.95;
  return 0.95 - (0.55 * (phase - 0.8)) / 0.2;
}

export function pulseOpacity(pulse: number): number {
  'worklet';
  const p = Math.min(1, Math.max(0, pulse));
  return p <= 0.5 ? 0.55 + 0.9 * p : 1 - 0.9 * (p - 0.5);
}
