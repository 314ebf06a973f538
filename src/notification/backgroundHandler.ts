import { log } from '@/core/log';
import { notifications as localNotificationsPlugin } from '@/platform/notifications';
import type { PushMessage } from '@/platform/types';
import { backgroundChannel } from './channels';

/** Shows a message that arrived while the app was in the background; each one replaces the last. */
export async function showBackgroundNotification(message: PushMessage): Promise<void> {
  await localNotificationsPlugin.show({
    id: 0,
    title: message.notification?.title ?? 'No title',
    body: message.notification?.body ?? 'No body',
    channel: backgroundChannel,
    priority: 'high',
    ticker: 'ticker',
    payload: 'background_notification',
  });
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('Handling a background message: ', message.messageId ?? 'null');
  showBackgroundNotification(message).catch((error) => log('Showing a notification failed: ', error));
}
