import { tone } from '@design';

// A score's accent, shared by the result and the history rows: green from 75, amber from 50.
const SCORE_COLOURS = [
  { from: 75, colour: '#22C55E' },
  { from: 50, colour: '#F59E0B' },
  { from: -Infinity, colour: '#EF4444' },
] as const;

/** A percentage rounded to the nearest whole number, halves upwards. */
export const roundPercent = (percentage: number): number => Math.floor(percentage + 0.5);

/** The accent of a rounded percentage in the active scheme. */
export function scoreColour(isDark: boolean, percent: number): string {
  const row = SCORE_COLOURS.find((r) => percent >= r.from) ?? SCORE_COLOURS[SCORE_COLOURS.length - 1];
  return tone(isDark, row.colour);
}
