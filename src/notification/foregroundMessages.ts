import { log } from '@/core/log';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { PushMessage } from '@/platform/types';
import { DEFAULT_ICON, foregroundChannel } from './channels';

/** Ids a run can give within one millisecond of the clock before it borrows from the next one. */
const IDS_PER_MS = 1000;

let lastId = 0;

/**
 * A notification id no earlier notification has had, in this run or an earlier one, so a new
 * message never replaces one still unread in the tray: the clock in milliseconds with room for a
 * counter, and one past the last id when several messages come within the same millisecond.
 * Never 0, the id of the background notification.
 */
function nextNotificationId(): number {
  lastId = Math.max(lastId + 1, Date.now() * IDS_PER_MS);
  return lastId;
}

/** Shows a message received in the foreground; every message gets a notification of its own. */
export async function showForegroundNotification(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  await notifications.show({
    id: nextNotificationId(),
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
