export const SHEET_MIN_TRAVEL = 200;
export const SHEET_DRAG_GAIN = 1.35;
export const SHEET_EXPANDED_FLIP = 0.06;
export const EXPAND_START_MIN_DY = 12;
export const EXPAND_START_MAX_DX = 40;
export const COLLAPSE_START_MIN_DY = 10;
export const EXPAND_FLING_SPEED = 620;
export const COLLAPSE_FLING_SPEED = 520;
export const EXPAND_OPEN_ABOVE = 0.52;
export const EXPAND_CLOSE_BELOW = 0.38;
export const SETTLE_MIDPOINT = 0.5;
export const COLLAPSE_CLOSE_BELOW = 0.42;
export const SHEET_SPRING = { damping: 19, stiffness: 210, mass: 0.85 } as const;
export const CROSS_FADE_FROM = 0.16;
export const CROSS_FADE_TO = 0.34;
export const DOCK_HEIGHT_BEFORE_MEASURE = 96;

export type SheetTarget = 0 | 1;

export function sheetTravel(distance: number): number {
  'worklet';
  return Math.max(SHEET_MIN_TRAVEL, Number.isFinite(distance) ? distance : 0);
}

/** Progress after a vertical move dy (negative upward) from the start value. */
export function dragProgress(start: number, dy: number, travel: number): number {
  'worklet';
  return Math.min(1, Math.max(0, start - (dy / travel) * SHEET_DRAG_GAIN));
}

export function isExpandedProgress(p: number): boolean {
  'worklet';
  return p > SHEET_EXPANDED_FLIP;
}

/** The collapsed face's recogniser: a mostly vertical move, not a sideways swipe. */
export function expandShouldStart(dx: number, dy: number): boolean {
  'worklet';
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  return ay > EXPAND_START_MIN_DY && ax < EXPAND_START_MAX_DX && ay > ax;
}

/** The expanded face's recogniser: downward only. */
export function collapseShouldStart(dx: number, dy: number): boolean {
  'worklet';
  return dy > COLLAPSE_START_MIN_DY && dy > Math.abs(dx);
}

/** What a recogniser does with a move since the touch began: take the drag, give it up, or wait. */
export type StartVerdict = 'start' | 'refuse' | 'wait';

/** A sideways swipe of 40 or more before the vertical start belongs to whatever lies below. */
export function expandStartVerdict(dx: number, dy: number): StartVerdict {
  'worklet';
  if (expandShouldStart(dx, dy)) return 'start';
  return Math.abs(dx) >= EXPAND_START_MAX_DX ? 'refuse' : 'wait';
}

/** The top area only ever starts on a downward move; until then it keeps waiting. */
export function collapseStartVerdict(dx: number, dy: number): StartVerdict {
  'worklet';
  return collapseShouldStart(dx, dy) ? 'start' : 'wait';
}

/** Release of the collapsed face's drag; v is the vertical speed, negative upward. */
export function expandReleaseTarget(p: number, v: number): SheetTarget {
  'worklet';
  if (v < -EXPAND_FLING_SPEED || p > EXPAND_OPEN_ABOVE) return 1;
  if (v > EXPAND_FLING_SPEED || p < EXPAND_CLOSE_BELOW) return 0;
  return p > SETTLE_MIDPOINT ? 1 : 0;
}

export function collapseReleaseTarget(p: number, v: number): SheetTarget {
  'worklet';
  return v > COLLAPSE_FLING_SPEED || p < COLLAPSE_CLOSE_BELOW ? 0 : 1;
}

/** When another gesture takes over mid-drag. */
export function cancelTarget(p: number): SheetTarget {
  'worklet';
  return p > SETTLE_MIDPOINT ? 1 : 0;
}

/** How far the sheet sits below its open place: only the collapsed face shows at 0. */
export function sheetOffset(progress: number, sheetHeight: number, dockHeight: number): number {
  'worklet';
  return Math.max(0, sheetHeight - dockHeight) * (1 - Math.min(1, Math.max(0, progress)));
}

export function collapsedFaceOpacity(progress: number): number {
  'worklet';
  if (progress <= CROSS_FADE_FROM) return 1;
  if (progress >= CROSS_FADE_TO) return 0;
  return 1 - (progress - CROSS_FADE_FROM) / (CROSS_FADE_TO - CROSS_FADE_FROM);
}

export function expandedFaceOpacity(progress: number): number {
  'worklet';
  return 1 - collapsedFaceOpacity(progress);
}

/** A measured height is taken only when it moves by more than a point; 0 is no measure. */
export function nextMeasuredHeight(held: number, measured: number): number {
  const rounded = Math.round(measured);
  if (rounded <= 0) return held;
  return Math.abs(rounded - held) > 1 ? rounded : held;
}
