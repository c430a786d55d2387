import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// "unknown" is what the platform reports before its first answer; the app is on screen then.
export function isForegroundState(state: AppStateStatus | string | null | undefined): boolean {
  return state === 'active' || state === 'unknown';
}

function subscribe(onChange: () => void) {
  const sub = AppState.addEventListener('change', onChange);
  return () => sub.remove();
}

const getActive = () => isForegroundState(AppState.currentState);

export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, getActive);
}
