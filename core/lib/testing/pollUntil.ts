// Test-only: the one poll-until-true wait for unit tests.

// Captured at load: fake timers and the router's test renderer replace the global one, and the
// loopback server's replies need the real event loop.
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

/** One real turn of the event loop: pending I/O callbacks run, a faked clock stays where it is. */
export const loopTurn = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));

export type PollOptions = {
  /** Turns allowed before giving up; Infinity leaves the end to Jest's own test time-out. */
  turns?: number;
  /** One step of the wait: whatever lets the awaited work move on. */
  turn?: () => Promise<unknown>;
};

/**
 * Resolves once `check` holds, looking before the first turn and after each one. The budget is a
 * count of turns, never time read from a clock: a faked clock stands still, and a count does not
 * run out sooner because the machine is busy.
 */
export async function pollUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  { turns = 400, turn = loopTurn }: PollOptions = {},
): Promise<void> {
  for (let spent = 0; ; spent += 1) {
    const held = check();
    if (held === true || (held !== false && (await held))) return;
    if (spent >= turns) throw new Error(`never happened: ${what}`);
    await turn();
  }
}
