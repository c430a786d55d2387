import type { SharedValue } from 'react-native-reanimated';

// Rise slowly, swing through the middle, settle at the top, then back: eased by a few straight pieces.
const CURVE = [0, 0.125, 0.5, 0.875, 1, 0.875, 0.5, 0.125, 0];
const STEP = 1 / (CURVE.length - 1);

// A worklet for animated styles and derived values driven by useLoopClock.
export function pingPong(clock: SharedValue<number> | number, speed: number = 1, phase: number = 0): number {
  'worklet';
  const c = typeof clock === 'number' ? clock : clock.get();
  const t = (((c * speed + phase) % 1) + 1) % 1;
  const i = Math.min(CURVE.length - 2, Math.floor(t / STEP));
  const local = (t - i * STEP) / STEP;
  return CURVE[i] + (CURVE[i + 1] - CURVE[i]) * local;
}
