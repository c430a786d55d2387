export const SWIPE_CLAIM_DX = 12;
export const SWIPE_MAX = 84;
export const SWIPE_ARM = 60;
const DRAG_RATIO = 0.75;

/** A drag is taken from the row's presses when it runs mostly to the right. */
export function claimsSwipe(enabled: boolean, dx: number, dy: number): boolean {
  return enabled && dx > SWIPE_CLAIM_DX && dx > 2 * Math.abs(dy);
}

/** How far the row follows the finger. */
export function swipeOffset(dx: number): number {
  return Math.min(SWIPE_MAX, Math.max(0, dx * DRAG_RATIO));
}

/** Once armed during a gesture, it stays armed until the release. */
export function nextArmed(armed: boolean, offset: number): boolean {
  return armed || offset >= SWIPE_ARM;
}
