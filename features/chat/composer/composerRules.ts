export const TYPING_PING_MS = 3000;
export const PANEL_HEIGHT_DEFAULT = 290;

/** The emoji panel takes the last keyboard's height, kept within 240 to 360 units. */
export function panelHeightFor(keyboardHeight: number): number {
  return Math.min(360, Math.max(240, keyboardHeight));
}

/** The other side hears of typing at the first character, then at most once in each 3 s. */
export function typingPingDue(lastPingMs: number | null, nowMs: number): boolean {
  return lastPingMs === null || nowMs - lastPingMs > TYPING_PING_MS;
}
