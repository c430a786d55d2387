/** The share of the track already played; 0 until the duration is known. */
export function playedShare(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 0;
  const at = Number.isFinite(position) ? position : 0;
  return Math.min(1, Math.max(0, at / duration));
}
