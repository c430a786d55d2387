import { configureQueryManagers, queryClient } from '@core/query';
import { keepNativeSplash } from '@app/splash';
import { forceRightToLeft } from '@design';
import { setRouteTableCheck } from '@core/navigation';
import { addSignOutCleanup, setPushUnregistration } from '@core/session';
import { bindOfflineManifestsCache, purgeOfflineTempFiles } from '@features/offline';
import { clearPracticeSession } from '@features/practice';
import { withdrawRoomAlerts } from '@features/rooms';
import { leaveVoice, retryPendingPushRemoval, unregisterPush } from '@features/realtime';

import { isRouteTablePath } from './routePaths';

let started = false;

/** The work done once per process before the first screen, in this order. */
export function runStartup(): void {
  if (started) return;
  started = true;
  forceRightToLeft();
  keepNativeSplash();
  configureQueryManagers();
  bindOfflineManifestsCache(queryClient);
  purgeOfflineTempFiles();
  // Runs while the token is still stored: the voice room hears this student leave, so no seat stays taken.
  setPushUnregistration(() => Promise.all([unregisterPush(), leaveVoice()]).then(() => undefined));
  void retryPendingPushRemoval();
  setRouteTableCheck(isRouteTablePath);
  addSignOutCleanup(clearPracticeSession);
  // A signed-out phone must not ring for the last student's study room.
  addSignOutCleanup(() => void withdrawRoomAlerts());
}
