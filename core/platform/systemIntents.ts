import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

export type ActivityRequest = { action: string; data: string; type: string; flags: number };

/** What the app asks of the system outside itself: activities, links and its own settings page. */
export const systemIntents = {
  async startActivity({ action, data, type, flags }: ActivityRequest): Promise<void> {
    await IntentLauncher.startActivityAsync(action, { data, type, flags });
  },
  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
