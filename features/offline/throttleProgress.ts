/**
 * A progress callback that passes on at most one value per whole percent and per interval;
 * the first value and the final 1 always come through.
 */
export function throttleProgress(
  report: (fraction: number) => void,
  intervalMs = 250,
  clock: () => number = Date.now,
): (fraction: number) => void {
  let lastPercent = -1;
  let lastAt = -Infinity;
  return (value: number) => {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    if (v === 1) {
      if (lastPercent !== 100) report(1);
      lastPercent = 100;
      return;
    }
    const percent = Math.floor(v * 100);
    const now = clock();
    if (percent !== lastPercent && now - lastAt >= intervalMs) {
      report(v);
      lastPercent = percent;
      lastAt = now;
    }
  };
}
