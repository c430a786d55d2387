import { requireOptionalNativeModule } from 'expo';
import * as Haptics from 'expo-haptics';

// undefined until the first call; null once we know the device has no haptics service.
let service: typeof Haptics | null | undefined;

function lookup(): typeof Haptics | null {
  if (service === undefined) {
    try {
      service = requireOptionalNativeModule('ExpoHaptics') ? Haptics : null;
    } catch {
      service = null;
    }
  }
  return service;
}

// Feedback is a nicety: start it, never wait for it, never let it fail a press.
function play(run: (h: typeof Haptics) => Promise<void>): void {
  const h = lookup();
  if (!h) return;
  try {
    run(h).catch(() => {});
  } catch {
    // Raised at once by the native side.
  }
}

export const hapticTap = (): void => play((h) => h.impactAsync(h.ImpactFeedbackStyle.Light));
export const hapticSuccess = (): void => play((h) => h.notificationAsync(h.NotificationFeedbackType.Success));
export const hapticWarning = (): void => play((h) => h.notificationAsync(h.NotificationFeedbackType.Warning));
export const hapticSelection = (): void => play((h) => h.selectionAsync());
