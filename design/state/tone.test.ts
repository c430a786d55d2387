/*
 * Pins how colours written into screens are mapped to the theme's semantic colours in each scheme.
 */
import {
  DARK_DANGER,
  DARK_SUCCESS,
  DARK_WARNING,
  LIGHT_DANGER,
  LIGHT_PRIMARY,
  LIGHT_SUCCESS,
  LIGHT_WARNING,
} from '../theme/colorTokens';
import { darkTone, tone } from './tone';

describe('tone', () => {
  // Lower-case rows show that matching ignores case. "#F97316" becomes the warning colour in light
  // but stays itself in dark, and "#8B5CF6", which is in no group, becomes the primary colour in
  // light only.
  test.each([
    [false, '#10b981', LIGHT_SUCCESS],
    [true, '#22C55E', DARK_SUCCESS],
    [false, '#F97316', LIGHT_WARNING],
    [true, '#F97316', '#F97316'],
    [true, '#fbbf24', DARK_WARNING],
    [false, '#D97706', LIGHT_WARNING],
    [false, '#E11D48', LIGHT_DANGER],
    [true, '#ef4444', DARK_DANGER],
    [false, '#8B5CF6', LIGHT_PRIMARY],
    [true, '#8B5CF6', '#8B5CF6'],
    [true, '#3B82F6', '#3B82F6'],
  ])('dark %p, %s gives %s', (isDark, colour, expected) => {
    expect(tone(isDark, colour)).toBe(expected);
  });
});

describe('darkTone', () => {
  test.each([['#10B981'], ['#8B5CF6'], ['#EF4444']])('leaves %s unchanged in the light scheme', (colour) => {
    expect(darkTone(false, colour)).toBe(colour);
  });

  test('follows tone in the dark scheme', () => {
    expect(darkTone(true, '#10B981')).toBe(DARK_SUCCESS);
    expect(darkTone(true, '#F97316')).toBe('#F97316');
  });
});
