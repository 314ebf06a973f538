import type { Messaging, MessagingOptions, NotificationPermission, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

/** What the page offers end-to-end tests in place of a push service. */
export interface WebPushEmitter {
  /** A message received while the app is open. */
  deliver(message: PushMessage): void;
  /** A message whose notification the person tapped. */
  open(message: PushMessage): void;
  /** A message received in the background; runs the registered handler. */
  background(message: PushMessage): Promise<void>;
}

declare global {
  interface Window {
    __kelvoraPush?: WebPushEmitter;
  }
}

export const WEB_PUSH_TOKEN = 'web-push-token';

const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  // Wrapped so that the same function subscribed twice gets two deliveries, as on the device.
  const entry: Listener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

const emitter: WebPushEmitter = {
  deliver(message) {
    for (const listener of [...messageListeners]) listener(message);
  },
  open(message) {
    for (const listener of [...openedListeners]) listener(message);
  },
  async background(message) {
    if (backgroundHandler) await backgroundHandler(message);
  },
};

if (typeof window !== 'undefined') window.__kelvoraPush = emitter;

export const messaging = {
  async initializeApp(_name: string, _options: MessagingOptions): Promise<void> {},

  async requestPermission(): Promise<NotificationPermission> {
    return 'granted';
  },

  async getToken(): Promise<string | null> {
    return WEB_PUSH_TOKEN;
  },

  onMessage(listener: Listener): () => void {
    return subscribe(messageListeners, listener);
  },

  onMessageOpenedApp(listener: Listener): () => void {
    return subscribe(openedListeners, listener);
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    backgroundHandler = handler;
  },
} satisfies Messaging;
