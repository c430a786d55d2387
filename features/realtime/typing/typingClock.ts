/** The clock the typing stores read: tests hand in their own, the app runs on the device's. */
export type TypingClock = {
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

export const deviceClock: TypingClock = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long one typing event keeps its mark, re-armed in full by the next. */
export const TYPING_MARK_MS = 5000;
