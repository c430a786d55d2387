import { I18nManager } from 'react-native';

// Must run before the first screen: Android applies the direction to views created afterwards.
export function forceRightToLeft(): void {
  try {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  } catch {
    // A missing native module leaves the platform's own direction.
  }
}
