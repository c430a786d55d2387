import { act } from '@testing-library/react-native';

import { pollUntil } from '@core/lib/testing';

// Steps for screen tests under the router's test renderer, which fakes every timer: the HTTP
// exchange with a loopback server needs the real setImmediate, and the cache's notifications
// (scheduled with a 0 ms timer) run only when the fake clock is told to. Test use only.
const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

/** Lets one round of loopback replies and cache notifications through. */
export const turn = () =>
  act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
    jest.advanceTimersByTime(0);
  });

export const until = (condition: () => boolean, what: string) => pollUntil(condition, what, { turn });

/** Advances the fake clock in one named step, letting the loopback replies through after it. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await turn();
}
