import { totalSeconds } from '../session/studyClock';

export const FOCUS_CHOICES = [25, 45, 50] as const;
export const BREAK_CHOICES = [5, 10, 15] as const;
export const START_DEFAULTS = { focus: 25, break: 5, rounds: 2 } as const;

type Stepper = { min: number; max: number; step: number };
export const FOCUS_STEPPER: Stepper = { min: 10, max: 120, step: 5 };
export const ROUNDS_STEPPER: Stepper = { min: 1, max: 8, step: 1 };

/** One press of a stepper's minus (-1) or plus (+1), held within its range. */
export function stepped(value: number, direction: -1 | 1, { min, max, step }: Stepper): number {
  return Math.min(max, Math.max(min, value + direction * step));
}

export const roundsUnit = (rounds: number) => (rounds === 1 ? 'جولة' : 'جولات');

/** The whole session in minutes: the last round has no break. */
export const totalMinutes = (focus: number, pause: number, rounds: number) =>
  totalSeconds({ focus_minutes: focus, break_minutes: pause, rounds }) / 60;
