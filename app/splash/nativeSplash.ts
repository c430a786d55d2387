import * as SplashScreen from 'expo-splash-screen';

// Keeping and hiding the native splash ignore every failure: the app goes on either way.

export function keepNativeSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // ignored
  }
}

export function hideNativeSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // ignored
  }
}
