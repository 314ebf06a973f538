import { log } from '@/core/log';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { PushMessage } from '@/platform/types';
import { DEFAULT_ICON, foregroundChannel } from './channels';

let nextId = 1;

/** Shows a message received in the foreground; every message gets a notification of its own. */
export async function showForegroundNotification(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  await notifications.show({
    id: nextId++,
    title: part.title,
    body: part.body,
    channel: foregroundChannel,
    priority: 'high',
  });
}

export function notificationDetailsOf(message: PushMessage): { title: string; body: string } {
  return {
    title: message.notification?.title ?? 'No Title',
    body: message.notification?.body ?? 'No Body',
  };
}

/**
 * The root's share of push handling: foreground messages become local notifications, and a message
 * opened from the platform's own notification opens its details page.
 */
export async function initializeForegroundMessages(
  openDetails: (details: { title: string; body: string }) => void,
): Promise<void> {
  await notifications.initialize({ defaultIcon: DEFAULT_ICON });
  messaging.onMessage((message) => {
    showForegroundNotification(message).catch((error) => log('Showing a notification failed: ', error));
  });
  messaging.onMessageOpenedApp((message) => openDetails(notificationDetailsOf(message)));
}
