import { STROKE_MS, TRACE_MS } from './splashExitDelay';

/** Dash offset and opacity of the highlight that runs along one stroke of the mark. */
export function traceDash(progress: number, length: number, delay: number) {
  'worklet';
  const seg = Math.min(170, 0.45 * length);
  const local = Math.min(1, Math.max(0, (progress * TRACE_MS - delay) / STROKE_MS));
  const eased = local < 0.5 ? 4 * local * local * local : 1 - Math.pow(2 - 2 * local, 3) / 2;
  return {
    seg,
    offset: seg - eased * (length + seg),
    opacity: local > 0 && local < 1 ? 0.8 : 0,
  };
}
