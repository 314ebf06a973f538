import * as Notifications from 'expo-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const PRIORITY: Record<
  NonNullable<LocalNotification['priority']>,
  Notifications.AndroidNotificationPriority
> = {
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
};

/** Android raw resources are named in lower case only, whatever the file was called in the project. */
function soundOf(channel: NotificationChannel): string | undefined {
  return channel.sound?.toLowerCase();
}

/** Channels are made on first use; Android keeps a channel's settings once it exists. */
const madeChannels = new Map<string, Promise<unknown>>();

function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  let made = madeChannels.get(channel.id);
  if (!made) {
    made = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance],
      ...(soundOf(channel) ? { sound: soundOf(channel) } : {}),
      showBadge: true,
      enableVibrate: true,
    });
    made.catch(() => madeChannels.delete(channel.id));
    madeChannels.set(channel.id, made);
  }
  return made;
}

export const notifications = {
  async initialize(_options: { defaultIcon: string }): Promise<void> {
    // The small icon comes from the notifications config plugin at build time. While the app is in
    // the foreground the library keeps notifications silent unless told to show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    await ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification on show, as the channel's notification id does.
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: soundOf(channel) ?? 'default',
        priority: PRIORITY[notification.priority ?? 'default'],
        data: notification.payload === undefined ? {} : { payload: notification.payload },
      },
      trigger: { channelId: channel.id },
    });
  },
} satisfies LocalNotifications;
