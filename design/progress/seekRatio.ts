export function clampRatio(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

// 0 is always the start edge of the reading direction, so in the Arabic layout the right end.
export function seekRatioAt(x: number, width: number, rtl: boolean): number {
  if (!(width > 0)) return 0;
  const fromLeft = clampRatio(x / width);
  return rtl ? 1 - fromLeft : fromLeft;
}

// A marker at exactly the shown point counts as passed.
export function isMarkerPassed(marker: number, shown: number): boolean {
  return marker <= shown;
}
