import type { HeroRect } from './heroStore';

export const HERO_PARAM = 'hero';
export const HERO_HEADER_MAX_HEIGHT = 240;

/** The full-width header band under the status bar where a flight lands. */
export function heroTargetRect(windowWidth: number, topInset: number): HeroRect {
  const width = Math.max(0, windowWidth);
  return { x: 0, y: Math.max(0, topInset), width, height: Math.min(Math.round(width * 0.5), HERO_HEADER_MAX_HEIGHT) };
}

export function isUsableRect(rect: HeroRect | null | undefined, windowHeight: number): rect is HeroRect {
  if (!rect) return false;
  const { x, y, width, height } = rect;
  if (![x, y, width, height].every(Number.isFinite)) return false;
  if (width < 8 || height < 8) return false;
  return y + height > 0 && y < windowHeight;
}

export function isHeroParams(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as Record<string, unknown>)[HERO_PARAM] === '1';
}
