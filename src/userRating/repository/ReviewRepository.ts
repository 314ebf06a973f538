import { toldAnswer } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { UserRatingModel } from '../model/UserRatingModel';

export const RATE_LABOUR = 'api/user/update_labour_rating_book';

/** The customer's rating of a labourer. */
export class ReviewRepository {
  /**
   * Every status is read as an answer. No answer, one that cannot be read, or one without
   * "success", fails: the rating may have been stored all the same.
   */
  async rateLabour(body: FormFields): Promise<UserRatingModel> {
    const res = await postForm(RATE_LABOUR, body);
    return UserRatingModel.fromJson(toldAnswer(res, RATE_LABOUR));
  }
}
