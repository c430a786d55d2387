import { I18nManager } from 'react-native';

// Read at call time: the direction is forced at start-up, before the first screen.
export function isLayoutRtl(): boolean {
  return I18nManager.isRTL;
}
