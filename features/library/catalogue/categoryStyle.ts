/*
 * Gives a category its icon and tint by position, repeating the list for positions beyond its end.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type CategoryStyle = { icon: ComponentProps<typeof Ionicons>['name']; tint: string };

/** Glyphs of the Ionicons set, taken in turn by the categories in the server's order. */
export const CATEGORY_STYLES: readonly CategoryStyle[] = [
  { icon: 'code-slash', tint: '#3B82F6' },
  { icon: 'color-palette', tint: '#EC4899' },
  { icon: 'language', tint: '#10B981' },
  { icon: 'briefcase', tint: '#F59E0B' },
  { icon: 'flask', tint: '#8B5CF6' },
  { icon: 'calculator', tint: '#06B6D4' },
  { icon: 'musical-notes', tint: '#EF4444' },
  { icon: 'camera', tint: '#14B8A6' },
];

export function categoryStyle(index: number): CategoryStyle {
  const count = CATEGORY_STYLES.length;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  // The remainder of a negative number is negative, so count is added before a second remainder:
  // -1 becomes 7, the last entry. A non-finite index has already become 0.
  return CATEGORY_STYLES[((whole % count) + count) % count];
}
