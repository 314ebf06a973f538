import type { LocalNotification, LocalNotifications } from './types';

/** One shown notification, as the page keeps it for end-to-end tests. */
export interface ShownWebNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  payload: string | null;
}

declare global {
  interface Window {
    __kelvoraNotifications?: ShownWebNotification[];
  }
}

/** The browser build has no notification tray: it records what would have been shown. */
function shownList(): ShownWebNotification[] {
  if (typeof window === 'undefined') return [];
  window.__kelvoraNotifications ??= [];
  return window.__kelvoraNotifications;
}

export const notifications = {
  async initialize(_options: { defaultIcon: string }): Promise<void> {
    shownList();
  },

  async show(notification: LocalNotification): Promise<void> {
    shownList().push({
      id: notification.id,
      title: notification.title ?? null,
      body: notification.body ?? null,
      channelId: notification.channel.id,
      payload: notification.payload ?? null,
    });
  },
} satisfies LocalNotifications;
