import * as ScreenCapture from 'expo-screen-capture';

// Blocking and allowing capture ignore every failure. Each key holds its own block; capture stays
// blocked while any key holds one.

export function blockScreenCapture(key?: string): void {
  ScreenCapture.preventScreenCaptureAsync(key).catch(() => {});
}

export function allowScreenCapture(key?: string): void {
  ScreenCapture.allowScreenCaptureAsync(key).catch(() => {});
}
