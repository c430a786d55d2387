export const SPEED_MIN = 0.5;
export const SPEED_MAX = 3;

// The number at the start of the text, as a decimal: "1.5x" reads 1.5, "-2" reads -2.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/** The playback speed a typed text saves: its leading number (a comma as the point), 1 when none or 0, within 0.5 to 3. */
export function parseSpeed(typed: string): number {
  const match = LEADING_NUMBER.exec(typed.replace(',', '.'));
  const value = match ? Number(match[0]) : Number.NaN;
  const speed = Number.isFinite(value) && value !== 0 ? value : 1;
  return Math.min(SPEED_MAX, Math.max(SPEED_MIN, speed));
}
