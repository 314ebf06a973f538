import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { UserNotificationModel } from '../model/UserNotificationModel';
import { NotificationRepository } from '../repository/NotificationRepository';

export const NOTIFICATIONS_NOT_LOADED = 'Could not load your notifications. Please try again.';

/** The signed-in customer's notices, newest first; app-wide, emptied at sign-out. */
export class UserNotificationProvider extends ChangeNotifier {
  userNotificationModel = new UserNotificationModel();
  /** How many loads have ended, each the latest of its time; a screen waits for the next one. */
  loadsEnded = 0;
  readonly load = new ListLoad<UserNotificationModel>(this, NOTIFICATIONS_NOT_LOADED);

  constructor(readonly repository: NotificationRepository = new NotificationRepository()) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load; none once a load has come back. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /**
   * Loads the list and holds it in the reverse of the backend's order (the backend lists the oldest
   * first). A failure ends the loading, keeps the previous list and leaves its text to show. True
   * when this load's list was kept; it never throws.
   */
  async getUserNotification(): Promise<boolean> {
    const userId = UserDetailsModel.storedUserId();
    const kept = await this.load.run(
      async () =>
        userId === undefined
          ? new UserNotificationModel()
          : this.repository.getNotification({ userID: userId }),
      (answer) => {
        if (answer.data) answer.data = [...answer.data].reverse();
        this.userNotificationModel = answer;
        this.loadsEnded++;
      },
    );
    // A failed load has ended too; one overtaken by a newer load leaves the count to that one.
    if (!kept && !this.load.isLoading && !this.disposed) {
      this.loadsEnded++;
      this.notifyListeners();
    }
    return kept;
  }

  /** Forgets the notices of the customer who signed out; a load under way is dropped. */
  clear(): void {
    this.load.reset();
    this.userNotificationModel = new UserNotificationModel();
    this.notifyListeners();
  }
}
