/** Where the new focus point's dialog opens, and how far its position may go, in whole seconds. */
export type FocusRequest = { position: number; max: number };

// A player that has not loaded reports no time, or NaN: the dialog then starts at 0.
const wholeSecondsOr0 = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

export function focusRequestAt(currentTime: number | undefined, duration: number | undefined): FocusRequest {
  return { position: wholeSecondsOr0(currentTime), max: wholeSecondsOr0(duration) };
}
