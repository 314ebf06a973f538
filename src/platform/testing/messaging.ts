import type { Messaging, MessagingOptions, NotificationPermission, PushMessage } from '../types';

type Listener = (message: PushMessage) => void;

export class FakeMessaging implements Messaging {
  /** Every call in order: "initializeApp:<name>", "requestPermission", "getToken", "onMessage", ... */
  calls: string[] = [];
  initializedApps: { name: string; options: MessagingOptions }[] = [];
  /** Answers of the next permission requests, first first; "granted" once they run out. */
  permissionAnswers: NotificationPermission[] = [];
  token = 'fake-push-token';
  tokenError: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private messageListeners = new Set<Listener>();
  private openedListeners = new Set<Listener>();
  private initializeFailure: Error | null = null;
  private unavailable: Error | null = null;

  async initializeApp(name: string, options: MessagingOptions): Promise<void> {
    this.record(`initializeApp:${name}`);
    if (this.initializeFailure) throw this.initializeFailure;
    this.initializedApps.push({ name, options });
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.record('requestPermission');
    return this.permissionAnswers.shift() ?? 'granted';
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // As on the device: a build without push has no token to give, which is not a failure.
    if (this.unavailable) return null;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: Listener): () => void {
    this.record('onMessage');
    return this.subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.record('onMessageOpenedApp');
    return this.subscribe(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.record('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  // ---- test controls ----

  /** A message received while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A message whose platform notification the person tapped. */
  openApp(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message received in the background: runs the registered handler. */
  runBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered.');
    return this.backgroundHandler(message);
  }

  failInitialize(error: Error = new Error('Messaging could not be initialised.')): void {
    this.initializeFailure = error;
  }

  /**
   * A build without the push service: every call fails, except the token, which the platform
   * answers with null (none) as the device adapter does.
   */
  makeUnavailable(error: Error = new Error('Push messaging is not available in this build.')): void {
    this.unavailable = error;
  }

  get listenerCount(): { message: number; opened: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size };
  }

  reset(): void {
    this.calls = [];
    this.initializedApps = [];
    this.permissionAnswers = [];
    this.token = 'fake-push-token';
    this.tokenError = null;
    this.backgroundHandler = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.initializeFailure = null;
    this.unavailable = null;
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.unavailable) throw this.unavailable;
  }

  private subscribe(listeners: Set<Listener>, listener: Listener): () => void {
    const entry: Listener = (message) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }
}

export const messaging = new FakeMessaging() satisfies Messaging;
