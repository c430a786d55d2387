import type { HeatBand, HeatMap, HeatPage } from '@core/endpoints';

import { clamp01, roundTo } from './highlightGeometry';

export const HEAT_MIN_OPACITY = 0.1;
export const HEAT_MAX_OPACITY = 0.42;
/** Bands per page when the heat map does not say. */
export const DEFAULT_HEAT_BANDS = 24;
const SAME_INTENSITY = 0.000001;

/** A run of adjacent equal bands, in layout units of the page box. */
export type HeatStripe = { top: number; height: number; opacity: number };

export function heatOpacity(intensity: number): number {
  return roundTo(HEAT_MIN_OPACITY + (HEAT_MAX_OPACITY - HEAT_MIN_OPACITY) * clamp01(intensity), 3);
}

export function heatStripes(bands: readonly HeatBand[], bandCount: number, boxHeight: number): HeatStripe[] {
  if (!(bandCount > 0) || !(boxHeight > 0)) return [];
  const step = boxHeight / bandCount;
  // Array sort is stable, so entries naming the same band keep their order.
  const inside = bands.filter((b) => b.band >= 0 && b.band < bandCount).sort((a, b) => a.band - b.band);
  const runs: { stripe: HeatStripe; first: HeatBand; last: number }[] = [];
  for (const band of inside) {
    const run = runs[runs.length - 1];
    if (run && run.last === band.band - 1 && Math.abs(band.intensity - run.first.intensity) < SAME_INTENSITY) {
      run.stripe.height += step;
      run.last = band.band;
    } else {
      runs.push({ stripe: { top: band.band * step, height: step, opacity: heatOpacity(band.intensity) }, first: band, last: band.band });
    }
  }
  return runs.map((run) => run.stripe);
}

export function heatForPage(heat: HeatMap | null | undefined, page: number): HeatPage | null {
  return heat?.pages?.find((p) => p.page === page) ?? null;
}

const plainDigits = (n: number) => String(n);

/** How many students, in Arabic with the number's grammar. */
export function studentsLabel(count: number, format: (n: number) => string = plainDigits): string {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  if (n === 1) return 'طالب واحد';
  if (n === 2) return 'طالبان';
  if (n >= 3 && n <= 10) return `${format(n)} طلاب`;
  return `${format(n)} طالباً`;
}
