import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationLock = 'portrait' | 'landscape';

const LOCKS: Readonly<Record<OrientationLock, ScreenOrientation.OrientationLock>> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

// The platform may refuse a lock (or not have the module at all): the screen then stays as it is.
function attempt(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // ignored
  }
}

export function lockOrientation(lock: OrientationLock): void {
  attempt(() => ScreenOrientation.lockAsync(LOCKS[lock]));
}

/** Lets the screen turn with the phone. */
export function allowAnyOrientation(): void {
  attempt(() => ScreenOrientation.unlockAsync());
}
