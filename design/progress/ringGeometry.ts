export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function ringRadius(size: number, stroke: number): number {
  return (size - stroke) / 2;
}

export function ringCircumference(size: number, stroke: number): number {
  return 2 * Math.PI * ringRadius(size, stroke);
}

// One dash as long as the circle, pushed back by the part not yet reached.
export function ringDashOffset(circumference: number, percent: number): number {
  'worklet';
  return circumference * (1 - Math.min(100, Math.max(0, percent)) / 100);
}

export function ringLabelFontSize(size: number): number {
  return Math.max(11, 0.24 * size);
}
