import { currentAppState, subscribeAppState } from '@core/platform';
import { useSyncExternalStore } from 'react';

// "unknown" is what the platform reports before its first answer; the app is on screen then.
export function isForegroundState(state: string | null | undefined): boolean {
  return state === 'active' || state === 'unknown';
}

const getActive = () => isForegroundState(currentAppState());

export function useAppActive(): boolean {
  return useSyncExternalStore(subscribeAppState, getActive);
}
