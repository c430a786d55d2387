// The image viewer's gesture arithmetic, kept apart from the touch handling so each rule can be
// checked with numbers.

export type Transform = { scale: number; x: number; y: number };
export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
/** Above this the image counts as zoomed. */
export const ZOOMED_SCALE = 1.01;
export const DOUBLE_TAP_SCALE = 2.5;
export const DOUBLE_TAP_MS = 280;
/** A gesture that goes further than this in either direction is a drag, not a tap. */
export const MOVE_SLOP = 6;
/** A downward drag further than this on an unzoomed image closes the viewer. */
export const DISMISS_DRAG = 140;
export const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/** The offsets kept inside ±(s - 1) × size / 2, both 0 at scale 1 or below. */
export function clampPan(x: number, y: number, scale: number, size: Size): Point {
  if (scale <= 1) return { x: 0, y: 0 };
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return { x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
}

export type GestureBase = { transform: Transform; distance: number; midpoint: Point; touches: number };

export function distanceOf(touches: readonly Point[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[1].x - touches[0].x, touches[1].y - touches[0].y);
}

export function midpointOf(touches: readonly Point[]): Point {
  if (touches.length < 2) return touches[0] ?? { x: 0, y: 0 };
  return { x: (touches[0].x + touches[1].x) / 2, y: (touches[0].y + touches[1].y) / 2 };
}

export function baseFrom(transform: Transform, touches: readonly Point[]): GestureBase {
  return { transform, distance: distanceOf(touches), midpoint: midpointOf(touches), touches: touches.length };
}

/** Two fingers: scale about the pinch's midpoint, following the midpoint as it moves. */
export function pinchTransform(base: GestureBase, touches: readonly Point[], size: Size): Transform {
  const from = base.transform;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (from.scale * distanceOf(touches)) / base.distance));
  const k = scale / from.scale;
  const mid = midpointOf(touches);
  const ox = base.midpoint.x - size.width / 2;
  const oy = base.midpoint.y - size.height / 2;
  const x = (from.x - ox) * k + ox + (mid.x - base.midpoint.x);
  const y = (from.y - oy) * k + oy + (mid.y - base.midpoint.y);
  return { scale, ...clampPan(x, y, Math.max(scale, 1), size) };
}

/** One finger on a zoomed image moves it within its limits. */
export function panTransform(base: GestureBase, dx: number, dy: number, size: Size): Transform {
  const from = base.transform;
  return { scale: from.scale, ...clampPan(from.x + dx, from.y + dy, from.scale, size) };
}

export type MoveResult = { transform: Transform } | { dragDown: number };

/** What one move does, from the gesture's base and the touches now. */
export function moveGesture(base: GestureBase, touches: readonly Point[], start: Point, size: Size): MoveResult {
  if (touches.length >= 2 && base.distance > 0) return { transform: pinchTransform(base, touches, size) };
  const dx = touches[0].x - start.x;
  const dy = touches[0].y - start.y;
  if (base.transform.scale > ZOOMED_SCALE) return { transform: panTransform(base, dx, dy, size) };
  return { dragDown: Math.max(0, dy) };
}

export type ReleaseAction =
  | { kind: 'tap'; lastTapAt: number }
  | { kind: 'animate'; to: Transform; lastTapAt: number }
  | { kind: 'dismiss'; lastTapAt: number }
  | { kind: 'stay'; lastTapAt: number };

/** What the end of a gesture does; `lastTapAt` is the time of the last single tap (0: none). */
export function releaseGesture(input: { moved: boolean; scale: number; dy: number; now: number; lastTapAt: number }): ReleaseAction {
  const { moved, scale, dy, now, lastTapAt } = input;
  if (!moved) {
    if (lastTapAt > 0 && now - lastTapAt < DOUBLE_TAP_MS) {
      // Zooms on the centre, not on the tapped point.
      const to = scale > ZOOMED_SCALE ? IDENTITY : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
      return { kind: 'animate', to, lastTapAt: 0 };
    }
    return { kind: 'tap', lastTapAt: now };
  }
  if (scale <= ZOOMED_SCALE) return dy > DISMISS_DRAG ? { kind: 'dismiss', lastTapAt } : { kind: 'animate', to: IDENTITY, lastTapAt };
  return { kind: 'stay', lastTapAt };
}

export function hasMoved(start: Point, point: Point): boolean {
  return Math.abs(point.x - start.x) > MOVE_SLOP || Math.abs(point.y - start.y) > MOVE_SLOP;
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'];

/** The saved file's extension, read from the address's path without its query; "jpg" by default. */
export function imageExtension(address: string): string {
  const path = address.split('?')[0];
  const match = /\.([A-Za-z]+)$/.exec(path);
  const ext = match?.[1].toLowerCase();
  return ext && IMAGE_EXTENSIONS.includes(ext) ? ext : 'jpg';
}

export function imageMimeType(extension: string): string {
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}
