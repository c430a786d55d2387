import { useBootstrap } from '@core/bootstrap';
import { keyValueStore, subscribeAppState } from '@core/platform';
import { APP_UPDATE_DISMISSED_VERSION_KEY } from '@core/update';
import { useEffect, useRef } from 'react';

export const FOREGROUND_REFRESH_MS = 15 * 60 * 1000;

/** Clears the old dismissed-update key and refreshes the record after long stays in the background. */
export function AppUpdatePromptGate() {
  const { refresh } = useBootstrap();
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    keyValueStore.removeItem(APP_UPDATE_DISMISSED_VERSION_KEY).catch(() => {});
    let lastRequest = Date.now();
    return subscribeAppState((state) => {
      if (state !== 'active') return;
      const now = Date.now();
      if (now - lastRequest < FOREGROUND_REFRESH_MS) return;
      lastRequest = now;
      void refreshRef.current();
    });
  }, []);
  return null;
}
