import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import { UserRatingModel } from '../model/UserRatingModel';
import { ReviewRepository } from '../repository/ReviewRepository';

/** Shown when the backend accepts a rating without a message of its own. */
export const RATING_SUBMITTED = 'Rating submitted';
/** Shown when a rating was not accepted and the answer says nothing, or there was no answer. */
export const RATING_FAILED = 'Could not submit the rating. Please try again';
/** A rating that got no answer that tells, when the booking could not be read again to see. */
export const RATING_UNCONFIRMED = 'We could not confirm the rating. Check the booking before trying again.';

/** The last rating answer; app-wide, emptied at logout. */
export class UserReviewProvider extends ChangeNotifier {
  userRatingModel = new UserRatingModel();
  /** While a rating is being sent; a second submit is ignored meanwhile. */
  isSubmitting = false;
  /** A rating that ends after `clear` changes nothing here. */
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(readonly repository: ReviewRepository = new ReviewRepository()) {
    super();
  }

  /**
   * Sends the rating. Only an answer whose "success" is true counts as rated; one saying false is
   * a refusal with the backend's cleaned message, or a fixed text when it has none. No answer, one
   * that cannot be read, or one without "success", leaves it unknown: the rating may have been
   * stored. Accepted, the
   * outcome carries the text to show. Resolves undefined, sending nothing, while a rating is being
   * sent; it never throws.
   */
  async rateLabour(body: FormFields): Promise<Outcome<string> | undefined> {
    if (this.isSubmitting) return undefined;
    const current = this.latest.begin();
    this.isSubmitting = true;
    this.notifyListeners();
    let answer: UserRatingModel;
    try {
      answer = await this.repository.rateLabour(body);
    } catch (error) {
      const outcome = failedOutcome(error, RATING_UNCONFIRMED);
      if (current()) this.finish();
      return outcome;
    }
    if (current()) {
      this.userRatingModel = answer;
      this.finish();
    }
    const message = cleanMessage(answer.message);
    return answer.success === true
      ? accepted(message ?? RATING_SUBMITTED)
      : refused(message ?? RATING_FAILED);
  }

  private finish(): void {
    this.isSubmitting = false;
    this.notifyListeners();
  }

  clear(): void {
    this.latest.drop();
    this.userRatingModel = new UserRatingModel();
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
