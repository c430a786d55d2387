import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the build and the device say about themselves; each value may be unknown. */
export const deviceInfo = {
  manufacturer(): string | null {
    return Device.manufacturer ?? null;
  },
  modelName(): string | null {
    return Device.modelName ?? null;
  },
  appVersion(): string | null {
    return Application.nativeApplicationVersion ?? null;
  },
};
