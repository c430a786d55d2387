export type WindowRect = { y: number; height: number };

// Distance from the container's bottom to the bottom of the physical screen (navigation bar, tab
// bar …). A zero-height measurement says nothing about where the container ends.
export function keyboardBottomGap(rect: WindowRect, screenHeight: number, statusBarHeight: number): number | null {
  if (!(rect.height > 0)) return null;
  const bottomEdge = rect.y + statusBarHeight + rect.height;
  return Math.max(0, screenHeight - bottomEdge);
}
