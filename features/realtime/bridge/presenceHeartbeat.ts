import { apiFetch } from '@core/api';

import type { AppStateSource } from './realtimeConnection';

export const PRESENCE_INTERVAL_MS = 45_000;

export function updatePresence(online: boolean): Promise<unknown> {
  return apiFetch('/mobile/presence', { method: 'POST', body: { online } });
}

/**
 * Posts that the student is online every 45 s while the app is in the foreground, and offline each
 * time it leaves it, whatever the realtime configuration. Returns the stop, which posts nothing.
 */
export function startPresenceHeartbeat(
  appState: AppStateSource,
  updatePresence: (online: boolean) => Promise<unknown>,
): () => void {
  let interval: ReturnType<typeof setInterval> | null = null;
  const post = (online: boolean) => {
    try {
      void updatePresence(online).catch(() => undefined);
    } catch {
      // presence is best effort
    }
  };
  const stopInterval = () => {
    if (interval !== null) clearInterval(interval);
    interval = null;
  };
  const start = () => {
    post(true);
    if (interval === null) interval = setInterval(() => post(true), PRESENCE_INTERVAL_MS);
  };

  if (appState.current() === 'active') start();
  const stopListening = appState.subscribe((state) => {
    if (state === 'active') {
      start();
      return;
    }
    stopInterval();
    post(false);
  });
  return () => {
    stopListening();
    stopInterval();
  };
}
