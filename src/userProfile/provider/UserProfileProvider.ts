import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import { UserRepository } from '../repository/UserRepository';
import type { UserReviewModel } from '../model/UserReviewModel';

export const PROFILE_NOT_LOADED = 'Could not load this profile. Please go back and open it again.';

/** One opening of a customer's public profile: loads once, when its route makes it. */
export class UserProfileProvider extends ChangeNotifier {
  /** Absent until the first answer arrives. */
  userReviewModel: UserReviewModel | undefined;
  /** The text to show when the load failed; the page then shows it instead of its spinner. */
  errorMessage: string | undefined;

  constructor(
    readonly userId: string,
    readonly repository: UserRepository = new UserRepository(),
  ) {
    super();
  }

  /**
   * Loads the profile. A failure leaves the answer absent and its text to show. True when the
   * answer was kept; it never throws.
   */
  async getDetails(): Promise<boolean> {
    if (this.userId === '') {
      // Opened without a customer: there is nothing to ask for.
      this.errorMessage = PROFILE_NOT_LOADED;
      this.notifyListeners();
      return false;
    }
    try {
      const answer = await this.repository.getLabourDetails(this.userId);
      if (this.disposed) return false;
      this.userReviewModel = answer;
      this.errorMessage = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (this.disposed) return false;
      this.errorMessage = failureText(error, PROFILE_NOT_LOADED);
      this.notifyListeners();
      return false;
    }
  }
}
