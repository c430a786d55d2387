export const GROUP_COLORS = [
  '#3B82F6',
  '#8B5CF6',
  '#06B6D4',
  '#10B981',
  '#F59E0B',
  '#EC4899',
  '#6366F1',
  '#14B8A6',
] as const;

/** The group's colour by its index; a negative index counts by its absolute value. */
export function groupColor(index: number): string {
  const whole = Number.isFinite(index) ? Math.trunc(Math.abs(index)) : 0;
  return GROUP_COLORS[whole % GROUP_COLORS.length];
}
