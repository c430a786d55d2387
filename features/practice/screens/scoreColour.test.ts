/*
 * Checks that rounding happens before the tone is chosen: 74.5 becomes 75 and counts as success,
 * while 74.4 stays a warning. Each case is compared with the light and the dark palette.
 */
import { darkColors, lightColors } from '@design';

import { roundPercent, scoreColour } from './scoreColour';

describe('score colours', () => {
  test.each([
    [74.5, 75, 'success'],
    [75, 75, 'success'],
    [100, 100, 'success'],
    [74.4, 74, 'warning'],
    [49.5, 50, 'warning'],
    [49.4, 49, 'danger'],
    [0, 0, 'danger'],
  ] as const)('%d rounds to %d in the %s tone, in both schemes', (percentage, shown, role) => {
    expect(roundPercent(percentage)).toBe(shown);
    expect(scoreColour(false, shown)).toBe(lightColors[role]);
    expect(scoreColour(true, shown)).toBe(darkColors[role]);
  });
});
