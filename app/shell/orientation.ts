import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the app upright; a failure leaves the orientation as it was. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  } catch {
    // ignored
  }
}
