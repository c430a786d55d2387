import { createStore } from '@core/lib';

const ready = createStore(false);
let splashPlayed = false;

export const setAppReady = (next: boolean): void => ready.set(next);
export const isAppReady = ready.get;
/** The listener hears later changes only, not the current value. */
export const subscribeAppReady = ready.subscribe;

export function hasSplashPlayed(): boolean {
  return splashPlayed;
}

export function markSplashPlayed(): void {
  splashPlayed = true;
}
