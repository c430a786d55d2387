import { pingPong } from '@design';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

export const WELCOME_CLOCK_PERIOD_MS = 5000;

/** A vertical offset that rises by `distance` and comes back once per cycle. */
export function useFloat(clock: SharedValue<number>, distance: number, phase = 0, cycles = 1) {
  return useDerivedValue(() => -distance * pingPong(clock, cycles, phase));
}

export function usePulse(clock: SharedValue<number>, from: number, to: number, cycles: number, phase = 0) {
  return useDerivedValue(() => from + (to - from) * pingPong(clock, cycles, phase));
}
