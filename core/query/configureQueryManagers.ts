import { focusManager, onlineManager } from '@tanstack/react-query';

import { subscribeAppState, subscribeNetworkOnline } from '@core/platform';

let configured = false;

/** Ties the cache's focus to the app's foreground and its online state to the network; once per process. */
export function configureQueryManagers(): void {
  if (configured) return;
  configured = true;
  focusManager.setEventListener((setFocused) => subscribeAppState((state) => setFocused(state === 'active')));
  onlineManager.setEventListener((setOnline) => subscribeNetworkOnline(setOnline));
}
