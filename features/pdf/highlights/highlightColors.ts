import type { HighlightColor } from '@core/endpoints';

/** The highlight colours, in the order of every colour row and chip row. */
export const HIGHLIGHT_COLORS: readonly HighlightColor[] = ['yellow', 'green', 'blue', 'pink', 'purple'];

export const HIGHLIGHT_TINT: Readonly<Record<HighlightColor, string>> = {
  yellow: '#F59E0B',
  green: '#10B981',
  blue: '#3B82F6',
  pink: '#EC4899',
  purple: '#8B5CF6',
};

export const HIGHLIGHT_FILL: Readonly<Record<HighlightColor, string>> = {
  yellow: '#FDE047',
  green: '#86EFAC',
  blue: '#93C5FD',
  pink: '#F9A8D4',
  purple: '#C4B5FD',
};

export const HIGHLIGHT_COLOR_NAMES: Readonly<Record<HighlightColor, string>> = {
  yellow: 'أصفر',
  green: 'أخضر',
  blue: 'أزرق',
  pink: 'وردي',
  purple: 'بنفسجي',
};

/** The amber of every important mark: the star badge, the switch, the chip. */
export const IMPORTANT_TINT = HIGHLIGHT_TINT.yellow;

export function isHighlightColor(color: unknown): color is HighlightColor {
  return typeof color === 'string' && (HIGHLIGHT_COLORS as readonly string[]).includes(color);
}

// A record in a colour the app does not know is drawn and listed in yellow.
const known = (color: unknown): HighlightColor => (isHighlightColor(color) ? color : 'yellow');

export const highlightTint = (color: unknown): string => HIGHLIGHT_TINT[known(color)];
export const highlightFill = (color: unknown): string => HIGHLIGHT_FILL[known(color)];
