const two = (n: number) => String(n).padStart(2, '0');

export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const s = Math.floor(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = two(s % 60);
  return h > 0 ? `${h}:${two(m)}:${rest}` : `${m}:${rest}`;
}
