import * as Notifications from 'expo-notifications';

/** A notification the phone posts by itself after `seconds`, on an Android channel. */
export type LocalAlert = {
  /** Scheduling again with the same id replaces the earlier alert. */
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  seconds: number;
  channelId: string;
};

/** Local notifications scheduled on this phone. */
export const localAlerts = {
  async schedule(alert: LocalAlert): Promise<string> {
    return Notifications.scheduleNotificationAsync({
      identifier: alert.id,
      content: { title: alert.title, body: alert.body, data: alert.data, sound: 'default' },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: alert.seconds,
        repeats: false,
        channelId: alert.channelId,
      },
    });
  },
  async cancel(id: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  /** The ids of every alert still waiting, including those an earlier run of the app left. */
  async scheduledIds(): Promise<string[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => request.identifier);
  },
};
