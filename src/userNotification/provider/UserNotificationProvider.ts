import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { UserNotificationModel } from '../model/UserNotificationModel';
import { NotificationRepository } from '../repository/NotificationRepository';

export const NOTIFICATIONS_NOT_LOADED = 'Could not load your notifications. Please try again.';

/** The signed-in customer's notices, newest first; app-wide, emptied at sign-out. */
export class UserNotificationProvider extends ChangeNotifier {
  userNotificationModel = new UserNotificationModel();
  isLoading = false;
  /** The text of the last failed load; cleared by the next load. */
  errorMessage: string | undefined;
  /** How many loads have ended, each the latest of its time; a screen waits for the next one. */
  loadsEnded = 0;
  /** Tags the loads: only the answer of the latest one is kept. */
  private request = 0;

  constructor(readonly repository: NotificationRepository = new NotificationRepository()) {
    super();
  }

  /**
   * Loads the list and holds it in the reverse of the backend's order (the backend lists the oldest
   * first). Loading is set at once without a notification, so the opening screen starts on its
   * spinner. A failure ends the loading, keeps the previous list and leaves its text to show.
   */
  async getUserNotification(): Promise<void> {
    const tag = ++this.request;
    this.isLoading = true;
    this.errorMessage = undefined;
    const userId = UserDetailsModel.storedUserId();
    let answer: UserNotificationModel;
    try {
      answer =
        userId === undefined
          ? new UserNotificationModel()
          : await this.repository.getNotification({ userID: userId });
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.errorMessage = failureText(error, NOTIFICATIONS_NOT_LOADED);
      this.isLoading = false;
      this.loadsEnded++;
      this.notifyListeners();
      return;
    }
    if (tag !== this.request || this.disposed) return;
    if (answer.data) answer.data = [...answer.data].reverse();
    this.userNotificationModel = answer;
    this.isLoading = false;
    this.loadsEnded++;
    this.notifyListeners();
  }

  /** Forgets the notices of the customer who signed out; a load under way is dropped. */
  clear(): void {
    this.request++;
    this.userNotificationModel = new UserNotificationModel();
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
