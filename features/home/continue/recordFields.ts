// Server records here are loose JSON: a field that is missing, null or not a finite number reads as 0,
// so one odd value never turns a whole card into NaN.
export function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The `name` of a nested {name} record such as a course's teacher or subject. */
export function nameOf(value: unknown): string | null {
  return value !== null && typeof value === 'object' ? textOrNull((value as { name?: unknown }).name) : null;
}

/** An ISO 8601 time in milliseconds; 0 for a missing, empty or unreadable text. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return 0;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : 0;
}

/** Rounded, halves upward, and kept to 0..100; anything not a finite number gives 0. */
export function clampPercent(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}
