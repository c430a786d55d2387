/** The hour buttons of the time picker, 12 first as on a clock face. */
export const HOUR_CHOICES = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
export const MINUTE_STEP = 5;
export const DEFAULT_EXAM_TIME = '09:00';

const STEPPED = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);

/** The minute buttons; a stored minute off the 5-minute steps joins them so it shows selected. */
export function minuteChoices(current: number | null): number[] {
  if (current === null || STEPPED.includes(current)) return STEPPED;
  return [...STEPPED, current].sort((a, b) => a - b);
}
