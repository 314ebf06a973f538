import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ShownFailure, SIGN_IN_AGAIN } from '@/core/failure';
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
   * What the page says of the last failed load: the fixed failure text, or "Please sign in again."
   * when no customer was stored to ask for; none once a load has come back.
   */
  get failureShown(): string | undefined {
    const text = this.load.errorMessage;
    if (text === undefined) return undefined;
    return text === SIGN_IN_AGAIN ? SIGN_IN_AGAIN : NOTIFICATIONS_NOT_LOADED;
  }

  /**
   * Loads the list and holds it in the reverse of the backend's order (the backend lists the oldest
   * first). A failure ends the loading, keeps the previous list and leaves its text to show; with
   * no stored customer nothing is asked and the load fails (it is no empty list). True when this
   * load's list was kept; it never throws.
   */
  async getUserNotification(): Promise<boolean> {
    const userId = UserDetailsModel.storedUserId();
    const kept = await this.load.run(
      async () => {
        if (userId === undefined) throw new ShownFailure(SIGN_IN_AGAIN);
        return this.repository.getNotification({ userID: userId });
      },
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
