import { array, unknown } from 'valibot';
import { acceptedAnswer, logged } from '@/core/failure';
import { postForm } from '@/core/http';
import { looseJsonObject, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { UserReviewModel } from '../model/UserReviewModel';

export const GET_RATINGS = 'api/labour/get_ratings';
export const TRY_AGAIN = 'Please try again';

const withResultList = looseJsonObject({ result: array(unknown()) });

/** A customer's public profile, as a partner reads it. */
export class UserRepository {
  /**
   * The customer and the labourers' reviews of the customer. Only a 200 answer that does not say
   * "success": false and whose "result" is a list is read; every failure is logged and goes to
   * the caller.
   */
  getLabourDetails(userId: string): Promise<UserReviewModel> {
    return logged(async () => {
      const body = { userID: userId };
      log(JSON.stringify(body));
      const res = await postForm(GET_RATINGS, body);
      log(res.body);
      const decoded = readRecord(
        withResultList,
        acceptedAnswer(res, { what: GET_RATINGS, refusedText: TRY_AGAIN }),
      );
      return UserReviewModel.fromJson(decoded);
    }, 'Error fetching data: ');
  }
}
