import { shownFailureText } from '@/bookedJobs/shownFailure';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { UserRatingModel } from '../model/UserRatingModel';
import { ReviewRepository } from '../repository/ReviewRepository';

/** Shown when the backend accepts a rating without a message of its own. */
export const RATING_SUBMITTED = 'Rating submitted';
/** Shown when a rating was not accepted and the answer says nothing, or there was no answer. */
export const RATING_FAILED = 'Could not submit the rating. Please try again';

/** How a submitted rating ended; the screen keeps the entered values unless it was accepted. */
export type RatingOutcome =
  | { kind: 'rated'; message: string }
  | { kind: 'refused'; message: string }
  /** A rating is already being sent: nothing was sent again. */
  | { kind: 'busy' };

/** The last rating answer; app-wide, emptied at logout. */
export class UserReviewProvider extends ChangeNotifier {
  userRatingModel = new UserRatingModel();
  /** While a rating is being sent; a second submit is ignored meanwhile. */
  isSubmitting = false;
  private request = 0;

  constructor(readonly repository: ReviewRepository = new ReviewRepository()) {
    super();
  }

  /**
   * Sends the rating. Only an answer whose "success" is true counts as rated; anything else is a
   * refusal with the backend's message, or a fixed text when it has none or could not be read.
   */
  async rateLabour(body: FormFields): Promise<RatingOutcome> {
    if (this.isSubmitting) return { kind: 'busy' };
    const tag = ++this.request;
    this.isSubmitting = true;
    this.notifyListeners();
    let answer: UserRatingModel;
    try {
      answer = await this.repository.rateLabour(body);
    } catch (error) {
      const message = shownFailureText(error, RATING_FAILED);
      if (tag === this.request) this.finish();
      return { kind: 'refused', message };
    }
    if (tag === this.request) {
      this.userRatingModel = answer;
      this.finish();
    }
    const message = answer.message?.trim() ? answer.message : undefined;
    if (answer.success === true) return { kind: 'rated', message: message ?? RATING_SUBMITTED };
    return { kind: 'refused', message: message ?? RATING_FAILED };
  }

  private finish(): void {
    this.isSubmitting = false;
    this.notifyListeners();
  }

  clear(): void {
    this.request++;
    this.userRatingModel = new UserRatingModel();
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
