import * as ScreenOrientation from 'expo-screen-orientation';

import type { RotateTarget } from './readerShellRules';

// The platform may refuse a lock (or not have the module at all): the reader then stays as it is.
function attempt(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // ignored
  }
}

/** Lets the reader turn with the phone. */
export function allowAnyOrientation(): void {
  attempt(() => ScreenOrientation.unlockAsync());
}

export function lockOrientation(target: RotateTarget): void {
  const lock =
    target === 'landscape' ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP;
  attempt(() => ScreenOrientation.lockAsync(lock));
}
