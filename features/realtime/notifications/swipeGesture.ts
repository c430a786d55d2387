import { type SwipeAction, swipeActionFor } from './dayBucket';

// The swipe's numbers: a finger travel that arms an action, and a card that follows one to one
// up to a little past it, then with resistance.
export const TRIGGER = 96;
export const DEFAULT_ROW_WIDTH = 360;
const FREE_TRAVEL_FACTOR = 1.15;
const RESISTANCE = 0.25;

export const armingDistance = (width: number) => Math.min(TRIGGER, width / 3);
export const freeTravel = (width: number) => FREE_TRAVEL_FACTOR * armingDistance(width);

/** The card's displacement for a finger travel dx. */
export function dampedOffset(dx: number, width: number): number {
  const a = Math.abs(dx);
  const free = freeTravel(width);
  const out = a <= free ? a : free + (a - free) * RESISTANCE;
  return Math.sign(dx) * out;
}

/** The action a release would perform now: by the finger's travel, not the damped card. */
export function actionUnderFinger(dx: number, width: number, isRTL: boolean): SwipeAction | null {
  return Math.abs(dx) >= armingDistance(width) ? swipeActionFor(dx, isRTL) : null;
}

/**
 * One gesture's armed action: `move` answers whether the armed action changed to a real one
 * (the selection haptic plays then); `release` hands back what was armed and clears it.
 */
export function createSwipeArming(isRTL: boolean) {
  let armed: SwipeAction | null = null;
  return {
    start() {
      armed = null;
    },
    move(dx: number, width: number): boolean {
      const next = actionUnderFinger(dx, width, isRTL);
      if (next === armed) return false;
      armed = next;
      return next !== null;
    },
    release(): SwipeAction | null {
      const was = armed;
      armed = null;
      return was;
    },
  };
}
