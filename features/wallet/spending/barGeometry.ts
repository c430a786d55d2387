/*
 * Turns spending entries and a total width into bar shapes ready to draw. The entries share one
 * rounded scale and one slot width, and each bar's height is measured up from the base line, with
 * y growing downwards.
 */
import { niceMax } from './spendingRules';
import type { SpendingBar } from './spendingTypes';

export const CHART_HEIGHT = 144;
export const SCALE_LINE_Y = 14;
export const BASE_LINE_Y = 126;
export const LABEL_Y = 140;
const BAR_SPAN = BASE_LINE_Y - SCALE_LINE_Y;
const MIN_BAR_WIDTH = 3;
const MAX_BAR_WIDTH = 28;

export type BarFill = 'empty' | 'current' | 'spent';

export type BarShape = {
  key: string;
  label: string;
  current: boolean;
  fill: BarFill;
  /** Centre of the bar. */
  x: number;
  top: number;
  width: number;
  height: number;
  radius: number;
};

export type BarsLayout = { scale: number; bars: BarShape[] };

/** Where each bar stands: the first entry at the right edge, so time runs right to left. */
export function layoutBars(bars: readonly SpendingBar[], width: number): BarsLayout {
  const scale = niceMax(bars.map((bar) => bar.value));
  // At least 1, so an empty list does not divide by zero.
  const slot = width / Math.max(1, bars.length);
  const barWidth = Math.min(MAX_BAR_WIDTH, Math.max(MIN_BAR_WIDTH, slot * (bars.length > 10 ? 0.62 : 0.5)));
  const radius = Math.min(barWidth / 2, 5);
  return {
    scale,
    bars: bars.map((bar, i) => {
      // The scale is positive and never below the largest value, so a bar spans at most 112.
      const height = bar.value > 0 ? Math.max(4, (bar.value / scale) * BAR_SPAN) : 2;
      let fill: BarFill = 'spent';
      // Tested before `current`, so a current entry without spending stays neutral.
      if (bar.value <= 0) fill = 'empty';
      else if (bar.current) fill = 'current';
      return {
        key: bar.key,
        label: bar.label,
        current: bar.current,
        fill,
        x: width - slot * (i + 0.5),
        top: BASE_LINE_Y - height,
        width: barWidth,
        height,
        radius,
      };
    }),
  };
}
