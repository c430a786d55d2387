import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const isOffline = () => !onlineManager.isOnline();

// Follows the cache's online manager, which the app binds to the device's network state.
export function useIsOffline(): boolean {
  return useSyncExternalStore((notify) => onlineManager.subscribe(notify), isOffline, isOffline);
}
