import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type PushPermission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

/** A tapped notification: its identifier (none when the service gave none) and its content's data. */
export type PushResponse = { id: string | null; data: Record<string, unknown> | null };

export type PushChannel = { id: string; name: string; vibrationPattern: number[]; lightColor: string };

function responseOf(response: Notifications.NotificationResponse | null | undefined): PushResponse | null {
  if (!response) return null;
  const request = response.notification?.request;
  const id = typeof request?.identifier === 'string' ? request.identifier : null;
  const data = request?.content?.data;
  return { id, data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null };
}

function permissionOf(reply: { status?: string; canAskAgain?: boolean }): PushPermission {
  const status = reply.status === 'granted' || reply.status === 'denied' ? reply.status : 'undetermined';
  return { status, canAskAgain: reply.canAskAgain !== false };
}

/** The build's project id, which the push service needs for a token. */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

/** The device's notification service: permission, token, presentation, channels and taps. */
export const pushService = {
  isPhysicalDevice(): boolean {
    return Device.isDevice === true;
  },
  async getPermission(): Promise<PushPermission> {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async getPushToken(): Promise<string> {
    const id = projectId();
    const reply = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return reply.data;
  },
  /** Notifications that arrive in the foreground show unless `hide` says no for their data. */
  setForegroundRule(hide: (data: unknown) => boolean): void {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !hide(notification.request.content.data);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },
  async ensureChannel(channel: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  async lastResponse(): Promise<PushResponse | null> {
    return responseOf(await Notifications.getLastNotificationResponseAsync());
  },
  async clearLastResponse(): Promise<void> {
    await Notifications.clearLastNotificationResponseAsync?.();
  },
  onResponse(listener: (response: PushResponse) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const read = responseOf(response);
      if (read) listener(read);
    });
    return () => subscription.remove();
  },
};
