import { type FormFields, postForm, reach } from '@/core/http';
import { UserRatingModel } from '../model/UserRatingModel';

export const RATE_LABOUR = 'api/user/update_labour_rating_book';

/** The customer's rating of a labourer. */
export class ReviewRepository {
  /** Every status is read as an answer; an unreachable host gives an empty record. */
  async rateLabour(body: FormFields): Promise<UserRatingModel> {
    const res = await reach(() => postForm(RATE_LABOUR, body));
    if (!res) return new UserRatingModel();
    return UserRatingModel.fromJson(res.json());
  }
}
