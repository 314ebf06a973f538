import { log } from '@/core/log';
import type { Messaging, PushMessage } from '@/platform/types';

function describe(message: PushMessage): string {
  return JSON.stringify({ messageId: message.messageId, notification: message.notification ?? null });
}

/** Asks for notification permission and logs what arrives; the root shows the notifications. */
export class FCMService {
  constructor(readonly firebaseMessaging: Messaging) {}

  async initializeFCM(): Promise<void> {
    await this.firebaseMessaging.requestPermission();
    // The token itself is fetched at sign-in and never written to the log.
    log('FCM Token: ');
    this.firebaseMessaging.onMessage((message) => {
      log('onMessage: ', describe(message));
      this.handleForegroundNotification(message);
    });
    this.firebaseMessaging.onMessageOpenedApp((message) => {
      log('onMessageOpenedApp: ', describe(message));
    });
  }

  async requestNotificationPermissions(): Promise<void> {
    await this.firebaseMessaging.requestPermission();
  }

  handleForegroundNotification(message: PushMessage): void {
    log('Foreground notification: ', message.notification?.title ?? 'null');
    log('Notification body: ', message.notification?.body ?? 'null');
  }
}
