import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import { UserRepository } from '../repository/UserRepository';
import type { UserReviewModel } from '../model/UserReviewModel';

export const PROFILE_NOT_LOADED = 'Could not load this profile.';

/**
 * One opening of a customer's public profile: loads when its route makes it, and again when a
 * failed load is retried.
 */
export class UserProfileProvider extends ChangeNotifier {
  /** Absent until the first answer arrives. */
  userReviewModel: UserReviewModel | undefined;
  /** The text to show when the load failed; the page then shows it instead of its spinner. */
  errorMessage: string | undefined;
  isLoading = false;

  constructor(
    readonly userId: string,
    readonly repository: UserRepository = new UserRepository(),
  ) {
    super();
  }

  /**
   * Loads the profile. A failure leaves the answer absent and its text to show. A call while a
   * load runs is ignored. True when the answer was kept; it never throws.
   */
  async getDetails(): Promise<boolean> {
    if (this.isLoading) return false;
    if (this.userId === '') {
      // Opened without a customer: there is nothing to ask for.
      this.errorMessage = PROFILE_NOT_LOADED;
      this.notifyListeners();
      return false;
    }
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      const answer = await this.repository.getLabourDetails(this.userId);
      if (this.disposed) return false;
      this.userReviewModel = answer;
      return true;
    } catch (error) {
      if (this.disposed) return false;
      this.errorMessage = failureText(error, PROFILE_NOT_LOADED);
      return false;
    } finally {
      this.isLoading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}
