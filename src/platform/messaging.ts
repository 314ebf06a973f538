import * as Notifications from 'expo-notifications';
import { log } from '@/core/log';
import type { Messaging, MessagingOptions, NotificationPermission, PushMessage } from './types';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type AppModule = typeof import('@react-native-firebase/app');
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

/** Push messaging is not set up in this build: no native module, or no messaging project. */
export class PushUnavailable extends Error {
  constructor(reason: string) {
    super(`Push messaging is not available in this build (${reason}).`);
    this.name = 'PushUnavailable';
  }
}

/**
 * The messaging libraries are loaded on first use: a build made without the push configuration has
 * no native module behind them, and that must fail the push calls, not the start of the app.
 */
function loadModule<T>(load: () => T): T {
  try {
    return load();
  } catch (error) {
    throw new PushUnavailable(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The failures that mean the device has no token to give, as opposed to one that cannot be read
 * right now: the library's "no messaging project" and "module not installed" errors (a build
 * without the push configuration), and the push service's refusals for want of permission.
 */
const NO_TOKEN = /No Firebase App|not installed natively|permission|unregistered|token-api-disabled/i;

function isNoToken(error: unknown): boolean {
  if (error instanceof PushUnavailable) return true;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return NO_TOKEN.test(`${typeof code === 'string' ? code : ''} ${message}`);
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see loadModule */
function appModule(): AppModule {
  return loadModule(() => require('@react-native-firebase/app') as AppModule);
}

function messagingModule(): MessagingModule {
  return loadModule(() => require('@react-native-firebase/messaging') as MessagingModule);
}
/* eslint-enable @typescript-eslint/no-require-imports */

function client() {
  const m = messagingModule();
  return { m, messaging: m.getMessaging() };
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
    data,
  };
}

export const messaging = {
  async initializeApp(name: string, options: MessagingOptions): Promise<void> {
    const app = appModule();
    // A reload of the JavaScript keeps the native project: initialising it twice would fail.
    if (app.getApps().some((a) => a.name === name)) return;
    await app.initializeApp({ ...options }, name);
  },

  async requestPermission(): Promise<NotificationPermission> {
    const { m, messaging: instance } = client();
    const status = await m.requestPermission(instance);
    const allowed =
      status === m.AuthorizationStatus.AUTHORIZED || status === m.AuthorizationStatus.PROVISIONAL;
    // The messaging library answers "authorised" on Android without asking; since Android 13 showing
    // notifications needs the run-time permission, which the notifications library asks for.
    const runtime = await Notifications.requestPermissionsAsync();
    return allowed && runtime.granted ? 'granted' : 'denied';
  },

  async getToken(): Promise<string | null> {
    try {
      const { m, messaging: instance } = client();
      // An empty token is the library's way of saying there is none.
      return (await m.getToken(instance)) || null;
    } catch (error) {
      if (!isNoToken(error)) throw error;
      log('No push token on this device: ', error);
      return null;
    }
  },

  onMessage(listener: (message: PushMessage) => void): () => void {
    const { m, messaging: instance } = client();
    return m.onMessage(instance, (message) => listener(toPushMessage(message)));
  },

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const { m, messaging: instance } = client();
    return m.onNotificationOpenedApp(instance, (message) => listener(toPushMessage(message)));
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    const { m, messaging: instance } = client();
    m.setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
  },
} satisfies Messaging;
