import { useIsFocused } from 'expo-router';

import { useAppActive } from './useAppActive';

export function useScreenActive(): boolean {
  const focused = useIsFocused();
  const appActive = useAppActive();
  return focused && appActive;
}
