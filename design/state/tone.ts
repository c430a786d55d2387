import {
  DARK_DANGER,
  DARK_SUCCESS,
  DARK_WARNING,
  LIGHT_DANGER,
  LIGHT_PRIMARY,
  LIGHT_SUCCESS,
  LIGHT_WARNING,
} from '../theme/colorTokens';

// Accent colours written into screens, folded into the theme's semantic colours.
const SUCCESS = new Set(['#10B981', '#22C55E', '#16A34A', '#059669', '#34D399', '#4ADE80']);
const WARNING_LIGHT = new Set(['#F59E0B', '#F97316', '#EA580C', '#FBBF24', '#FB923C', '#D97706']);
// Oranges are left out in the dark scheme: they read well there as they are.
const WARNING_DARK = new Set(['#F59E0B', '#FBBF24', '#D97706']);
const DANGER = new Set(['#EF4444', '#DC2626', '#B91C1C', '#F87171', '#E11D48', '#F43F5E']);

export function tone(isDark: boolean, colour: string): string {
  const c = String(colour).toUpperCase();
  if (SUCCESS.has(c)) return isDark ? DARK_SUCCESS : LIGHT_SUCCESS;
  if ((isDark ? WARNING_DARK : WARNING_LIGHT).has(c)) return isDark ? DARK_WARNING : LIGHT_WARNING;
  if (DANGER.has(c)) return isDark ? DARK_DANGER : LIGHT_DANGER;
  return isDark ? colour : LIGHT_PRIMARY;
}

export function darkTone(isDark: boolean, colour: string): string {
  return isDark ? tone(true, colour) : colour;
}
