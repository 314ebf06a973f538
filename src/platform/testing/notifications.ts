import type { LocalNotification, LocalNotifications } from '../types';

export class FakeNotifications implements LocalNotifications {
  initializedWith: { defaultIcon: string } | null = null;
  /** Every notification shown, in order. */
  shown: LocalNotification[] = [];
  private showFailure: Error | null = null;

  async initialize(options: { defaultIcon: string }): Promise<void> {
    this.initializedWith = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  // ---- test controls ----

  /** What the tray holds: a notification shown with the id of an earlier one replaces it. */
  displayed(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) {
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }

  failShow(error: Error | null = new Error('The notification could not be shown.')): void {
    this.showFailure = error;
  }

  reset(): void {
    this.initializedWith = null;
    this.shown = [];
    this.showFailure = null;
  }
}

export const notifications = new FakeNotifications() satisfies LocalNotifications;
